/*
 * Captures a view holding one network picture, decodes the PNG and compares its centre pixel,
 * which tells a loaded picture from its placeholder. Each test starts from a reset page stack with
 * one open page, because the capture renders the view in the context of a page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildNetworkImage } from '../images/network-image';
import { pageStack } from '../navigation/page-stack';
import { renderViewToPng } from './render-view-to-png';

function Page() {
  return null;
}

/** A solid picture of one colour as an address of its own (fresh, so nothing has it cached). */
async function solidPicture(colour: string): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 40;
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, 40, 40);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return URL.createObjectURL(blob);
}

/** The colour at the centre of a PNG, as [r, g, b]. */
async function centreColour(png: Uint8Array<ArrayBuffer>): Promise<number[]> {
  const bitmap = await createImageBitmap(new Blob([png], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // The centre is taken from the bitmap's own size, since an 80 px view yields more pixels on a
  // denser screen.
  const { data } = context.getImageData(bitmap.width / 2, bitmap.height / 2, 1, 1);
  return [data[0], data[1], data[2]];
}

const view = (url: string) => (
  <div style={{ width: 80, height: 80 }}>
    {buildNetworkImage(url, { width: 80, height: 80, fit: 'cover' })}
  </div>
);

describe('renderViewToPng', () => {
  // The page opened here is what makes the non-null `topPage!` in the tests hold.
  beforeEach(() => {
    pageStack.resetForTests();
    pageStack.open(Page, {});
  });

  it('draws a lazy network picture once it has loaded, not its placeholder', async () => {
    const png = await renderViewToPng(view(await solidPicture('#ff0000')), pageStack.topPage!);
    expect(await centreColour(png)).toEqual([255, 0, 0]);
  });

  it('draws a picture that fails as its grey box, without waiting for the time limit', async () => {
    const started = performance.now();
    const png = await renderViewToPng(view('/no-such-picture.png'), pageStack.topPage!);
    // The limit for pictures is 8 s; finishing in under 4 s shows that the error ended the wait,
    // not the timer.
    expect(performance.now() - started).toBeLessThan(4_000);
    expect(await centreColour(png)).toEqual([0xb1, 0xb7, 0xc0]);
  });
});
