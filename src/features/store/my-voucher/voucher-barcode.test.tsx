/*
 * Renders the barcode in a 1000-pixel wrapper and measures the laid-out result, both for texts
 * Code 128 can carry and for one it cannot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, waitFor } from '../../../test/render';
import { BARCODE_HEIGHT, VoucherBarcode } from './voucher-barcode';

type View = Awaited<ReturnType<typeof render>>;
let view: View | undefined;

afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

async function drawn(text: string) {
  view = await render(
    <div style={{ width: 1000 }}>
      <VoucherBarcode text={text} />
    </div>,
  );
  const box = view.container.querySelector<HTMLElement>('[data-testid="VoucherBarcode"]')!;
  // The attribute is there from the first render, as "false" until bars are drawn, so this waits
  // for the component only; the test waits for the value.
  await waitFor(() => expect(box.dataset.drawn).toBeDefined());
  return box;
}

describe('a voucher code’s barcode', () => {
  it.each([
    ['a short code', 'MB-4821-7730-1942', true],
    [
      'a code of 60 characters',
      'MB60-ABCDEFGHIJKLMNOPQRSTUVWXYZ-0123456789-ABCDEFGHIJKLMNOPQRS',
      true,
    ],
    ['Hangul, which Code 128 cannot carry', '문빈커피-교환권-0042', false],
  ])(
    '%s: bars across the screen less 64, or an empty box of that size',
    async (_case, text, bars) => {
      const box = await drawn(text);
      await waitFor(() => expect(box.dataset.drawn).toBe(String(bars)));
      const { width, height } = box.getBoundingClientRect();
      // The wrapper caps the width: a window of 1280 gives 1216, cut to 1000, while one of 800
      // gives 736.
      expect(Math.round(width)).toBe(Math.min(1000, window.innerWidth - 64));
      expect(height).toBe(BARCODE_HEIGHT);
      const svg = box.querySelector('svg')!;
      expect(svg.querySelectorAll('rect').length > 0).toBe(bars);
      // No text under the bars.
      expect(svg.querySelector('text')).toBeNull();
      // Only a drawn SVG is given its 100% width, so an empty one is not measured.
      if (bars) expect(Math.round(svg.getBoundingClientRect().width)).toBe(Math.round(width));
    },
  );
});
