/*
 * Sets a simple PIN on the on-screen pad and then runs a guarded action, once in English and once
 * in Korean. The app must be open before `openSettings`, which raises the settings page through a
 * development hook; `enter` then taps digits on that page. The page's `data-entry` attribute tells
 * which of the two entries is being typed, and the guarded action runs only after the stored
 * values have been checked.
 */
import type { Page } from '@playwright/test';
import { expect, hook, test } from './fixtures';
import { livePage, settled } from './page-helpers';

const settingsPage = (page: Page) => livePage(page, 'PinSettingsPage');

const guardedRuns = (page: Page) => hook<string[]>(page, 'pinGuardedActionRuns');

async function enter(page: Page, digits: string): Promise<void> {
  // Awaiting each tap keeps the digits in order: "24" taps 2, then 4.
  for (const digit of digits) await settingsPage(page).locator(`[data-key="${digit}"]`).click();
}

async function openSettings(page: Page): Promise<void> {
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await hook(page, 'openPinSettings');
  await expect(settingsPage(page)).toHaveAttribute('data-entry', 'first');
}

for (const [locale, name, title, setText] of [
  ['en-US', 'en', 'Simple PIN', 'Your PIN has been set.'],
  ['ko-KR', 'ko', '간편 PIN', 'PIN 번호가 설정되었습니다.'],
] as const) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('a PIN set twice lets a guarded action run without asking within the hour', async ({
      page,
      dev,
      shot,
    }) => {
      await dev.open('/', { scenario: 'signed-in' });
      await openSettings(page);
      await expect(settingsPage(page).getByRole('heading')).toHaveText(title);
      await expect(settingsPage(page).locator('[data-key]')).toHaveCount(12);

      await enter(page, '24');
      await expect(settingsPage(page).locator('.pin-pad__dot[data-filled="true"]')).toHaveCount(2);
      await settled(page);
      await shot(`pin-pad-${name}`);

      // With 24 already in, these two digits make four, which ends the first entry and empties the
      // dots for the second.
      await enter(page, '68');
      await expect(settingsPage(page)).toHaveAttribute('data-entry', 'second');
      await expect(settingsPage(page).locator('.pin-pad__dot[data-filled="true"]')).toHaveCount(0);
      await enter(page, '2468');
      await expect(page.getByTestId('Snackbar')).toHaveText(setText);
      await expect(settingsPage(page)).toHaveCount(0);

      const stored = await page.evaluate(() => ({
        digest: localStorage.getItem('CapacitorStorage.encryptedPinNumber'),
        time: localStorage.getItem('CapacitorStorage.lastPinNumberInputTime'),
      }));
      expect(stored.digest).toMatch(/^[0-9a-f]{64}$/);
      expect(stored.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

      await hook(page, 'runPinGuardedAction');
      // The run is awaited first: the zero counts below would pass at once if they were checked
      // before the action had done anything.
      await expect.poll(() => guardedRuns(page)).toHaveLength(1);
      await expect(livePage(page, 'PinConfirmDialog')).toHaveCount(0);
      await expect(page.locator('[data-testid="AlertDialog"][data-state="open"]')).toHaveCount(0);
      await expect(livePage(page, 'MainPage')).toBeVisible();
    });
  });
}
