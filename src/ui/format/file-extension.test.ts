/*
 * Covers both kinds of slash, a trailing slash, names with only a leading dot, and dots found in a
 * folder name or at the very end.
 */
import { describe, expect, it } from 'vitest';
import { fileExtension } from './file-extension';

describe('fileExtension', () => {
  it.each([
    ['/storage/DCIM/photo.JPG', 'JPG'],
    ['archive.tar.gz', 'gz'],
    ['.bashrc', ''],
    ['/home/me/.bashrc', ''],
    ['README', ''],
    ['/data/my.folder/file', ''],
    ['file.', ''],
    ['', ''],
    ['C:\\images\\cover.webp', 'webp'],
    ['/photos/cover.png/', 'png'],
  ])('gives the extension of %j as %j', (path, extension) => {
    expect(fileExtension(path)).toBe(extension);
  });
});
