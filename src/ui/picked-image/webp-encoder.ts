import { context2d } from './canvas';
import { blobToBytes, isWebpBytes, type ImageBytes } from './image-bytes';

/** Quality 100 of 100, as most uploads ask for. */
export const WEBP_QUALITY = 100;

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

function canvasBlob(canvas: AnyCanvas, type: string, quality: number): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality });
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/**
 * The canvas's own WebP encoding; null where the canvas cannot encode WebP. A canvas without
 * the encoder (WebKit on iOS) silently answers with a PNG, so the bytes themselves are checked.
 */
export async function encodeCanvasWebp(
  canvas: AnyCanvas,
  quality = WEBP_QUALITY,
): Promise<ImageBytes | null> {
  const blob = await canvasBlob(canvas, 'image/webp', quality / 100);
  if (!blob) return null;
  const bytes = await blobToBytes(blob);
  return isWebpBytes(bytes) ? bytes : null;
}

/** The WebAssembly encoder, loaded on first use: most browsers never need it. */
export async function encodeWasmWebp(
  image: ImageData,
  quality = WEBP_QUALITY,
): Promise<ImageBytes> {
  const { default: encode } = await import('@jsquash/webp/encode.js');
  return new Uint8Array(await encode(image, { quality }));
}

function pixelsOf(canvas: AnyCanvas): ImageData {
  return context2d(canvas).getImageData(0, 0, canvas.width, canvas.height);
}

/** The canvas's picture as WebP bytes: by the canvas where it can, else by the WebAssembly encoder. */
export async function encodeWebp(canvas: AnyCanvas, quality = WEBP_QUALITY): Promise<ImageBytes> {
  return (await encodeCanvasWebp(canvas, quality)) ?? encodeWasmWebp(pixelsOf(canvas), quality);
}
