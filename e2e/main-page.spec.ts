/*
 * Checks the main page around its tabs: the bottom bar in two locales, app links that pick a tab,
 * the question before the app closes, and the notices shown at the start. The helpers narrow each
 * lookup to what is live, meaning the shown tab panel and the open dialogs and sheets, because
 * hidden panels and closing surfaces can remain in the page. Notices come up one after another, so
 * each must be dismissed before the test can expect the next.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const mainPage = (page: Page) => page.getByTestId('MainPage');
/** The bottom bar: a tab page may hold tab bars of its own (the home chart's). */
const bottomBar = (page: Page) => mainPage(page).locator('.main-page__bar');
const tab = (page: Page, name: string) => bottomBar(page).getByRole('tab', { name, exact: true });
/**
 * Panels of the other tabs may stay in the page marked `aria-hidden`; leaving those out makes a
 * page found here the one on display.
 */
const shownTab = (page: Page) => mainPage(page).locator('[role="tabpanel"]:not([aria-hidden])');
// A closed surface stays in the page while it animates out; only open ones count.
const notice = (page: Page) => page.locator('[data-testid="AlertDialog"][data-state="open"]');
const plainNotice = (page: Page) =>
  page.locator('[data-testid="BottomSheet"][data-state="open"] [data-testid="PlainNoticeSheet"]');

/** Presses a button of the surface on top (a next notice may already be opening below it). */
/** Waits until the surface's picture has loaded and faded in, for a steady screenshot. */
async function pictureShown(surface: Locator): Promise<void> {
  // The picture counts as loaded before its placeholder is gone, so both are awaited. Exactly one
  // loaded picture is expected, so this suits only surfaces that hold a single one.
  await expect(surface.locator('.app-network-image[data-phase="loaded"]')).toHaveCount(1);
  await expect(surface.locator('.app-network-image__placeholder')).toHaveCount(0);
}

async function press(surface: Locator, label: string): Promise<void> {
  // With two surfaces open the locator matches both, and Playwright refuses to click on several
  // matches; `last` takes the later one in the page.
  await surface.last().getByRole('button', { name: label, exact: true }).click();
}

// The names stand in the order of the bar. The test below relies on that: index 0 is the home tab
// and index 2 the community tab.
for (const [locale, names] of [
  ['en-US', ['Home', 'Vote', 'Community', 'Store', 'My Page']],
  ['ko-KR', ['홈', '투표', '커뮤니티', '스토어', '마이페이지']],
] as const) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('a signed-in user reaches the main page with its five tabs', async ({
      page,
      dev,
      shot,
    }) => {
      await dev.open('/', { scenario: 'signed-in' });
      await expect(mainPage(page)).toBeVisible({ timeout: 15_000 });
      await expect(bottomBar(page).getByRole('tab')).toHaveCount(5);
      for (const [index, name] of names.entries()) {
        // Compared position by position, so a wrong order fails as well as a wrong name.
        await expect(bottomBar(page).getByRole('tab').nth(index)).toHaveAccessibleName(name);
      }
      await expect(tab(page, names[0])).toHaveAttribute('aria-selected', 'true');
      await expect(shownTab(page).getByTestId('HomeTabPage')).toBeVisible();
      // Every tab picture has loaded (a broken one has no natural size).
      await expect
        .poll(() =>
          bottomBar(page)
            .locator('[role="tab"] img')
            .evaluateAll((images) =>
              images.every((image) => (image as HTMLImageElement).naturalWidth > 0),
            ),
        )
        .toBe(true);
      await shot(`main-page-${locale}`);

      await tab(page, names[2]).click();
      await expect(shownTab(page).getByTestId('CommunityTabPage')).toBeVisible();
      await shot(`main-page-community-${locale}`);
    });
  });
}

// Finds the tab and the dialog by their English texts but sets no locale, so it needs an English
// default.
test('an app link delivered while the app runs switches to its tab', async ({ page, dev }) => {
  await dev.open('/', { scenario: 'signed-in' });
  await expect(shownTab(page).getByTestId('HomeTabPage')).toBeVisible({ timeout: 15_000 });

  await dev.deliverAppLink('murovel://main?tab=vote');
  await expect(shownTab(page).getByTestId('VoteTabPage')).toBeVisible();
  await expect(tab(page, 'Vote')).toHaveAttribute('aria-selected', 'true');
  // The main page is still the only page: back asks to finish the app.
  await page.goBack();
  await expect(notice(page)).toContainText('Do you want to close the app?');
  await press(notice(page), 'Exit app');
  await expect(notice(page)).toHaveCount(0);
  // Polled because the call may be recorded slightly after the notice closes. Exactly one call
  // must arrive.
  await expect.poll(async () => (await dev.finishAppCalls()).length).toBe(1);
});

test('the link the app was launched with opens its tab once', async ({ page, dev }) => {
  // The link is part of the start here, not delivered to a running app, so the test waits for the
  // store tab without expecting the home tab first.
  await dev.open('/', { scenario: 'signed-in', launchLink: 'murovel://main?tab=store' });
  await expect(shownTab(page).getByTestId('StoreTabPage')).toBeVisible({ timeout: 15_000 });
  await expect(tab(page, 'Store')).toHaveAttribute('aria-selected', 'true');
});

test('a notice hidden for today is not shown again after a reload', async ({ page, dev, shot }) => {
  await dev.open('/', { scenario: 'startup-notices' });
  await expect(mainPage(page)).toBeVisible({ timeout: 15_000 });

  // Link notices first, in server order, then the plain picture notice.
  await expect(notice(page)).toContainText('Spring voting festival');
  await pictureShown(notice(page));
  await shot('main-page-link-notice');
  // Unlike "Close", this button stores the notice's key, which is what keeps it away after the
  // reload.
  await press(notice(page), "Don't show again today");
  // The locator is looked up again, so it now finds the next notice in the sequence.
  await expect(notice(page)).toContainText('New in the store');
  await press(notice(page), 'Close');
  await expect(notice(page)).toHaveCount(0);
  await expect(plainNotice(page)).toBeVisible();
  await pictureShown(plainNotice(page));
  await shot('main-page-plain-notice');
  await press(plainNotice(page), 'Close');
  await expect(plainNotice(page)).toHaveCount(0);

  const stored = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.doNotWatchTodayTimes'),
  );
  // Only the hidden notice is stored; the two that were closed leave no entry and so return after
  // the reload. If nothing was stored, the fallback gives an empty list and a clear mismatch.
  expect(Object.keys(JSON.parse(stored ?? '{}'))).toEqual(['7001']);

  // A reload keeps localStorage, so the app starts again with the stored key in place.
  await page.reload();
  await expect(mainPage(page)).toBeVisible({ timeout: 15_000 });
  await expect(notice(page)).toContainText('New in the store');
  await press(notice(page), 'Close');
  await expect(notice(page)).toHaveCount(0);
  await expect(plainNotice(page)).toBeVisible();
  await press(plainNotice(page), 'Close');
  await expect(plainNotice(page)).toHaveCount(0);
  // Checked last, when the other notices have come and gone, so a hidden notice that turned up
  // late would still be caught.
  await expect(page.getByText('Spring voting festival')).toHaveCount(0);
});
