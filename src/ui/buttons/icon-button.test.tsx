/*
 * Renders buttons and cards in a real browser and reads back their measured boxes, computed styles
 * and accessible names. The pressed overlay is an `::after` pseudo-element, so its size, shape and
 * visibility are read through `overlay` and not from an element of its own. Colours are given as
 * hex and compared as the `rgb()` text the browser reports. Each test unmounts its own view as its
 * last step.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render, waitFor } from '../../test/render';
import { buildPillButton } from './button';
import { buildFilledButton } from './filled-buttons';
import { buildIconButton, closeIcon } from './icon-button';
import { buildTappableCard } from './tappable-card';

/**
 * Reads the style afresh on each call, so a `waitFor` around it sees the current value.
 */
function overlay(element: Element) {
  return getComputedStyle(element, '::after');
}

describe('buildIconButton', () => {
  // Each row is options, side, radius. Without a `splashRadius` the radius is half the size, 32 /
  // 2 = 16, and the default size of 40 gives 20. In the last row the radius is set apart from the
  // size: 18 makes an overlay 36 wide over a button of 24.
  it.each([
    [{ size: 32 }, 32, 16],
    [{}, 40, 20],
    [{ size: 24, splashRadius: 18 }, 24, 18],
  ])('%o gives a %i square target with a splash of radius %i', async (options, side, radius) => {
    const onPressed = vi.fn();
    const view = await render(
      buildIconButton(closeIcon(), onPressed, { ...options, label: 'Close' }),
    );
    const element = view.container.querySelector('button')!;
    const rect = element.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([side, side]);
    expect(overlay(element).width).toBe(`${radius * 2}px`);
    expect(overlay(element).borderRadius).toBe('50%');
    expect(element.getAttribute('aria-label')).toBe('Close');
    element.click();
    expect(onPressed).toHaveBeenCalledTimes(1);
    await view.unmount();
  });

  it('centres its icon', async () => {
    const view = await render(buildIconButton(closeIcon(), () => {}, { size: 40, label: 'Close' }));
    const element = view.container.querySelector('button')!;
    const icon = element.querySelector('img')!.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    // A 20 wide icon in a 40 wide button leaves (40 - 20) / 2 = 10 on each side.
    expect(icon.left - box.left).toBe(10);
    expect(icon.top - box.top).toBe(10);
    await view.unmount();
  });
});

describe('closeIcon', () => {
  it('shows the close picture at 20 x 20, tinted through a mask when a colour is given', async () => {
    const view = await render(
      <div>
        {closeIcon()}
        {closeIcon({ color: '#3e3e3e', width: 16, height: 16 })}
      </div>,
    );
    // Taken in the order they were rendered: first the icon without a colour, then the tinted one.
    const [plain, tinted] = Array.from(view.container.firstElementChild!.children) as HTMLElement[];
    expect(plain.tagName).toBe('IMG');
    expect(plain.getAttribute('src')).toBe('/assets/images/ic_close.png');
    expect([plain.getBoundingClientRect().width, plain.getBoundingClientRect().height]).toEqual([
      20, 20,
    ]);
    // With a tint the colour is the element's background and the picture is its mask; 0x3e is 62.
    expect(getComputedStyle(tinted).backgroundColor).toBe('rgb(62, 62, 62)');
    expect(getComputedStyle(tinted).maskImage).toContain('ic_close.png');
    expect(tinted.getBoundingClientRect().width).toBe(16);
    await view.unmount();
  });
});

describe('pressed overlay', () => {
  it('shows 10 % black while hovered or focused, never on a disabled button', async () => {
    const view = await render(
      <div>
        {buildFilledButton('On', () => {})}
        {buildFilledButton('Off', undefined)}
      </div>,
    );
    const [enabled, disabled] = Array.from(view.container.querySelectorAll('button'));
    // The colour is there at rest too; showing and hiding goes through the opacity alone.
    expect(overlay(enabled).backgroundColor).toBe('rgba(0, 0, 0, 0.1)');
    expect(overlay(enabled).opacity).toBe('0');
    await userEvent.hover(enabled);
    await waitFor(() => expect(overlay(enabled).opacity).toBe('1'));
    await userEvent.hover(disabled);
    // Moving the pointer to the disabled button takes it off the enabled one. Waiting for that
    // overlay to fade first means the next line reads the disabled button with the pointer already
    // on it.
    await waitFor(() => expect(overlay(enabled).opacity).toBe('0'));
    expect(overlay(disabled).opacity).toBe('0');
    // The pointer leaves first, so that the overlay seen below can come from focus and not from
    // hovering.
    await userEvent.unhover(disabled);
    await userEvent.tab();
    await userEvent.tab({ shift: true });
    await userEvent.tab();
    // Makes sure the Tab presses ended on the enabled button before its overlay is read; a
    // disabled button takes no focus.
    expect(document.activeElement).toBe(enabled);
    await waitFor(() => expect(overlay(enabled).opacity).toBe('1'));
    await view.unmount();
  });
});

describe('buildPillButton', () => {
  it('is a pill with its own border and keeps its background when disabled', async () => {
    // No `onPressed` is passed, which is what disables the pill. Unlike a filled button, which
    // turns grey, it has to keep #f6f7f9, that is 246, 247, 249. The side gives just a colour, and
    // its width comes out as 1px.
    const view = await render(
      buildPillButton('#f6f7f9', '6px 12px', <span>Tag</span>, { side: { color: '#e8ebed' } }),
    );
    const element = view.container.querySelector('button')!;
    const style = getComputedStyle(element);
    expect(element.disabled).toBe(true);
    expect(style.borderRadius).toBe('20px');
    expect(style.backgroundColor).toBe('rgb(246, 247, 249)');
    expect(style.borderTopColor).toBe('rgb(232, 235, 237)');
    expect(style.borderTopWidth).toBe('1px');
    await view.unmount();
  });
});

describe('buildTappableCard', () => {
  it('calls onTap with its value for a tap anywhere on the card', async () => {
    const onTap = vi.fn();
    const view = await render(
      <div style={{ width: 140 }}>
        {buildTappableCard(onTap, <div style={{ height: 80 }}>card</div>, {
          value: 7,
          padding: 10,
          label: 'Stage day',
        })}
      </div>,
    );
    // The container holds the 140 wide wrapper, and the card is that wrapper's child.
    const card = view.container.firstElementChild!.firstElementChild as HTMLElement;
    // The child's 80 plus a padding of 10 above and below.
    expect(card.getBoundingClientRect().height).toBe(100);
    // A corner (over the padding) and the middle (over the child) both reach the card's button.
    await userEvent.click(card, { position: { x: 3, y: 3 } });
    await userEvent.click(card, { position: { x: 70, y: 50 } });
    // Compares the full argument lists, so a click event passed along with or in place of the
    // value would fail here.
    expect(onTap.mock.calls).toEqual([[7], [7]]);
    // The button over the card holds no text: the card's title names it.
    expect(card.querySelector('button')!.getAttribute('aria-label')).toBe('Stage day');
    await view.unmount();
  });

  // A circle gives 50%, no option the default of 20, and a number is turned into pixels.
  it.each([
    [{ circle: true }, '50%'],
    [{}, '20px'],
    [{ borderRadius: 8 }, '8px'],
  ])('gives the overlay the card shape for %o', async (options, radius) => {
    const view = await render(
      buildTappableCard(() => {}, <div>c</div>, { ...options, label: 'Card' }),
    );
    const element = view.container.querySelector('button')!;
    expect(overlay(element).borderRadius).toBe(radius);
    await view.unmount();
  });
});
