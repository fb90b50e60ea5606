/** Picture bytes as the image functions pass them around. */
export type ImageBytes = Uint8Array<ArrayBuffer>;

/** A blob of the bytes, typed when the type is known (decoders sniff the content anyway). */
export function bytesToBlob(bytes: ImageBytes, type = ''): Blob {
  return new Blob([bytes], type ? { type } : {});
}

export async function blobToBytes(blob: Blob): Promise<ImageBytes> {
  return new Uint8Array(await blob.arrayBuffer());
}

function ascii(bytes: Uint8Array, offset: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(offset, offset + length));
}

/** Whether the bytes are a WebP file: "RIFF", the size, then "WEBP". */
export function isWebpBytes(bytes: Uint8Array): boolean {
  return bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP';
}

/** Whether the bytes are a GIF file ("GIF87a" or "GIF89a"). */
export function isGifBytes(bytes: Uint8Array): boolean {
  return bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6));
}

/** Standard Base64 of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: spreading a whole picture into one call overflows the argument limit.
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}

/** "data:image/webp;base64," and the bytes; a GIF kept unchanged passes its own type, "gif". */
export function imageDataUri(bytes: Uint8Array, type = 'webp'): string {
  return `data:image/${type};base64,${bytesToBase64(bytes)}`;
}
