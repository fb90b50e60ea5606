import { expect, test } from './fixtures';

for (const [locale, appName] of [
  ['en-US', 'Murovel'],
  ['ko-KR', '무로벨'],
] as const) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('starts in the device language with the app font', async ({ page, dev, shot }) => {
      await dev.open('/');
      const start = page.getByTestId('StartPage');
      await expect(start.getByRole('heading')).toHaveText(appName);
      const font = await start.evaluate((element) => getComputedStyle(element).fontFamily);
      expect(font).toContain('Pretendard');
      await expect
        .poll(() => page.evaluate(() => document.fonts.check('12px Pretendard')))
        .toBe(true);
      await shot(`start-${locale}`);
    });
  });
}

test('keeps the chosen language across a reload', async ({ page, dev }) => {
  await dev.open('/');
  const stored = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.selectedAppLanguageCode'),
  );
  expect(stored).toBe('en');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.selectedAppLanguageCode', 'ko'));
  await page.reload();
  await expect(page.getByTestId('StartPage').getByRole('heading')).toHaveText('무로벨');
});
