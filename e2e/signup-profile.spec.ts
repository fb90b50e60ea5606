import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Pages that slide out stay in the document for a moment; only the live ones count.
const livePage = (page: Page, testId: string) =>
  page.locator(`.page-stack__page:not(.page-stack__page--exit) [data-testid="${testId}"]`);
const profilePage = (page: Page) => livePage(page, 'SetProfileImagePage');
const cropPage = (page: Page) => livePage(page, 'ImageCropPage');

/** No page is sliding any more, the overlay is off and every picture has loaded. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().every((animation) => animation.playState !== 'running') &&
          [...document.images].every((image) => image.complete),
      ),
    )
    .toBe(true);
}

/** The picker's next answer: one of the development server's fixture pictures. */
async function pickFixturePicture(page: Page, path: string): Promise<void> {
  await page.evaluate(async (url) => {
    const blob = await (await fetch(url)).blob();
    const setNext = window.murovelDev?.setNextPickedImage as (file: unknown) => void;
    setNext({ name: url.split('/').pop(), mimeType: blob.type, blob });
  }, path);
}

for (const [locale, name, title, next, done] of [
  ['en-US', 'en', 'Set profile picture', 'Next', 'Done'],
  ['ko-KR', 'ko', '프로필 사진 설정', '다음', '완료'],
] as const) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('the profile picture page of the sign-up', async ({ page, dev, shot }) => {
      await dev.open('/');
      await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
      await page.waitForFunction(
        () => typeof window.murovelDev?.openSignUpProfileImage === 'function',
      );
      await page.evaluate(() => (window.murovelDev?.openSignUpProfileImage as () => void)());
      await expect(profilePage(page).locator('header')).toContainText(title);
      const nextButton = profilePage(page).getByRole('button', { name: next, exact: true });
      await expect(nextButton).toBeDisabled();
      await settled(page);
      await shot(`signup-profile-empty-${name}`);

      // A portrait from the development server, cropped square as it comes.
      await pickFixturePicture(page, '/dev-cdn/fixtures/profile-2.png');
      await profilePage(page).getByRole('button', { name: title }).click();
      const doneButton = cropPage(page).getByRole('button', { name: done });
      await expect(doneButton).toBeEnabled();
      await doneButton.click();
      await expect(cropPage(page)).toHaveCount(0);

      const picture = profilePage(page).getByTestId('ProfileImagePicked');
      await expect(picture).toHaveAttribute('src', /^data:image\/webp;base64,/);
      await expect(nextButton).toBeEnabled();
      await settled(page);
      await shot(`signup-profile-${name}`);

      await nextButton.click();
      await expect(livePage(page, 'SelectFavoriteArtistPage')).toBeVisible();
      const file = await page.evaluate(() =>
        (window.murovelDev?.signUpProfileFile as () => Promise<Record<string, unknown> | null>)(),
      );
      expect(file).toMatchObject({ typeContent: 2, w: 240, h: 240 });
      expect(file?.data).toBe(await picture.getAttribute('src'));
    });
  });
}
