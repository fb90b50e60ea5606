import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const webPage = (page: Page) => page.getByTestId('InAppWebPage');
const frame = (page: Page) => page.frameLocator('[data-testid="AppWebViewFrame"]');

/** Opens the development web's demo page in the in-app web page through the link router. */
async function openDemo(page: Page, deliver: (url: string) => Promise<void>): Promise<void> {
  const demo = new URL('/dev-web/webview-demo.html', page.url()).href;
  const query = new URLSearchParams({ url: demo, title: 'Fan events' });
  await deliver(`murovel://webview/new?${query}`);
  await expect(webPage(page)).toBeVisible();
  await expect(frame(page).getByTestId('WebviewDemo')).toBeVisible();
  // The page's own script has run.
  await expect(frame(page).locator('body[data-ready]')).toHaveCount(1);
}

test('a page of the app’s own web changes the bar and sends a link back into the app', async ({
  page,
  dev,
  shot,
}) => {
  await dev.open('/', { scenario: 'signed-in' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await openDemo(page, dev.deliverAppLink);
  const bar = webPage(page).locator('header');
  await expect(bar.getByRole('heading')).toHaveText('Fan events');
  // The web view got the header cookie of the signed-in user.
  await expect(frame(page).locator('#cookie')).toHaveText('signed in');

  await frame(page).getByText('Change the title').click();
  await expect(bar.getByRole('heading')).toHaveText('Changed by the page');
  await frame(page).getByText('Add a menu').click();
  await expect(bar.getByRole('button', { name: 'More' })).toBeVisible();
  // A bar change never navigates the page.
  await expect(frame(page).locator('#loads')).toHaveText('1');
  await shot('web-page');

  await frame(page).getByText('Open the vote tab').click();
  const mainPage = page.getByTestId('MainPage');
  await expect(mainPage.getByRole('tab', { name: 'Vote', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(webPage(page)).toHaveCount(0);
});
