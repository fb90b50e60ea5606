/*
 * Starts the app signed out and checks that its title, login page and font follow the device's
 * language, and that a stored language choice outlasts a reload.
 */
import { expect, test } from './fixtures';

for (const [locale, appName, login] of [
  ['en-US', 'Murovel', 'Log in'],
  ['ko-KR', '무로벨', '로그인'],
] as const) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('starts in the device language with the app font', async ({ page, dev }) => {
      await dev.open('/');
      await expect(page.getByTestId('SplashPage')).toBeVisible();
      await expect(page).toHaveTitle(appName);
      const loginPage = page.getByTestId('LoginPage');
      await expect(loginPage.getByRole('heading')).toHaveText(login);
      const font = await loginPage.evaluate((element) => getComputedStyle(element).fontFamily);
      expect(font).toContain('Pretendard');
      // The computed style names the font even if it never loads, so this also asks the browser
      // whether the bold face is ready for the login text, and polls because fonts load in the
      // background.
      await expect
        .poll(() =>
          page.evaluate((text) => document.fonts.check('700 20px Pretendard', text), login),
        )
        .toBe(true);
    });
  });
}

test('keeps the chosen language across a reload', async ({ page, dev }) => {
  await dev.open('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
  const stored = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.selectedAppLanguageCode'),
  );
  expect(stored).toBe('en');
  // Changes the stored choice behind the app's back; the reload makes the app start from it while
  // the device stays English.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.selectedAppLanguageCode', 'ko'));
  await page.reload();
  // The splash page shows for 1.5 s at least before the login page.
  await expect(page.getByTestId('LoginPage').getByRole('heading')).toHaveText('로그인', {
    timeout: 15_000,
  });
  await expect(page).toHaveTitle('무로벨');
});
