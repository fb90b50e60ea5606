/** A 2D canvas of the size: an element where there is a document, else an off-screen one. */
export function createCanvas(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
  return new OffscreenCanvas(width, height);
}

export function context2d(
  canvas: HTMLCanvasElement | OffscreenCanvas,
): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d') as
    CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!context) throw new Error('The canvas has no 2D context');
  return context;
}

/** Whether pictures can be decoded and drawn here (not in node, for one). */
export function canDrawImages(): boolean {
  return (
    typeof createImageBitmap === 'function' &&
    (typeof document !== 'undefined' || typeof OffscreenCanvas !== 'undefined')
  );
}
