/*
 * Checks a picture upload without a server: which files are compressed first, how the form names
 * and types its parts, and how the answer is matched to the pictures. The form test builds real
 * FormData from small text blobs, since names and types follow from the paths and not from the
 * bytes.
 */
import { describe, expect, it } from 'vitest';
import { buildContentUploadForm } from './content-upload-form';
import { isCompressedBeforeUpload, mapUploadAnswer } from './upload-post-images';

describe('the upload of post pictures', () => {
  // Upper or lower case makes no difference, but a second dot in the name keeps even a jpg from
  // being compressed.
  it.each([
    ['/tmp/p/photo.jpg', true],
    ['/tmp/p/photo.JPG', true],
    ['/tmp/p/photo.jpeg', true],
    ['/tmp/p/shot.png', true],
    ['/tmp/p/scan.bmp', true],
    ['/tmp/p/sticker.gif', false],
    ['/tmp/p/my.photo.jpg', false],
    ['/tmp/p/photo', false],
    ['/tmp/p/photo.webp', false],
  ])('%s is compressed first: %s', (path, compressed) => {
    expect(isCompressedBeforeUpload(path)).toBe(compressed);
  });

  it('names every part "data", by position and the extension of the file sent', () => {
    const files = ['/tmp/u/1.webp', '/tmp/u/2.webp', '/tmp/p/sticker.gif', '/tmp/p/my.photo.jpg'];
    const form = buildContentUploadForm(
      files.map((path, i) => ({ path, blob: new Blob([String(i)]) })),
    ).formData();
    // Names count places in the list, not numbers in the path: /tmp/u/1.webp comes first and
    // becomes 0.webp.
    expect([...form.keys()]).toEqual(['data', 'data', 'data', 'data']);
    const parts = form.getAll('data') as File[];
    expect(parts.map((part) => [part.name, part.type])).toEqual([
      ['0.webp', 'image/webp'],
      ['1.webp', 'image/webp'],
      ['2.gif', 'image/gif'],
      ['3.jpg', 'image/jpeg'],
    ]);
  });

  // The answer is all or nothing: if either 2 or 5 would lack an address, the result is null and
  // not a partial map.
  it.each([
    [
      'one address per picture',
      [{ data: 'a' }, { data: 'b' }],
      [
        [2, 'a'],
        [5, 'b'],
      ],
    ],
    ['an entry short', [{ data: 'a' }], null],
    ['an entry without its address', [{ data: 'a' }, { name: '1.webp' }], null],
    ['an empty address', [{ data: 'a' }, { data: '' }], null],
    ['no list', undefined, null],
  ])('maps the answer with %s', (_, file, expected) => {
    const result = mapUploadAnswer([2, 5], { file });
    expect(result && [...result]).toEqual(expected);
  });
});
