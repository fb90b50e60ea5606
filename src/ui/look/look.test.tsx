/*
 * Checks the small styling helpers against real layout: text styles, line measurement, the divider
 * and keyboard dismissal. Where a view is needed it is mounted with render, read back through
 * getComputedStyle and getBoundingClientRect, and unmounted at the end of the test. Expected
 * values are therefore in the browser's resolved form, such as rgb() colours and px lengths.
 */
import { describe, expect, it } from 'vitest';
import { render } from '../../test/render';
import { buildDivider } from './divider';
import { hideKeyboard } from './keyboard';
import { measureTextSize } from './text-measure';
import { boldTextStyle, copyTextStyle, mediumTextStyle, regularTextStyle } from './text-styles';

describe('text styles', () => {
  it.each([
    [regularTextStyle, '400'],
    [mediumTextStyle, '500'],
    [boldTextStyle, '700'],
  ])('render in Pretendard 12, one line high, weight %s', async (style, weight) => {
    // As an inline-block the span's box is as tall as its line, 12 × 1 = 12; a plain inline box
    // would take its height from the font's metrics.
    const view = await render(<span style={{ ...style, display: 'inline-block' }}>Text</span>);
    const element = view.container.querySelector('span')!;
    const computed = getComputedStyle(element);
    expect(computed.fontFamily.startsWith('Pretendard')).toBe(true);
    expect(computed.fontSize).toBe('12px');
    expect(computed.fontWeight).toBe(weight);
    // The palette's #3e3e3e in resolved form: hex 3e is 3 × 16 + 14 = 62.
    expect(computed.color).toBe('rgb(62, 62, 62)');
    expect(element.getBoundingClientRect().height).toBe(12);
    await view.unmount();
  });

  it('copies a style with changes and leaves the original alone', () => {
    const copy = copyTextStyle(boldTextStyle, { size: 15, color: '#6b7684' });
    // No weight is among the changes, so 700 and the font family have to come through from the
    // bold style.
    expect(copy).toMatchObject({
      fontSize: 15,
      fontWeight: 700,
      color: '#6b7684',
      fontFamily: boldTextStyle.fontFamily,
    });
    expect(boldTextStyle.fontSize).toBe(12);
  });
});

describe('measureTextSize', () => {
  // The last case shows that a numeric line height stays a multiple: 10 × 1.5 = 15, where 1.5px
  // would give a far lower line.
  it.each([
    [regularTextStyle, 12],
    [copyTextStyle(regularTextStyle, { size: 15 }), 15],
    [{ ...regularTextStyle, fontSize: 10, lineHeight: 1.5 }, 15],
  ])('gives the line height of the style', (style, height) => {
    const size = measureTextSize(style);
    // One digit of precision accepts a difference below 0.05 px, which leaves room for fractional
    // layout.
    expect(size.height).toBeCloseTo(height, 1);
    expect(size.width).toBe(0);
  });
});

describe('buildDivider', () => {
  it('without arguments is 1 high with a 1-thick line across the full width', async () => {
    // The fixed parent gives the divider's width of 100% a known value, 300.
    const view = await render(<div style={{ width: 300 }}>{buildDivider()}</div>);
    const space = view.container.querySelector('[role="separator"]')!;
    const line = space.firstElementChild!;
    expect(space.getBoundingClientRect().height).toBe(1);
    expect(line.getBoundingClientRect().width).toBe(300);
    expect(line.getBoundingClientRect().height).toBe(1);
    expect(getComputedStyle(line).backgroundColor).toBe('rgb(232, 235, 237)');
    await view.unmount();
  });

  it('centres the line in its height between the indents', async () => {
    const view = await render(
      <div style={{ width: 300 }}>
        {buildDivider({ height: 21, indent: 16, endIndent: 8, color: '#ff0000' })}
      </div>,
    );
    const space = view.container.querySelector('[role="separator"]')!.getBoundingClientRect();
    const line = view.container.querySelector('[role="separator"] > div')!;
    const rect = line.getBoundingClientRect();
    expect(space.height).toBe(21);
    // The 20 px left beside the 1-thick line split evenly, (21 - 1) / 2 = 10, so the odd height
    // keeps the line on a whole pixel.
    expect(rect.top - space.top).toBe(10);
    expect(rect.left - space.left).toBe(16);
    // The indents are padding inside a border-box, so they come off the 300 and leave 276 for the
    // line.
    expect(rect.width).toBe(300 - 16 - 8);
    expect(getComputedStyle(line).backgroundColor).toBe('rgb(255, 0, 0)');
    await view.unmount();
  });
});

describe('hideKeyboard', () => {
  it.each([
    ['input', true],
    ['textarea', true],
    ['contenteditable', true],
    ['button', false],
  ])('with a focused %s takes the focus away: %s', async (kind, blurred) => {
    const view = await render(
      kind === 'contenteditable' ? (
        <div contentEditable suppressContentEditableWarning id="target">
          x
        </div>
      ) : kind === 'textarea' ? (
        <textarea id="target" />
      ) : kind === 'button' ? (
        <button id="target">b</button>
      ) : (
        <input id="target" />
      ),
    );
    const target = view.container.querySelector<HTMLElement>('#target')!;
    target.focus();
    // Without this check a target that never took the focus would pass the cases that expect it to
    // be lost.
    expect(document.activeElement).toBe(target);
    hideKeyboard();
    expect(document.activeElement === target).toBe(!blurred);
    await view.unmount();
  });

  it('leaves the focus unchanged when no input is focused', () => {
    // Drops whatever focus an earlier test may have left, so that the call below meets no text
    // input.
    (document.activeElement as HTMLElement | null)?.blur();
    const before = document.activeElement;
    hideKeyboard();
    expect(document.activeElement).toBe(before);
  });
});
