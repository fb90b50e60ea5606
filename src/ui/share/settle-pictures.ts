/** A picture that has not answered by then is drawn as it stands (its placeholder). */
export const PICTURE_WAIT_MILLIS = 8_000;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Resolves once the picture has loaded and decoded, or has failed. */
function pictureSettled(image: HTMLImageElement): Promise<void> {
  const decoded = () => image.decode().catch(() => undefined);
  if (image.complete) return decoded();
  return new Promise<void>((resolve) => {
    const done = () => {
      image.removeEventListener('load', done);
      image.removeEventListener('error', done);
      resolve();
    };
    image.addEventListener('load', done);
    image.addEventListener('error', done);
  }).then(decoded);
}

function pending(root: HTMLElement): HTMLImageElement[] {
  return [...root.querySelectorAll('img')].filter((image) => !image.complete);
}

/**
 * Waits until every picture in the view has loaded and decoded, or failed, and the network
 * images have drawn the outcome (a failed one shows its error view). Off screen, lazy pictures
 * would never start, so each is asked for at once. New pictures may appear once others have
 * loaded (a network image swaps its placeholder), hence the rounds.
 */
export async function settlePictures(
  root: HTMLElement,
  waitMillis: number = PICTURE_WAIT_MILLIS,
): Promise<void> {
  const deadline = Date.now() + waitMillis;
  for (;;) {
    const images = [...root.querySelectorAll('img')];
    for (const image of images) if (image.loading === 'lazy') image.loading = 'eager';
    const left = deadline - Date.now();
    if (left <= 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      Promise.all(images.map(pictureSettled)),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, left))),
    ]);
    clearTimeout(timer);
    // The network images' own answers to load and error are drawn on the next frames.
    await nextFrame();
    await nextFrame();
    const stillLoading = root.querySelector('[data-phase="loading"]') !== null;
    if (!stillLoading && pending(root).length === 0) return;
    if (Date.now() >= deadline) return;
  }
}
