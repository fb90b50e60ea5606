/*
 * Checks the parts of the picture code that need no drawing: extensions, target sizes, file
 * headers, Base64 and the writing of temporary files. Most tests pass plain values to one function
 * and compare the result. Those for `writeBytesToFile` swap the shared temp file service for one
 * of their own, and the default web service is put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTempFileService, type TempFileService } from '../../platform/temp-files';
import { createWebTempFiles, webTempFiles } from '../../platform/temp-files/web';
import { PlatformError } from '../../platform/platform-error';
import { compressedSize, compressImageToWebp } from './compress-image';
import { bytesToBase64, imageDataUri, isGifBytes, isWebpBytes } from './image-bytes';
import { isAllowedExtension } from './image-extension';
import { pickedFileExtension } from './pick-image';
import { temporaryDirectory, writeBytesToFile } from './temp-file';

const bytes = (...values: number[]) => new Uint8Array(values);
const ascii = (text: string) => new TextEncoder().encode(text);

// Whole strings are compared with only letter case ignored: a leading dot is not stripped, and an
// empty list refuses everything.
describe('isAllowedExtension', () => {
  it.each([
    ['PNG', ['png'], true],
    ['png', ['PNG'], true],
    ['Jpeg', ['jpg', 'jpeg', 'png'], true],
    ['jpg', ['jpeg'], false],
    ['gif', ['jpg', 'jpeg', 'png'], false],
    ['', ['png'], false],
    ['png', [], false],
    ['.png', ['png'], false],
  ])('"%s" against %j: %s', (extension, allowed, expected) => {
    expect(isAllowedExtension(extension, allowed)).toBe(expected);
  });
});

describe('pickedFileExtension', () => {
  it.each([
    ['photo.JPG', 'image/jpeg', 'JPG'],
    ['IMG_0001.heic', 'image/heic', 'heic'],
    ['no-extension', 'image/png', 'png'],
    ['no-extension', 'image/jpeg', 'jpg'],
    ['no-extension', '', ''],
  ])('%s (%s) gives "%s"', (name, mimeType, expected) => {
    // The name decides when it has an extension, and its letter case is kept ("JPG"). Otherwise
    // the type is used, with "jpeg" shortened to "jpg". The blob is not read, so an empty one will
    // do.
    expect(pickedFileExtension({ name, mimeType, blob: new Blob() })).toBe(expected);
  });
});

// The expected sizes shrink a picture until one side meets its minimum (1920 wide, 1080 high) and
// the other is not below its own. For 8000 x 2000 the factors are 0.24 and 0.54; the larger gives
// 4320 x 1080. For 2400 x 900 the height would need 1.2, which would enlarge it, so it is kept.
describe('compressedSize', () => {
  it.each([
    ['a large landscape photo down to the minimum width', [4000, 3000], [1920, 1440]],
    ['a wide panorama down to the minimum height', [8000, 2000], [4320, 1080]],
    ['a square down to the minimum width', [3000, 3000], [1920, 1920]],
    ['a tall portrait down to the minimum width', [3000, 4000], [1920, 2560]],
    ['exactly the minimum', [1920, 1080], [1920, 1080]],
    ['below the minimum height: never scaled up', [2400, 900], [2400, 900]],
    ['a small picture: kept', [640, 480], [640, 480]],
  ])('%s', (_, [width, height], [outWidth, outHeight]) => {
    expect(compressedSize(width, height)).toEqual({ width: outWidth, height: outHeight });
  });
});

describe('picture bytes', () => {
  it('recognises WebP and GIF files by their headers', () => {
    const webp = new Uint8Array([...ascii('RIFF'), 4, 0, 0, 0, ...ascii('WEBPVP8L')]);
    expect(isWebpBytes(webp)).toBe(true);
    // A RIFF file of another kind differs only in the name at offset 8.
    expect(isWebpBytes(new Uint8Array([...ascii('RIFF'), 4, 0, 0, 0, ...ascii('WAVE')]))).toBe(
      false,
    );
    // Four bytes are fewer than the 12 a WebP header needs, so the length check refuses them
    // before any text is compared.
    expect(isWebpBytes(bytes(0x89, 0x50, 0x4e, 0x47))).toBe(false);
    expect(isGifBytes(ascii('GIF89a...'))).toBe(true);
    expect(isGifBytes(ascii('GIF87a'))).toBe(true);
    expect(isGifBytes(ascii('GIF90a'))).toBe(false);
  });

  it('writes the data URI in standard Base64, also past the slice size of large pictures', () => {
    // 100,003 bytes make three full slices of 32,768 and a rest of 1,699. A slice is not a
    // multiple of 3 bytes, so encoding each slice on its own would put padding in the middle of
    // the text.
    const large = new Uint8Array(100_003).map((_, i) => (i * 7919) % 256);
    expect(bytesToBase64(large)).toBe(Buffer.from(large).toString('base64'));
    // These bytes split into the 6-bit values 62, 63, 63, 62, the two characters in which standard
    // Base64 differs from the URL-safe kind.
    expect(imageDataUri(bytes(0xfb, 0xff, 0xfe))).toBe('data:image/webp;base64,+//+');
    expect(imageDataUri(ascii('GIF89a'), 'gif')).toBe('data:image/gif;base64,R0lGODlh');
  });
});

describe('compressImageToWebp', () => {
  it('raises "unimplemented" where pictures cannot be drawn', async () => {
    // A missing drawing platform rejects, whereas bytes that are no picture give null where
    // drawing works.
    await expect(compressImageToWebp(bytes(1, 2, 3))).rejects.toSatisfy(
      (error) => error instanceof PlatformError && error.code === 'unimplemented',
    );
  });
});

describe('writeBytesToFile', () => {
  afterEach(() => {
    // The service is set for the whole module, so a failing one left in place would reach the next
    // test.
    setTempFileService(webTempFiles);
    vi.restoreAllMocks();
  });

  it('refuses an empty path and writes nothing', async () => {
    const files = createWebTempFiles();
    const writeFile = vi.spyOn(files, 'writeFile');
    setTempFileService(files);
    expect(await writeBytesToFile('', bytes(1))).toBe(false);
    expect(writeFile).not.toHaveBeenCalled();
  });

  it('replaces a file already at the path', async () => {
    const files = createWebTempFiles();
    setTempFileService(files);
    const path = `${await temporaryDirectory()}/certificate.png`;
    expect(await writeBytesToFile(path, bytes(1, 2, 3, 4, 5))).toBe(true);
    // The second content is shorter on purpose: bytes left over from the first write would show in
    // the comparison.
    expect(await writeBytesToFile(path, bytes(9, 8))).toBe(true);
    const kept = await files.readFile(path);
    expect(new Uint8Array(await kept!.arrayBuffer())).toEqual(bytes(9, 8));
  });

  it.each(['exists', 'deleteFile', 'writeFile'] as const)(
    'logs a failing %s and gives false',
    async (step) => {
      const files: TempFileService = createWebTempFiles();
      // The file must exist first, or the delete would be skipped and its failure not reached. It
      // is also written before the spy is set, as the `writeFile` row would otherwise fail here.
      await files.writeFile('/tmp/a.png', new Blob([bytes(1)]));
      vi.spyOn(files, step).mockRejectedValue(new Error('disk full'));
      setTempFileService(files);
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(await writeBytesToFile('/tmp/a.png', bytes(2))).toBe(false);
      expect(log).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    },
  );
});
