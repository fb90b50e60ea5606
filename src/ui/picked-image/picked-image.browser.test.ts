/*
 * Checks the size and capacity rules, the WebP compression and its two encoders on pictures that
 * the browser really draws and decodes. Test pictures are red on the left and blue on the right,
 * so colours sampled from an output show whether it was turned or its channels mixed up. The alert
 * dialog is replaced by a mock for the whole file, and its calls are cleared before each test so
 * that they can be counted.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslations, translateWithParams } from '../../i18n/translations';
import { showAlertDialog } from '../dialogs/alert-dialog';
import { compressImageToWebp } from './compress-image';
import { decodeImageFile } from './decode-image';
import { isWebpBytes } from './image-bytes';
import {
  colourAt,
  containsText,
  EXIF_MARKER_TEXT,
  makeExifPhoto,
  makePicture,
  padTo,
} from './test-pictures';
import { MAX_PICKED_IMAGE_BYTES, validatePickedImage } from './validate-picked-image';
import { encodeCanvasWebp, encodeWasmWebp } from './webp-encoder';

// Vitest hoists this above the imports, so the validation code gets the fake as well and no real
// dialog opens.
vi.mock('../dialogs/alert-dialog', () => ({ showAlertDialog: vi.fn(async () => {}) }));

const alert = vi.mocked(showAlertDialog);

beforeAll(() => AppTranslations.switchLocale('en_US'));
beforeEach(() => alert.mockClear());
// Without this the `toBlob` replacement below would stay in place and later tests would no longer
// use the browser's own canvas encoding.
afterEach(() => vi.restoreAllMocks());

/** The RIFF chunks of a WebP file, by their four-letter names. */
function webpChunks(bytes: Uint8Array): string[] {
  const names: string[] = [];
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The first 12 bytes are "RIFF", the size and "WEBP". The loop goes on only while a whole 8-byte
  // chunk header is left.
  for (let at = 12; at + 8 <= bytes.length;) {
    names.push(String.fromCharCode(...bytes.subarray(at, at + 4)));
    const size = view.getUint32(at + 4, true);
    // A chunk of odd size is followed by one padding byte: size 5 takes 8 + 5 + 1 = 14 bytes.
    at += 8 + size + (size % 2);
  }
  return names;
}

describe('validatePickedImage', () => {
  // A function, because the table below is built while the tests are collected, before `beforeAll`
  // has set the locale.
  const tooSmall = () =>
    translateWithParams('errSelectedImageSizeTooSmallFormatted', { width: '300', height: '200' });

  it.each([
    ['exactly the minimum size', 300, 200, null],
    ['larger than the minimum', 301, 250, null],
    ['one pixel too narrow', 299, 200, tooSmall],
    ['one pixel too low', 300, 199, tooSmall],
  ])('%s (%i x %i)', async (_, width, height, expectedText) => {
    const expected = expectedText?.() ?? null;
    // The minimum height comes before the minimum width: 200 high, 300 wide.
    const message = await validatePickedImage(await makePicture(width, height), 200, 300);
    expect(message).toBe(expected);
    if (expected) expect(alert).toHaveBeenCalledExactlyOnceWith(expected);
    else expect(alert).not.toHaveBeenCalled();
  });

  it('reads the size upright, as the EXIF orientation shows the photo', async () => {
    // Stored 300 x 200, shown 200 x 300.
    const photo = await makeExifPhoto(300, 200);
    expect(await decodeImageFile(photo)).toEqual({ width: 200, height: 300 });
    // The limits are 300 high and 200 wide, which the photo just meets when upright; judged by its
    // stored 300 x 200 it would be too low.
    expect(await validatePickedImage(photo, 300, 200)).toBeNull();
  });

  it.each([
    ['one byte under 10 MB passes', MAX_PICKED_IMAGE_BYTES - 1, false],
    ['exactly 10,485,760 bytes fails', MAX_PICKED_IMAGE_BYTES, true],
    ['more fails', MAX_PICKED_IMAGE_BYTES + 1, true],
  ])('%s', async (_, size, fails) => {
    // The padding changes the byte count but not the decoded 320 x 240, so the capacity alone
    // decides these rows.
    const bytes = padTo(await makePicture(320, 240), size);
    const message = await validatePickedImage(bytes, 200, 300);
    const tooLarge = translateWithParams('errSelectedImageCapacityTooLargeFormatted', {
      capacity: '10MB',
    });
    expect(message).toBe(fails ? tooLarge : null);
  });

  it('tells a picture too small before one too large', async () => {
    const bytes = padTo(await makePicture(100, 100), MAX_PICKED_IMAGE_BYTES);
    expect(await validatePickedImage(bytes, 200, 300)).toBe(tooSmall());
  });

  it('shows and returns the error of bytes that are no picture', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A minimum of 1 x 1 leaves the failed decoding as the only reason for a message.
    const message = await validatePickedImage(new TextEncoder().encode('not a picture'), 1, 1);
    expect(message).toEqual(expect.any(String));
    expect(message).not.toBe('');
    expect(alert).toHaveBeenCalledExactlyOnceWith(message);
  });
});

describe('compressImageToWebp', () => {
  it('encodes WebP by the canvas where the canvas can', async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    // Shows first that this browser's canvas can encode WebP; otherwise the output below would say
    // nothing about the canvas path.
    expect(await encodeCanvasWebp(canvas)).not.toBeNull();
    const output = await compressImageToWebp(await makePicture(640, 480));
    expect(output && isWebpBytes(output)).toBe(true);
    expect(await decodeImageFile(output!)).toEqual({ width: 640, height: 480 });
  });

  it('falls back to the WebAssembly encoder where the canvas answers with a PNG', async () => {
    // Taken before the spy is set: calling `toBlob` through the prototype inside the mock would
    // call the mock again.
    const original = HTMLCanvasElement.prototype.toBlob;
    // As WebKit on iOS does: the WebP request silently gives a PNG.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      callback: BlobCallback,
    ) {
      original.call(this, callback, 'image/png');
    });
    const canvas = document.createElement('canvas');
    canvas.width = 8;
    canvas.height = 8;
    // A PNG answer must count as no result, since this null is what tells a caller to use the
    // other encoder.
    expect(await encodeCanvasWebp(canvas)).toBeNull();

    const output = await compressImageToWebp(await makePicture(640, 480));
    expect(output && isWebpBytes(output)).toBe(true);
    expect(await decodeImageFile(output!)).toEqual({ width: 640, height: 480 });
    // The colours change at x = 320, so 10 and 630 lie well inside each half, away from blurring
    // at the edge.
    expect(await colourAt(output!, 10, 240)).toBe('red');
    expect(await colourAt(output!, 630, 240)).toBe('blue');
  });

  it('encodes pixels with the WebAssembly encoder into a WebP file', async () => {
    const pixels = new ImageData(16, 8);
    pixels.data.fill(255);
    const output = await encodeWasmWebp(pixels);
    expect(isWebpBytes(output)).toBe(true);
    expect(await decodeImageFile(output)).toEqual({ width: 16, height: 8 });
  });

  it('scales a large picture down to the minimum width, keeping its aspect ratio', async () => {
    // The width needs a factor of 1920 / 2400 = 0.8, and 1800 x 0.8 = 1440 stays above the minimum
    // height.
    const output = await compressImageToWebp(await makePicture(2400, 1800, 'image/jpeg'));
    expect(await decodeImageFile(output!)).toEqual({ width: 1920, height: 1440 });
  });

  it('turns a photo upright by its orientation and carries none of its EXIF data over', async () => {
    const photo = await makeExifPhoto(300, 200);
    // The marker must be in the input, or its absence from the output would prove nothing.
    expect(containsText(photo, EXIF_MARKER_TEXT)).toBe(true);

    const output = (await compressImageToWebp(photo))!;
    expect(isWebpBytes(output)).toBe(true);
    expect(await decodeImageFile(output)).toEqual({ width: 200, height: 300 });
    // Turned clockwise: the red left half is now on top.
    expect(await colourAt(output, 100, 20)).toBe('red');
    expect(await colourAt(output, 100, 280)).toBe('blue');
    // Looked for in three ways: as a chunk, by the marker text, and by the "Exif" header in the
    // raw bytes.
    expect(webpChunks(output)).not.toContain('EXIF');
    expect(containsText(output, EXIF_MARKER_TEXT)).toBe(false);
    expect(containsText(output, 'Exif')).toBe(false);
  });

  it('gives none for bytes that are no picture', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await compressImageToWebp(new TextEncoder().encode('no picture'))).toBeNull();
  });
});
