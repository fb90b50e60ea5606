import type { ImageBytes } from './image-bytes';

/**
 * Pictures made on the spot for the browser tests: the left half red and the right half blue,
 * so a turned picture shows which way it turned.
 */
export async function makePicture(
  width: number,
  height: number,
  type: 'image/png' | 'image/jpeg' = 'image/png',
): Promise<ImageBytes> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, Math.ceil(width / 2), height);
  context.fillStyle = '#0000ff';
  context.fillRect(Math.ceil(width / 2), 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.95));
  return new Uint8Array(await blob!.arrayBuffer());
}

/**
 * A PNG of opaque noise, which barely compresses: some 3 bytes a pixel and more. The same
 * pixels every time (a fixed xorshift seed).
 */
export async function makeNoisePicture(width: number, height: number): Promise<ImageBytes> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(width, height);
  const words = new Uint32Array(pixels.data.buffer);
  let seed = 0x9e3779b9;
  for (let i = 0; i < words.length; i++) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    // Alpha is the high byte of each little-endian word: always opaque.
    words[i] = (seed | 0xff000000) >>> 0;
  }
  context.putImageData(pixels, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new Uint8Array(await blob!.arrayBuffer());
}

/** The bytes followed by filler up to `size` bytes (decoders stop at the picture's end). */
export function padTo(bytes: ImageBytes, size: number): ImageBytes {
  const padded = new Uint8Array(size);
  padded.set(bytes);
  return padded;
}

/** The text a test puts into the EXIF data, to look for it in the output. */
export const EXIF_MARKER_TEXT = 'MUROVEL-EXIF-MARKER';

/**
 * The EXIF block of a phone photo: orientation 6 (shown turned 90° clockwise), a description
 * and a GPS position. Big-endian TIFF; offsets count from the TIFF header.
 */
function exifSegment(): Uint8Array {
  const description = new TextEncoder().encode(`${EXIF_MARKER_TEXT}\0`);
  const ifd0 = 8;
  const ifd0Size = 2 + 3 * 12 + 4;
  const gpsIfd = ifd0 + ifd0Size;
  const gpsIfdSize = 2 + 2 * 12 + 4;
  const latitude = gpsIfd + gpsIfdSize;
  const descriptionAt = latitude + 3 * 8;
  const tiff = new DataView(new ArrayBuffer(descriptionAt + description.length));
  const bytes = new Uint8Array(tiff.buffer);
  bytes.set([0x4d, 0x4d, 0x00, 0x2a]);
  tiff.setUint32(4, ifd0);
  const entry = (at: number, tag: number, type: number, count: number, value: number) => {
    tiff.setUint16(at, tag);
    tiff.setUint16(at + 2, type);
    tiff.setUint32(at + 4, count);
    if (type === 3 && count === 1) tiff.setUint16(at + 8, value);
    else tiff.setUint32(at + 8, value);
  };
  tiff.setUint16(ifd0, 3);
  entry(ifd0 + 2, 0x010e, 2, description.length, descriptionAt);
  entry(ifd0 + 14, 0x0112, 3, 1, 6);
  entry(ifd0 + 26, 0x8825, 4, 1, gpsIfd);
  tiff.setUint32(ifd0 + 38, 0);
  tiff.setUint16(gpsIfd, 2);
  // GPSLatitudeRef "N": two ASCII bytes kept in the value field itself.
  tiff.setUint16(gpsIfd + 2, 0x0001);
  tiff.setUint16(gpsIfd + 4, 2);
  tiff.setUint32(gpsIfd + 6, 2);
  bytes.set([0x4e, 0x00], gpsIfd + 10);
  entry(gpsIfd + 14, 0x0002, 5, 3, latitude);
  tiff.setUint32(gpsIfd + 26, 0);
  [37, 33, 12].forEach((value, i) => {
    tiff.setUint32(latitude + i * 8, value);
    tiff.setUint32(latitude + i * 8 + 4, 1);
  });
  bytes.set(description, descriptionAt);

  const header = new TextEncoder().encode('Exif\0\0');
  const length = 2 + header.length + bytes.length;
  return new Uint8Array([0xff, 0xe1, length >> 8, length & 0xff, ...header, ...bytes]);
}

/** A JPEG as a phone takes it: stored sideways with orientation 6, with a position. */
export async function makeExifPhoto(width: number, height: number): Promise<ImageBytes> {
  const jpeg = await makePicture(width, height, 'image/jpeg');
  const exif = exifSegment();
  const photo = new Uint8Array(jpeg.length + exif.length);
  photo.set(jpeg.subarray(0, 2));
  photo.set(exif, 2);
  photo.set(jpeg.subarray(2), 2 + exif.length);
  return photo;
}

/** The colour at a point of a picture: "red", "blue", or its "r,g,b" when neither. */
export async function colourAt(bytes: ImageBytes, x: number, y: number): Promise<string> {
  const bitmap = await createImageBitmap(new Blob([bytes]));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const [r, g, b] = context.getImageData(x, y, 1, 1).data;
  if (r > 200 && g < 60 && b < 60) return 'red';
  if (b > 200 && g < 60 && r < 60) return 'blue';
  return `${r},${g},${b}`;
}

/** Whether the ASCII text occurs anywhere in the bytes. */
export function containsText(bytes: Uint8Array, text: string): boolean {
  return new TextDecoder('latin1').decode(bytes).includes(text);
}
