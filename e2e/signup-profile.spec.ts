/*
 * Walks the profile picture step of a sign-up in English and in Korean, from the empty page over a
 * cropped picture and a refused file to the step that follows. A table of visible wordings drives
 * one describe block per locale, and its short name keeps the screenshot files apart. The test is
 * one continuous path: the picture accepted early must outlive the refused file and equal the data
 * the sign-up holds at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { livePage, pickFixturePicture, settled } from './page-helpers';

const profilePage = (page: Page) => livePage(page, 'SetProfileImagePage');
const cropPage = (page: Page) => livePage(page, 'ImageCropPage');

for (const [locale, name, title, next, done, imageError] of [
  [
    'en-US',
    'en',
    'Set profile picture',
    'Next',
    'Done',
    'The image could not be processed. Please try again.',
  ],
  [
    'ko-KR',
    'ko',
    '프로필 사진 설정',
    '다음',
    '완료',
    '이미지를 처리하지 못했습니다. 다시 시도해 주세요.',
  ],
] as const) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('the profile picture page of the sign-up', async ({ page, dev, shot }) => {
      await dev.open('/');
      await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
      // A visible login page does not prove that the hook on `window` is set yet, and the call
      // below would throw on an undefined function.
      await page.waitForFunction(
        () => typeof window.murovelDev?.openSignUpProfileImage === 'function',
      );
      await page.evaluate(() => (window.murovelDev?.openSignUpProfileImage as () => void)());
      await expect(profilePage(page).locator('header')).toContainText(title);
      // Without `exact`, a role name also matches as a part of a longer name.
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

      // A text file under a picture's name: the image error, no crop page, the picture kept.
      await page.evaluate(() => {
        const setNext = window.murovelDev?.setNextPickedImage as (file: unknown) => void;
        // Built inside the page, since a Blob cannot be passed in as an argument of `evaluate`.
        // Its type claims a PNG, so only a look at the bytes can tell that it is none.
        const blob = new Blob(['not a picture'], { type: 'image/png' });
        setNext({ name: 'notes.png', mimeType: 'image/png', blob });
      });
      await profilePage(page).getByRole('button', { name: title }).click();
      const alert = page.getByTestId('AlertDialog');
      await expect(alert).toContainText(imageError);
      await expect(cropPage(page)).toHaveCount(0);
      await settled(page);
      await shot(`signup-profile-not-a-picture-${name}`);
      await alert.getByRole('button').last().click();
      await expect(alert).toHaveCount(0);
      await expect(picture).toHaveAttribute('src', /^data:image\/webp;base64,/);
      await expect(nextButton).toBeEnabled();

      await nextButton.click();
      await expect(livePage(page, 'SelectFavoriteArtistPage')).toBeVisible();
      const file = await page.evaluate(() =>
        (window.murovelDev?.signUpProfileFile as () => Promise<Record<string, unknown> | null>)(),
      );
      expect(file).toMatchObject({ typeContent: 2, w: 240, h: 240 });
      // `picture` is looked up again here, after moving on, so the profile page has to stay in the
      // DOM beneath the artist page.
      expect(file?.data).toBe(await picture.getAttribute('src'));
    });
  });
}
