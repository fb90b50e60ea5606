/*
 * Runs uploadPostImages in a browser against the development API and judges it by the pictures the
 * server hands back. Each test writes its picks as temporary files, uploads them by path, then
 * fetches the returned addresses to look at the real bytes. The failure cases check the null
 * result, the alert, the hidden overlay and how many uploads went out.
 */
import { describe, expect, it } from 'vitest';
import { tempFiles } from '../../../platform/temp-files';
import {
  blobToBytes,
  isGifBytes,
  isWebpBytes,
  type ImageBytes,
} from '../../../ui/picked-image/image-bytes';
import {
  colourAt,
  containsText,
  EXIF_MARKER_TEXT,
  makeExifPhoto,
  makePicture,
} from '../../../ui/picked-image/test-pictures';
import { waitFor } from '../../../test/render';
import { stackSettled, useSignedInStack } from '../../../test/signed-in-stack';
import { uploadPostImages } from './upload-post-images';

/** A 1 × 1 GIF, written out by hand. */
const GIF = Uint8Array.from(
  atob('R0lGODlhAQABAIAAAP8AAAAAACH5BAAAAAAALAAAAAABAAEAAAICRAEAOw=='),
  (c) => c.charCodeAt(0),
);

/**
 * Keeps the given name in the path, since the tests depend on how a name and its extension are
 * treated.
 */
async function picked(name: string, bytes: ImageBytes): Promise<string> {
  const path = `/tmp/post-picks/test/${name}`;
  await tempFiles.writeFile(path, new Blob([bytes]));
  return path;
}

async function served(address: string): Promise<ImageBytes> {
  return blobToBytes(await (await fetch(address)).blob());
}

/**
 * Counts uploads from the browser's own resource timing entries, so the network calls need no
 * replacement.
 */
function uploadsSent(): number {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/community/content/multipart')).length;
}

/** The development API's switch that makes the upload answer one entry short. */
const shortUploadAnswer = (short: boolean) =>
  (window.murovelDev!.setShortUploadAnswer as (short: boolean) => void)(short);

const alertText = () => document.querySelector('[data-testid="AlertDialog"]')?.textContent ?? '';

describe('uploadPostImages', () => {
  useSignedInStack();

  it('sends JPEG, PNG and BMP-named files as WebP and the rest unchanged, in order', async () => {
    const jpeg = await makePicture(40, 30, 'image/jpeg');
    const png = await makePicture(40, 30);
    const paths = [
      await picked('a.jpg', jpeg),
      await picked('b.png', png),
      await picked('c.gif', GIF),
      await picked('photo.JPG', jpeg),
      await picked('my.photo.jpg', jpeg),
    ];
    // The positions have gaps on purpose: they become the keys of the result, while the served
    // names count the files in the form. So b.png, the second path, is found under 3 and its
    // address ends in 1.webp.
    const result = await uploadPostImages(paths, [1, 3, 4, 6, 8]);
    expect([...result!.keys()]).toEqual([1, 3, 4, 6, 8]);
    const addresses = [...result!.values()];
    expect(addresses.map((address) => address.split('-').pop())).toEqual([
      '0.webp',
      '1.webp',
      '2.gif',
      '3.webp',
      '4.jpg',
    ]);
    const bytes = await Promise.all(addresses.map(served));
    expect(bytes.map((b) => (isWebpBytes(b) ? 'webp' : isGifBytes(b) ? 'gif' : 'other'))).toEqual([
      'webp',
      'webp',
      'gif',
      'webp',
      'other',
    ]);
    // my.photo.jpg, with its second dot, is among the files sent unchanged, so the served bytes
    // equal the picked JPEG; photo.JPG was converted despite its capitals.
    expect(bytes[4]).toEqual(jpeg);
    expect(uploadsSent()).toBe(1);
    await stackSettled();
  });

  it('turns a photo upright by its EXIF orientation and sends none of its EXIF data', async () => {
    const result = await uploadPostImages(
      [await picked('phone.jpg', await makeExifPhoto(64, 32))],
      [0],
    );
    const webp = await served(result!.get(0)!);
    expect(isWebpBytes(webp)).toBe(true);
    expect(containsText(webp, EXIF_MARKER_TEXT)).toBe(false);
    // Stored sideways (orientation 6): upright, the left half comes out on top.
    expect(await colourAt(webp, 16, 4)).toBe('red');
    // Upright, the 64 × 32 photo is 32 wide and 64 high, so y 60 lies in the lower half, where the
    // stored right half ends up.
    expect(await colourAt(webp, 16, 60)).toBe('blue');
  });

  // The last value of each row is the number of uploads sent: 0 where the file fails before the
  // request, 1 where the answer itself is at fault.
  it.each([
    [
      'a corrupt JPEG',
      async () => picked('broken.jpg', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])),
      'The image could not be compressed',
      0,
    ],
    ['a picked file that is gone', async () => '/tmp/post-picks/test/gone.gif', 'No file at', 0],
    [
      'an answer one entry short',
      async () => {
        // Switched on while the file is picked, so it is in force before the upload starts.
        shortUploadAnswer(true);
        return picked('c.gif', GIF);
      },
      'The file upload failed',
      1,
    ],
  ])('stops on %s with its message and hides the overlay', async (_, pick, message, sent) => {
    try {
      const result = await uploadPostImages([await pick()], [0]);
      expect(result).toBeNull();
      await waitFor(() => expect(alertText()).toContain(message));
      expect(document.querySelector('[data-testid="LoadingOverlay"]')).toBeNull();
      expect(uploadsSent()).toBe(sent);
    } finally {
      // Reset even when an expectation fails, or later uploads would get the short answer too.
      shortUploadAnswer(false);
    }
  });

  it('sends nothing without paths or with counts that differ', async () => {
    expect(await uploadPostImages([], [])).toBeNull();
    // One path with two positions cannot be paired, so the call ends with null before any request.
    expect(await uploadPostImages(['/tmp/a.gif'], [0, 1])).toBeNull();
    expect(uploadsSent()).toBe(0);
  });
});
