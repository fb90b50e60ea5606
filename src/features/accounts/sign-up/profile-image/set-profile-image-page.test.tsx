/*
 * Runs the profile picture page in a real browser, inside the page stack, from picking through
 * cropping to the stored sign-up data. A test first queues the picker's answer, then clicks the
 * picture and leaves the crop page, and finally looks at the shown picture, the Next button or the
 * alert. Generated pictures of known size make the crop predictable, because the square takes the
 * shorter side. Page stack, controllers and loading indicator are shared by the whole app, so they
 * are reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { deleteAllControllers } from '../../../../core/controller-registry';
import { pageStack } from '../../../../ui/navigation/page-stack';
import { PageStackView } from '../../../../ui/navigation/page-stack-view';
import { clearOpenersForTests, registerOpeners } from '../../../../core/openers/opener-registry';
import { AppTranslations, translateWithParams } from '../../../../i18n/translations';
import { webImagePicker } from '../../../../platform/image-picker/web';
import { render, waitFor } from '../../../../test/render';
import { LoadingIndicator } from '../../../../ui/overlay/loading-indicator';
import { decodeImageFile } from '../../../../ui/picked-image/decode-image';
import { isWebpBytes } from '../../../../ui/picked-image/image-bytes';
import { makePicture } from '../../../../ui/picked-image/test-pictures';
import { findSignUpController } from '../sign-up-controller';
import { SetProfileImagePage } from './set-profile-image-page';

/**
 * A page that is sliding out is still in the document, so pages with the exit class are left out.
 */
const livePage = (testId: string) =>
  document.querySelector<HTMLElement>(
    `.page-stack__page:not(.page-stack__page--exit) [data-testid="${testId}"]`,
  );
const profilePage = () => livePage('SetProfileImagePage')!;
const cropPage = () => livePage('ImageCropPage');
const shownPicture = () =>
  profilePage().querySelector<HTMLImageElement>('[data-testid="ProfileImagePicked"]');
const placeholder = () =>
  profilePage().querySelector('[data-asset="assets/images/img_profile_placeholder.png"]');
/**
 * Matches the visible text or the aria-label, so a button without a text of its own can be found
 * too.
 */
const button = (name: string) =>
  [...profilePage().querySelectorAll<HTMLButtonElement>('button')].find(
    (candidate) => candidate.textContent === name || candidate.getAttribute('aria-label') === name,
  )!;
const pictureButton = () => button('Set profile picture');
const nextButton = () => button('Next');
const alertDialog = () => document.querySelector<HTMLElement>('[data-testid="AlertDialog"]');
/**
 * Gives an empty text when no alert is open, which lets a test compare it directly.
 */
const alertText = () => alertDialog()?.textContent ?? '';

/** Confirms the common alert and waits until it has gone. */
async function closeAlert(): Promise<void> {
  const confirm = [...alertDialog()!.querySelectorAll('button')].find(
    (candidate) => candidate.textContent === 'Confirm',
  )!;
  await userEvent.click(confirm);
  await waitFor(() => expect(alertDialog()).toBeNull());
}

/** The picker's next answer: a picture of that size under that name. */
async function willPick(name: string, width: number, height: number): Promise<void> {
  // Any name that does not end in .png gets JPEG bytes and type. 'moving.gif' is therefore a JPEG
  // in content, and its refusal as 'gif' can only come from the name.
  const type = name.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
  const bytes = await makePicture(width, height, type);
  // Has to be set before the picture is clicked, since that click is what asks the picker.
  webImagePicker.setNextPickedImage({ name, mimeType: type, blob: new Blob([bytes], { type }) });
}

/** Taps the picture, then leaves the crop page by its done button or its close icon. */
async function pickThrough(leave: 'done' | 'close'): Promise<void> {
  await userEvent.click(pictureButton());
  await waitFor(() => expect(cropPage()).not.toBeNull());
  const buttons = cropPage()!.querySelectorAll<HTMLButtonElement>('header button');
  // The close icon is the first button of the crop page's header and done is the last.
  const target = leave === 'close' ? buttons[0] : buttons[buttons.length - 1];
  // Waits until the button can be used, as a click on a disabled one would do nothing.
  await waitFor(() => expect(target.disabled).toBe(false));
  await userEvent.click(target);
  // Gone from the document, slide-out included: the next crop page's buttons are then the only ones.
  await waitFor(() => expect(document.querySelector('[data-testid="ImageCropPage"]')).toBeNull());
}

/** A successful pick of a square crop of `side`, waited for until the page shows it. */
async function pickSquare(side: number): Promise<string> {
  // The picture is 50 pixels taller than wide, so the square crop is exactly side by side: 200
  // gives a 200 × 250 picture and a 200 × 200 crop.
  await willPick('photo.png', side, side + 50);
  await pickThrough('done');
  await waitFor(() => expect(shownPicture()).not.toBeNull());
  // The picture can appear while the loading indicator is still up, so the helper waits for both
  // before the test goes on.
  await waitFor(() => expect(LoadingIndicator.instance.shown).toBe(false));
  return shownPicture()!.src;
}

function dataUriBytes(dataUri: string): Uint8Array<ArrayBuffer> {
  // Everything after the first comma is the base64 part; atob gives one character per byte, which
  // charCodeAt turns back into a number.
  const base64 = dataUri.slice(dataUri.indexOf(',') + 1);
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

describe('SetProfileImagePage', () => {
  let unmount: () => Promise<void>;
  const openArtists = vi.fn();

  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(async () => {
    // Drops a sign-up left by an earlier test, whose stored picture would otherwise still be
    // there.
    deleteAllControllers();
    pageStack.resetForTests();
    LoadingIndicator.resetForTests();
    openArtists.mockReset();
    // Stands in for the next page, so the tests count calls instead of opening the artists page.
    registerOpeners({ openSelectFavoriteArtistPage: openArtists });
    pageStack.push(SetProfileImagePage, {});
    ({ unmount } = await render(<PageStackView />));
    await waitFor(() => expect(profilePage()).not.toBeNull());
  });
  afterEach(async () => {
    await unmount();
    pageStack.resetForTests();
    clearOpenersForTests();
  });

  it('shows the placeholder and a disabled next before any pick', async () => {
    expect(placeholder()).not.toBeNull();
    expect(shownPicture()).toBeNull();
    expect(nextButton().disabled).toBe(true);
  });

  it('shows the square crop as WebP after pick and crop, and enables next', async () => {
    // The upper-case extension shows that the check of the file name ignores case.
    await willPick('photo.PNG', 400, 300);
    await pickThrough('done');
    await waitFor(() => expect(shownPicture()).not.toBeNull());

    const src = shownPicture()!.src;
    expect(src.startsWith('data:image/webp;base64,')).toBe(true);
    const bytes = dataUriBytes(src);
    expect(isWebpBytes(bytes)).toBe(true);
    // The shorter side of 400 × 300 sets the square, hence 300 × 300.
    expect(await decodeImageFile(bytes)).toEqual({ width: 300, height: 300 });
    expect(placeholder()).toBeNull();
    expect(nextButton().disabled).toBe(false);
    await waitFor(() => expect(LoadingIndicator.instance.shown).toBe(false));
  });

  it.each([
    [100, true],
    [99, false],
  ])('takes a crop of %i pixels each way: %s', async (side, taken) => {
    // Tests both sides of the minimum: 100 × 150 is cropped to 100 × 100 and taken, 99 × 149 to 99
    // × 99 and refused.
    await willPick('photo.jpg', side, side + 50);
    await pickThrough('done');
    if (taken) {
      await waitFor(() => expect(shownPicture()).not.toBeNull());
      expect(nextButton().disabled).toBe(false);
    } else {
      await waitFor(() =>
        expect(alertText()).toContain(
          translateWithParams('errSelectedImageSizeTooSmallFormatted', {
            width: '100',
            height: '100',
          }),
        ),
      );
      expect(shownPicture()).toBeNull();
      expect(nextButton().disabled).toBe(true);
    }
    await waitFor(() => expect(LoadingIndicator.instance.shown).toBe(false));
  });

  // The messages are read once the texts are loaded.
  it.each<[string, () => Promise<void>, (() => string) | null]>([
    [
      'a pick cancelled in the picker',
      async () => {
        // Null is the picker's answer when the user picks nothing.
        webImagePicker.setNextPickedImage(null);
        await userEvent.click(pictureButton());
      },
      null,
    ],
    [
      'a crop left by its close icon',
      async () => {
        await willPick('other.jpg', 500, 500);
        await pickThrough('close');
      },
      null,
    ],
    [
      'a crop that is too small',
      async () => {
        // Cropped to 60 × 60, below the minimum of 100 each way; the size is judged after the
        // crop, so the crop page still opens.
        await willPick('tiny.jpg', 60, 80);
        await pickThrough('done');
      },
      () =>
        translateWithParams('errSelectedImageSizeTooSmallFormatted', {
          width: '100',
          height: '100',
        }),
    ],
    [
      'a GIF, refused before the crop',
      async () => {
        await willPick('moving.gif', 300, 300);
        // Clicks directly instead of using pickThrough, which would wait for a crop page that
        // never opens here.
        await userEvent.click(pictureButton());
      },
      () =>
        translateWithParams('errSelectedImageExtentionInvalidFormatted', {
          ext: 'gif',
          allowedExt: 'jpg, jpeg, png',
        }),
    ],
  ])('keeps the first picture and next after %s', async (_, failingPick, message) => {
    // Keeps the data URI of the good picture to compare with after the failed pick.
    const first = await pickSquare(200);

    await failingPick();
    if (message !== null) {
      await waitFor(() => expect(alertText()).toContain(message()));
      // The alert has to be gone before the click on Next further down.
      await closeAlert();
    } else {
      expect(alertText()).toBe('');
    }
    expect(cropPage()).toBeNull();
    await waitFor(() => expect(LoadingIndicator.instance.shown).toBe(false));
    expect(shownPicture()!.src).toBe(first);
    expect(nextButton().disabled).toBe(false);

    await userEvent.click(nextButton());
    // The stored data is the first picture, so a failed pick changes neither the view nor what
    // Next saves.
    expect(findSignUpController().file?.data).toBe(first);
  });

  it('replaces the first picture with a second successful pick', async () => {
    const first = await pickSquare(200);
    await willPick('second.png', 300, 120);
    await pickThrough('done');
    // The first picture stays visible until the new one is ready, so waiting for any picture would
    // pass too early.
    await waitFor(() => expect(shownPicture()!.src).not.toBe(first));
    await userEvent.click(nextButton());
    // The second pick is 300 × 120, so its crop is 120 × 120; the first one would have given 200 ×
    // 200.
    expect(findSignUpController().file).toMatchObject({ w: 120, h: 120 });
  });

  it('stores the picked picture as an uploaded-image record on next, then opens the artists', async () => {
    const shown = await pickSquare(160);
    await userEvent.click(nextButton());

    const file = findSignUpController().file!;
    // The record holds the same data URI the page shows, with the size of the crop and not of the
    // 160 × 210 picture that was picked.
    expect(file).toEqual({ typeContent: 2, data: shown, w: 160, h: 160 });
    expect(file.data!.startsWith('data:image/webp;base64,')).toBe(true);
    expect(openArtists).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a pick', false],
    ['after a successful pick', true],
  ])('stores no picture on skip %s, then opens the artists', async (_, pickFirst) => {
    // A picture kept from an earlier visit of the page.
    findSignUpController().setFile({ typeContent: 2, data: 'data:image/webp;base64,' });
    // In this case there are two pictures to give up: the one already stored in the sign-up and
    // the one only shown on the page.
    if (pickFirst) await pickSquare(120);

    await userEvent.click(button('Skip'));

    // Skip must clear the file explicitly; merely not storing the new pick would leave the earlier
    // picture in the sign-up.
    expect(findSignUpController().file).toBeUndefined();
    expect(openArtists).toHaveBeenCalledTimes(1);
  });
});
