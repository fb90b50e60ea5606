/*
 * Turns tables of cases into tests that double-click a control and expect a single effect. Each
 * case is defined once per phone language; it supplies the control, the request it may send and
 * what it opens. The body notes the request count, double-clicks, waits for the outcome and lets
 * the page settle before counting pages, surfaces and requests. A case that opens a page also goes
 * back and may open it again.
 */
import type { Request } from '@playwright/test';
import { expect } from './fixtures';
import { FRESH_START, test } from './reused-phone';
import { livePage, settled } from './page-helpers';
import {
  type DoubleTapCase,
  PHONE_LOCALES,
  type PhoneLanguage,
  type PhoneLocale,
  phoneLanguage,
} from './double-taps/double-tap-case';
import { accountCases } from './double-taps/account-cases';
import { appShellCases } from './double-taps/app-shell-cases';
import { communityCases } from './double-taps/community-cases';
import { rewardsCases } from './double-taps/rewards-cases';
import { voteChartCases } from './double-taps/votes-charts-cases';
import { artistHomeCases } from './double-taps/artists-home-cases';
import { cheersCases } from './double-taps/cheers-cases';
import { myPageCases } from './double-taps/mypage-cases';
import { storeChargeCases } from './double-taps/store-charge-cases';
import { fundingCases } from './double-taps/fundings-cases';
import { kitCases } from './double-taps/kit-cases';
import { storeCases } from './double-taps/store-cases';
import { boardsCases } from './double-taps/boards-cases';
import { searchCases } from './double-taps/search-cases';
import { myVoucherCases } from './double-taps/my-vouchers-cases';
import { recordsCases } from './double-taps/records-cases';

// One group per area: its cases run in order in one worker, in one browser tab per language.
const groups: DoubleTapCase[][] = [
  accountCases,
  appShellCases,
  myPageCases,
  communityCases,
  storeChargeCases,
  rewardsCases,
  fundingCases,
  cheersCases,
  voteChartCases,
  artistHomeCases,
  storeCases,
  kitCases,
  boardsCases,
  searchCases,
  myVoucherCases,
  recordsCases,
];

for (const locale of PHONE_LOCALES) {
  const language = phoneLanguage(locale);

  test.describe(`a control tapped twice in quick succession acts once, on a ${locale} phone`, () => {
    test.use({ locale });

    for (const cases of groups) {
      test.describe(() => {
        // In order and in one worker, each case still its own test: a failed one restarts the
        // worker and the rest of the group goes on there.
        test.describe.configure({ mode: 'default' });

        for (const doubleTap of cases) defineCase(doubleTap, locale, language);
      });
    }
  });
}

function defineCase(
  { name, from, ready, opens, sends, check, freshStart }: DoubleTapCase,
  locale: PhoneLocale,
  language: PhoneLanguage,
) {
  test(
    name,
    { annotation: freshStart ? [{ type: FRESH_START }] : [] },
    async ({ page, dev, shot }) => {
      const sent: Request[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Matches the end of the path, so the API prefix in front does not matter. Cases without a
        // request log nothing.
        if (sends && request.method() === sends.method && url.pathname.endsWith(sends.path)) {
          sent.push(request);
        }
      });
      const control = await ready(page, dev, language);
      await expect(control).toBeEnabled();
      await settled(page);
      // Requests sent while the control was being made ready do not count: with 2 before and 3
      // after, the double tap sent 1.
      const sentBefore = sent.length;

      await control.dblclick();
      // A first use loads the page's code, which the development server builds on demand.
      const arrives = { timeout: 30_000 };
      if ('stays' in opens) {
        // No new page marks the end here, so the first request is awaited; settling then leaves
        // time for a second one to show up.
        if (sends) await expect.poll(() => sent.length - sentBefore).toBeGreaterThan(0);
        await settled(page);
        await expect(livePage(page, opens.stays)).toHaveCount(1);
        await expect(livePage(page, opens.stays)).toBeVisible();
      } else if ('surface' in opens) {
        // Using last() lets the wait succeed even if two copies opened, as a locator matching two
        // elements would be an error. The count after settling is what demands one.
        await expect(page.getByTestId(opens.surface).last()).toBeVisible(arrives);
        await settled(page);
        await expect(page.getByTestId(opens.surface)).toHaveCount(1);
      } else {
        await expect(livePage(page, opens.page).last()).toBeVisible(arrives);
        await settled(page);
        await expect(livePage(page, opens.page)).toHaveCount(1);
      }
      if (sends) expect(sent.length - sentBefore).toBe(1);
      await check?.(page, dev, language);
      await shot(`double-tap-${locale}-${name.replace(/[^\w]+/g, '-')}`);
      // Only a page has a way back to try; cases that stay put or open a surface end here.
      if (!('page' in opens)) return;
      await expect(page.getByTestId('AlertDialog')).toHaveCount(0);

      // The new page takes taps: its app bar's icon leads back, where the control acts again.
      await livePage(page, opens.page).locator('header').getByRole('button').first().click();
      // The opened page must be gone, not merely covered, or the count after the next tap would
      // include it.
      await expect(livePage(page, opens.page)).toHaveCount(0);
      await expect(livePage(page, from)).toBeVisible();
      if (!opens.again) return;
      await settled(page);
      // One plain click shows that the guard against the second tap has not left the control dead.
      await control.click();
      await expect(livePage(page, opens.page)).toBeVisible();
      await expect(livePage(page, opens.page)).toHaveCount(1);
    },
  );
}
