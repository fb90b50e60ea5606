/*
 * Renders the check toggle, the choice boxes and the menu row in a real browser and checks what
 * the user gets: measured sizes, computed colours, the icons shown and the calls that taps cause.
 * Each test mounts one element through a shared helper inside a wrapper of fixed width, so widths
 * and gaps can be compared as exact pixels. The mounted view is held in one variable, which the
 * cleanup after each test unmounts and resets.
 */
import { act, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from '../../test/render';
import { buildCheckToggle } from './check-toggle';
import { buildMenuRow } from './menu-row';
import { buildDropdownBox, selectBoxButton } from './select-boxes';

/**
 * Colours are written as getComputedStyle returns them, in rgb() form, since the assertions
 * compare strings.
 */
const text = 'rgb(62, 62, 62)';
const grey = 'rgb(177, 183, 192)';

let view: Awaited<ReturnType<typeof render>> | undefined;

afterEach(async () => {
  // The optional call covers a test that failed before anything was rendered; resetting the
  // variable afterwards keeps a later cleanup from unmounting the same view twice.
  await view?.unmount();
  view = undefined;
});

async function mount(element: ReactElement): Promise<HTMLElement> {
  view = await render(<div style={{ width: 358 }}>{element}</div>);
  // The container's first child is the 358 wide wrapper and the wrapper's first child is the
  // element under test, so callers get the built button or row itself.
  return view.container.firstElementChild!.firstElementChild as HTMLElement;
}

/**
 * Lists the asset names of the icons inside an element in document order. Comparing the whole list
 * also proves that no second icon is shown.
 */
const assetOf = (element: Element) =>
  [...element.querySelectorAll<HTMLElement>('[data-asset]')].map((icon) => icon.dataset.asset);

describe('buildCheckToggle', () => {
  it.each([
    [true, 'assets/images/ic_check_circle_on.png', false],
    [false, 'assets/images/ic_check_circle_off.png', true],
  ])('checked %s shows %s in a 40 button and reports %s', async (checked, asset, reported) => {
    const onChanged = vi.fn();
    const button = await mount(buildCheckToggle(onChanged, checked, 'I agree to the terms'));
    expect(assetOf(button)).toEqual([asset]);
    expect(button.getBoundingClientRect().width).toBe(40);
    // A screen reader tells what it is for and whether it is on.
    expect(button.getAttribute('role')).toBe('checkbox');
    expect(button.getAttribute('aria-checked')).toBe(String(checked));
    expect(button.getAttribute('aria-label')).toBe('I agree to the terms');
    await act(() => userEvent.click(button));
    // Comparing the full call list checks three things at once: one call, one argument, and the
    // opposite of the state that was rendered. The toggle keeps no state, so it goes on showing
    // the old value until the page rebuilds it.
    expect(onChanged.mock.calls).toEqual([[reported]]);
  });
});

describe('buildDropdownBox', () => {
  it.each([
    [true, text],
    [false, grey],
  ])(
    'with hasValue %s colours the one-line text %s, the arrow at the right',
    async (has, color) => {
      const long = 'An inquiry type whose name is far longer than the box is wide, cut at the end';
      const box = await mount(buildDropdownBox(() => {}, has, long));
      const label = box.querySelector<HTMLElement>('.app-choice-text')!;
      const style = getComputedStyle(label);
      expect([style.color, style.fontSize, style.whiteSpace, style.textOverflow]).toEqual([
        color,
        '12px',
        'nowrap',
        'ellipsis',
      ]);
      // The content is wider than the visible label only when the text is really cut; the ellipsis
      // style alone would also be there for a short text.
      expect(label.scrollWidth).toBeGreaterThan(label.clientWidth);
      const boxStyle = getComputedStyle(box);
      expect([boxStyle.backgroundColor, boxStyle.borderTopColor, boxStyle.padding]).toEqual([
        'rgb(246, 247, 249)',
        'rgb(246, 247, 249)',
        '16px',
      ]);
      const arrow = box.querySelector<HTMLElement>('[data-asset]')!;
      expect(arrow.dataset.asset).toBe('assets/images/ic_arrow_bottom.png');
      // The gap of 8 between text and arrow must hold even when the text overflows, which needs
      // the label to shrink instead of pushing the arrow out.
      expect(arrow.getBoundingClientRect().left - label.getBoundingClientRect().right).toBe(8);
      // The arrow ends inside the box's border of 1 and its padding of 16.
      expect(box.getBoundingClientRect().right - arrow.getBoundingClientRect().right).toBe(1 + 16);
    },
  );

  it('takes its colours and reports taps', async () => {
    const onPressed = vi.fn();
    // No value is chosen here, so the custom placeholder colour applies; with a value the text
    // colour would be used instead.
    const box = await mount(
      buildDropdownBox(onPressed, false, 'Choose', {
        backgroundColor: '#ffffff',
        placeholderColor: '#6b7684',
      }),
    );
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(box.querySelector('.app-choice-text')!).color).toBe(
      'rgb(107, 118, 132)',
    );
    await act(() => userEvent.click(box));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('selectBoxButton', () => {
  it.each([
    ['a text', '1998', 'Year', '1998', text],
    ['an empty text with a hint', '', 'Year', 'Year', grey],
    ['an empty text and no hint', '', undefined, '', grey],
  ])('with %s shows %j in its colour and the arrow', async (_n, value, hint, shown, color) => {
    const button = await mount(selectBoxButton(value, () => {}, { hint }));
    const label = button.querySelector<HTMLElement>('.app-choice-text')!;
    // The hint stands in only for an empty text, and without a hint the label stays empty but is
    // still rendered.
    expect(label.textContent).toBe(shown);
    expect(getComputedStyle(label).color).toBe(color);
    // An empty line still takes its 12 of height.
    expect(label.getBoundingClientRect().height).toBeGreaterThanOrEqual(12);
    expect(assetOf(button)).toEqual(['assets/images/ic_arrow_bottom.png']);
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(button.getBoundingClientRect().width).toBe(358);
  });

  it('wraps a long text', async () => {
    // The null handler stands for a box that can't be pressed, which the disabled check below
    // relies on.
    const button = await mount(
      selectBoxButton('A long choice that needs more than a single line of the box to show', null),
    );
    const label = button.querySelector<HTMLElement>('.app-choice-text')!;
    // One line is 12 high, so 24 or more means at least two lines. Unlike the dropdown box, this
    // one wraps its text instead of cutting it.
    expect(label.getBoundingClientRect().height).toBeGreaterThanOrEqual(24);
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('buildMenuRow', () => {
  it('with onTap is a full-width button ending in the small grey arrow', async () => {
    const onTap = vi.fn();
    const row = await mount(buildMenuRow('Language', { trailingText: 'English', onTap }));
    expect(row.tagName).toBe('BUTTON');
    expect(row.getBoundingClientRect().width).toBe(358);
    expect(getComputedStyle(row).padding).toBe('12px 16px');
    const arrow = row.querySelector<HTMLElement>('[data-asset]')!;
    expect(arrow.dataset.asset).toBe('assets/images/ic_arrow_right_small.png');
    // The tint given to the icon is read back as its background colour.
    expect([arrow.getBoundingClientRect().width, getComputedStyle(arrow).backgroundColor]).toEqual([
      4,
      grey,
    ]);
    const trailing = row.querySelector<HTMLElement>('.app-menu-row__trailing span')!;
    expect([trailing.textContent, getComputedStyle(trailing).color]).toEqual(['English', grey]);
    expect(arrow.getBoundingClientRect().left - trailing.getBoundingClientRect().right).toBe(8);
    await act(() => userEvent.click(row));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without onTap shows no arrow, is no button, and its trailing view takes taps', async () => {
    const onSwitch = vi.fn();
    const row = await mount(
      buildMenuRow('Push notifications', {
        trailingView: (
          <button type="button" onClick={onSwitch}>
            on
          </button>
        ),
      }),
    );
    // The row must be a plain div here, because a button may not contain another button and the
    // trailing view brings its own.
    expect(row.tagName).toBe('DIV');
    expect(row.querySelector('[data-asset]')).toBeNull();
    const label = row.querySelector<HTMLElement>('.app-menu-row__label')!;
    expect(getComputedStyle(label).fontSize).toBe('12px');
    // The tap goes to the inner button, not the row, to show that the row leaves its controls
    // usable.
    await act(() => userEvent.click(row.querySelector('button')!));
    expect(onSwitch).toHaveBeenCalledOnce();
  });

  it('cuts a long trailing text on one line, the label kept whole', async () => {
    const row = await mount(
      buildMenuRow('Version', {
        trailingText: 'a very long trailing text that does not fit beside the label at all',
      }),
    );
    const trailing = row.querySelector<HTMLElement>('.app-menu-row__trailing span')!;
    // The trailing part may shrink below its content while the label may not, so the whole
    // shortage of width falls on the trailing text.
    expect(trailing.scrollWidth).toBeGreaterThan(trailing.clientWidth);
    // A height of 12 is a single line; wrapped text would measure 24 or more.
    expect(trailing.getBoundingClientRect().height).toBe(12);
    expect(row.querySelector('.app-menu-row__label')!.textContent).toBe('Version');
  });
});
