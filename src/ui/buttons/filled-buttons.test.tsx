/*
 * Checks the look and behaviour of the filled buttons, and of the plain `buildButton` beside them,
 * from computed styles and measured boxes in a browser. A table covers fill, border and disabled
 * state, and further tests cover taps, label style and full width. The label tests measure the
 * text on its own first and derive the parent widths from that, so they do not depend on fixed
 * text widths. Each test mounts its own view and unmounts it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '../../test/render';
import { buildButton } from './button';
import {
  buildFilledButton,
  buildFullWidthFilledButton,
  buildFullWidthGreyButton,
  buildFullWidthPrimaryButton,
  buildGreyButton,
  buildPrimaryButton,
} from './filled-buttons';

/**
 * Written as rgb because computed styles give colours back in that form.
 */
const accent = 'rgb(132, 64, 221)';
const grey = 'rgb(177, 183, 192)';

/**
 * Gives the first button, so it suits views that hold a single one.
 */
function button(container: HTMLElement): HTMLButtonElement {
  return container.querySelector('button')!;
}

describe('filled buttons', () => {
  // Each row gives a name, a builder, then the expected disabled state, fill and border colour,
  // with null for no border. A disabled button turns grey even when it was given a background,
  // while the primary one keeps its accent border.
  it.each([
    ['primary, enabled', () => buildPrimaryButton('OK', () => {}), false, accent, accent],
    ['primary, disabled', () => buildPrimaryButton('OK', undefined), true, grey, accent],
    [
      'filled with a background, disabled',
      () => buildFilledButton('OK', null, { backgroundColor: '#ff0000' }),
      true,
      grey,
      null,
    ],
    [
      'filled with a background',
      () => buildFilledButton('OK', () => {}, { backgroundColor: '#ff0000' }),
      false,
      'rgb(255, 0, 0)',
      null,
    ],
    ['filled without a background', () => buildFilledButton('OK', () => {}), false, accent, null],
    ['grey', () => buildGreyButton('Close', () => {}), false, grey, grey],
    [
      'full-width primary, disabled',
      () => buildFullWidthPrimaryButton('OK', undefined),
      true,
      grey,
      accent,
    ],
    [
      'full-width filled with its colours',
      () =>
        buildFullWidthFilledButton('OK', () => {}, {
          backgroundColor: '#ff0000',
          borderColor: accent,
        }),
      false,
      'rgb(255, 0, 0)',
      accent,
    ],
    [
      'full-width filled, disabled',
      () => buildFullWidthFilledButton('OK', undefined),
      true,
      grey,
      null,
    ],
  ])('%s', async (_name, build, disabled, fill, border) => {
    // The row holds a function, so the button is built inside its own test rather than while the
    // table is read.
    const view = await render(build());
    const element = button(view.container);
    const style = getComputedStyle(element);
    expect(element.disabled).toBe(disabled);
    expect(style.backgroundColor).toBe(fill);
    expect(style.borderRadius).toBe('6px');
    if (border) {
      expect(style.borderTopWidth).toBe('1px');
      expect(style.borderTopColor).toBe(border);
    } else {
      // Without a border the width must be 0, so there is no colour to compare.
      expect(style.borderTopWidth).toBe('0px');
    }
    await view.unmount();
  });

  it('calls its callback once per tap and ignores taps when disabled', async () => {
    const onPressed = vi.fn();
    // The handler around the buttons hears clicks that bubble up. The enabled button is clicked
    // first to show that it does, so the count staying at 1 afterwards means the disabled button
    // sent no event.
    const behind = vi.fn();
    const view = await render(
      <div onClick={behind}>
        {buildPrimaryButton('Go', onPressed)}
        {buildPrimaryButton('Off', undefined)}
      </div>,
    );
    const [enabled, disabled] = Array.from(view.container.querySelectorAll('button'));
    enabled.click();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(behind).toHaveBeenCalledTimes(1);
    disabled.click();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(behind).toHaveBeenCalledTimes(1);
    await view.unmount();
  });

  it('shows its label in white, 13, regular, with the default padding', async () => {
    const view = await render(buildFilledButton('Label', () => {}));
    const element = button(view.container);
    const label = element.querySelector<HTMLElement>('[data-font-size]')!;
    expect(getComputedStyle(label).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(label).fontSize).toBe('13px');
    expect(getComputedStyle(label).fontWeight).toBe('400');
    // The padding is 14 above and below and 16 at the sides; the sides return in the label widths
    // further down.
    expect(getComputedStyle(element).padding).toBe('14px 16px');
    await view.unmount();
  });

  // The disabled variant is in the list too, as its width must not depend on having a handler.
  it('stretches the full-width variants across their parent', async () => {
    const view = await render(
      <div style={{ width: 280 }}>
        {buildFullWidthPrimaryButton('A', () => {})}
        {buildFullWidthGreyButton('B', () => {})}
        {buildFullWidthFilledButton('C', () => {})}
        {buildFullWidthFilledButton('D', undefined)}
      </div>,
    );
    for (const element of view.container.querySelectorAll('button')) {
      expect(element.getBoundingClientRect().width).toBe(280);
    }
    await view.unmount();
  });
});

describe('filled-button label', () => {
  const label = 'Receive the daily hearts now';
  const horizontalChrome = 32 + 2; // padding 16 + 16 and the 1-wide border on both sides

  // Gives the width the label takes on one line at a size, free of any parent. The absolute
  // position lets the probe be as wide as its text.
  function naturalWidth(size: number): number {
    const probe = document.createElement('span');
    probe.style.cssText = `font-family: Pretendard; font-size: ${size}px; white-space: nowrap; position: absolute;`;
    probe.textContent = label;
    document.body.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return width;
  }

  // Loads the font before mounting, so the label is fitted with its real glyph widths. The caller
  // has to unmount the view it gets.
  async function renderIn(width: number) {
    await document.fonts.load('13px Pretendard', label);
    const view = await render(<div style={{ width }}>{buildPrimaryButton(label, () => {})}</div>);
    const element = button(view.container);
    const box = element.querySelector<HTMLElement>('[data-font-size]')!;
    return { view, element, box };
  }

  // The chrome of 34 is added because the label gets the parent's width less padding and border.
  // With a text 156 wide at 12 and 169 at 13, the parents would be 207, 197 and 143 wide, leaving
  // the label 173, 163 and 109: enough for 13, enough for 12 alone, and too little for both.
  it('stays at 13 when it fits, shrinks to 12 when only 12 fits, and is cut at 12 below that', async () => {
    await document.fonts.load('13px Pretendard', label);
    const at13 = naturalWidth(13);
    const at12 = naturalWidth(12);
    const cases = [
      { width: Math.ceil(at13) + horizontalChrome + 4, size: 13, clipped: false },
      { width: Math.ceil((at12 + at13) / 2) + horizontalChrome, size: 12, clipped: false },
      { width: Math.floor(at12 * 0.7) + horizontalChrome, size: 12, clipped: true },
    ];
    for (const { width, size, clipped } of cases) {
      const { view, element, box } = await renderIn(width);
      await waitFor(() => expect(getComputedStyle(box).fontSize).toBe(`${size}px`));
      // The button must stay within its parent even when the label cannot fit.
      expect(element.getBoundingClientRect().width).toBeLessThanOrEqual(width);
      // One line, never wrapped: the label is exactly one line high.
      expect(box.getBoundingClientRect().height).toBe(size);
      const shown = (box.lastElementChild as HTMLElement).getBoundingClientRect().width;
      // The text reaching past its box means it is cut; 0.05 absorbs fractions of a pixel.
      expect(shown > box.getBoundingClientRect().width + 0.05).toBe(clipped);
      await view.unmount();
    }
  });

  it('grows back to 13 when its parent widens', async () => {
    const narrow = Math.floor(naturalWidth(12) * 0.7) + horizontalChrome;
    const { view, box } = await renderIn(narrow);
    // Waits for the small size first, so that the 13 seen later is a real change and not the
    // starting size.
    await waitFor(() => expect(getComputedStyle(box).fontSize).toBe('12px'));
    // The width is set on the element directly, without rendering again, so the label has to react
    // to the change of size itself.
    (view.container.firstElementChild as HTMLElement).style.width = '390px';
    await waitFor(() => expect(getComputedStyle(box).fontSize).toBe('13px'));
    await view.unmount();
  });
});

describe('buildButton', () => {
  // One letter with a padding of 4 is far smaller than 64 x 40, so the measured size comes from
  // the default minimum. Unlike the filled buttons, this one does not turn grey when disabled.
  it('keeps its background when disabled and applies the default minimum size', async () => {
    const view = await render(
      buildButton(undefined, 4, <span>x</span>, { backgroundColor: '#f6f7f9' }),
    );
    const element = button(view.container);
    expect(element.disabled).toBe(true);
    expect(getComputedStyle(element).backgroundColor).toBe('rgb(246, 247, 249)');
    expect(getComputedStyle(element).borderRadius).toBe('4px');
    const rect = element.getBoundingClientRect();
    expect(rect.width).toBe(64);
    expect(rect.height).toBe(40);
    await view.unmount();
  });
});
