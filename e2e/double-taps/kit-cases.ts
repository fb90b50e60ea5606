import type { Page } from '@playwright/test';
import { type DevControls, expect } from '../fixtures';
import { livePage, settled } from '../page-helpers';
import { type DoubleTapCase, type PhoneLanguage, openSignedIn } from './double-tap-case';

const webPage = (page: Page) => livePage(page, 'InAppWebPage');
const webFrame = (page: Page) => page.frameLocator('[data-testid="AppWebViewFrame"]');

/** The development web's demo page in the in-app web page, its bar given a menu by the page. */
async function openWebPageWithMenu(page: Page, dev: DevControls, { control }: PhoneLanguage) {
  await openSignedIn(page, dev);
  const demo = new URL('/dev-web/webview-demo.html', page.url()).href;
  await dev.deliverAppLink(`murovel://webview/new?${new URLSearchParams({ url: demo })}`);
  await expect(webFrame(page).locator('body[data-ready]')).toHaveCount(1);
  await webFrame(page).getByText('Add a menu').click();
  return webPage(page)
    .locator('header')
    .getByRole('button', { name: control('more'), exact: true });
}

/** The development server's featured vote. */
const FEATURED_VOTE = 3000;

/** The controls every area builds on: app bar icons and the rows of an option list. */
export const kitCases: DoubleTapCase[] = [
  {
    name: 'the in-app web page’s more icon',
    from: 'InAppWebPage',
    ready: openWebPageWithMenu,
    opens: { surface: 'OptionListSheet' },
  },
  {
    // The row closes its sheet and then sends; a second tap finds the sheet closing.
    name: 'a row of an option list that sends (a vote’s sort)',
    from: 'VoteDetailPage',
    async ready(page, dev, { text }) {
      await openSignedIn(page, dev, 'voting');
      await dev.deliverAppLink(`murovel://event/detail?keyEvent=${FEATURED_VOTE}`);
      const detail = livePage(page, 'VoteDetailPage');
      await expect(detail.getByTestId('NomineeRow').first()).toBeVisible();
      await settled(page);
      await detail.getByTestId('SortButton').click();
      const menu = page.locator('[data-testid="OptionListSheet"]');
      await expect(menu).toBeVisible();
      return menu.getByRole('button', { name: text('lbAlphabetSort'), exact: true });
    },
    // The page stays, once, with the ranking asked for once in the new order.
    opens: { stays: 'VoteDetailPage' },
    sends: { method: 'GET', path: '/event/nominee' },
    async check(page, _dev, { text }) {
      await expect(livePage(page, 'VoteDetailPage').getByTestId('SortButton')).toHaveText(
        text('lbAlphabetSort'),
      );
    },
  },
];
