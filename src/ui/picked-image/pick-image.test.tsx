/*
 * Runs `pickAttachedImage` in a browser from a queued picture to the prepared file, with the page
 * stack rendered so that the crop page can really open. A test queues what the picker gives next,
 * starts the pick, acts on the crop page if one is due, and only then awaits the result. The page
 * stack and the loading indicator are shared by all tests, so both are reset before a new page
 * tree is rendered.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { pageStack } from '../navigation/page-stack';
import { PageStackView } from '../navigation/page-stack-view';
import { AppTranslations, translate, translateWithParams } from '../../i18n/translations';
import { webImagePicker } from '../../platform/image-picker/web';
import { webTempFiles } from '../../platform/temp-files/web';
import { render, waitFor } from '../../test/render';
import { LoadingIndicator } from '../overlay/loading-indicator';
import type { AttachedImage } from './attached-image';
import { decodeImageFile } from './decode-image';
import { isWebpBytes } from './image-bytes';
import { pickAttachedImage, type PickImageOptions } from './pick-image';
import { makePicture } from './test-pictures';

function HomePage() {
  return <div data-testid="HomePage">home</div>;
}

/**
 * No `allowedExtensions` here, so the default list (jpg, jpeg, png) applies. With ratio 1 the crop
 * is a square, and both of its sides must reach 300.
 */
const options: PickImageOptions = {
  aspectRatio: 1,
  minWidth: 300,
  minHeight: 300,
  fileName: 'profile',
};

const cropPage = () => document.querySelector<HTMLElement>('[data-testid="ImageCropPage"]');
/**
 * Gives an empty text while no alert is open, so a `waitFor` around it retries until the dialog
 * appears.
 */
const alertText = () => document.querySelector('[data-testid="AlertDialog"]')?.textContent ?? '';

async function pickPicture(name: string, width: number, height: number) {
  // The match is case-sensitive: "photo.PNG" gets JPEG bytes and the JPEG type, and so does
  // "moving.gif".
  const type = name.endsWith('.png') ? 'image/png' : 'image/jpeg';
  const bytes = await makePicture(width, height, type);
  webImagePicker.setNextPickedImage({ name, mimeType: type, blob: new Blob([bytes], { type }) });
}

/** Waits for the crop page with its picture framed, then taps one of its buttons. */
async function onCropPage(button: 'done' | 'close') {
  await waitFor(() => expect(cropPage()).not.toBeNull());
  const buttons = cropPage()!.querySelectorAll<HTMLButtonElement>('header button');
  // The close icon is taken as the first button of the header and done as the last; a button added
  // at either end breaks this.
  const target = button === 'close' ? buttons[0] : buttons[buttons.length - 1];
  await waitFor(() => expect(target.disabled).toBe(false));
  await userEvent.click(target);
}

function dataUriBytes(image: AttachedImage): Uint8Array<ArrayBuffer> {
  // The Base64 text starts after the first comma. `atob` gives one character per byte, which
  // `charCodeAt` turns back into the byte.
  const base64 = image.dataUri.slice(image.dataUri.indexOf(',') + 1);
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

describe('pickAttachedImage', () => {
  let unmount: () => Promise<void>;

  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(async () => {
    pageStack.resetForTests();
    LoadingIndicator.resetForTests();
    // This page stays under the crop page, so a page count of 1 later means that the crop page has
    // left the stack.
    pageStack.open(HomePage, {});
    ({ unmount } = await render(<PageStackView />));
  });
  afterEach(async () => {
    await unmount();
    vi.restoreAllMocks();
  });

  it('crops at the ratio, compresses to WebP and writes the prepared file', async () => {
    await pickPicture('photo.PNG', 800, 600);
    // Not awaited yet: the pick settles only once the crop page is answered, so awaiting it here
    // would hang.
    const picking = pickAttachedImage(options);
    await onCropPage('done');
    const image = (await picking)!;

    // The largest square in 800 x 600 is 600 x 600, and the compression keeps a picture this small
    // at its size.
    expect(image).toMatchObject({ path: '/tmp/profile.webp', width: 600, height: 600 });
    expect(image.dataUri.startsWith('data:image/webp;base64,')).toBe(true);
    const bytes = dataUriBytes(image);
    expect(isWebpBytes(bytes)).toBe(true);
    expect(await decodeImageFile(bytes)).toEqual({ width: 600, height: 600 });
    // The file and the data URI must hold the same bytes, as both are made from one compressed
    // array.
    const written = await webTempFiles.readFile(image.path);
    expect(new Uint8Array(await written!.arrayBuffer())).toEqual(bytes);
    await waitFor(() => expect(cropPage()).toBeNull());
    expect(LoadingIndicator.instance.shown).toBe(false);
  });

  it.each([
    ['the close icon', () => onCropPage('close')],
    [
      'back',
      async () => {
        // Going back before the crop page is open would act on the home page instead.
        await waitFor(() => expect(cropPage()).not.toBeNull());
        pageStack.back();
      },
    ],
  ])('ends the pick without a picture when the crop is left by %s', async (_, leave) => {
    await pickPicture('photo.jpg', 800, 600);
    const picking = pickAttachedImage(options);
    await leave();
    expect(await picking).toBeNull();
    expect(pageStack.pageCount).toBe(1);
  });

  it('refuses an extension off the list before the crop, in the common alert', async () => {
    await pickPicture('moving.gif', 400, 400);
    expect(await pickAttachedImage(options)).toBeNull();
    // The alert is started detached, so the pick may already have given null before the dialog is
    // in the document.
    await waitFor(() =>
      expect(alertText()).toContain(
        translateWithParams('errSelectedImageExtentionInvalidFormatted', {
          ext: 'gif',
          allowedExt: 'jpg, jpeg, png',
        }),
      ),
    );
    expect(cropPage()).toBeNull();
  });

  it('refuses a cropped picture under the minimum size and hides the overlay again', async () => {
    // A square crop of 400 x 250 is at most 250 x 250, under the minimum of 300 on both sides.
    await pickPicture('small.jpg', 400, 250);
    const picking = pickAttachedImage(options);
    await onCropPage('done');
    expect(await picking).toBeNull();
    await waitFor(() =>
      expect(alertText()).toContain(
        translateWithParams('errSelectedImageSizeTooSmallFormatted', {
          width: '300',
          height: '300',
        }),
      ),
    );
    await waitFor(() => expect(LoadingIndicator.instance.shown).toBe(false));
  });

  it.each([
    ['said to be a PNG', 'image/png'],
    ['of its own text type', 'text/plain'],
  ])('ends a text file named .png, %s, in the image error before the crop', async (_, mimeType) => {
    // The name ends in .png and the name goes before the type, so both rows pass the extension
    // check; the trial decoding is what stops them.
    const blob = new Blob(['not a picture at all'], { type: mimeType });
    webImagePicker.setNextPickedImage({ name: 'notes.png', mimeType, blob });
    expect(await pickAttachedImage(options)).toBeNull();
    await waitFor(() => expect(alertText()).toContain(translate('errImageProcessingFail')));
    expect(cropPage()).toBeNull();
    expect(pageStack.pageCount).toBe(1);
    expect(LoadingIndicator.instance.shown).toBe(false);
  });

  it('ends quietly when the user picks nothing', async () => {
    webImagePicker.setNextPickedImage(null);
    expect(await pickAttachedImage(options)).toBeNull();
    expect(cropPage()).toBeNull();
  });
});
