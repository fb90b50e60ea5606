/*
 * Renders PinPad alone in a 390 by 700 box and checks key order, measured sizes, dots and delete
 * keys. Each test calls show, which stores the unmount function that afterEach runs, then finds
 * elements through rows and key. show also returns the pressed model, so a test can compare its
 * flags with the computed colours of the same key.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { AppTranslations } from '../../../i18n/translations';
import { render } from '../../../test/render';
import { PinPad, PIN_DELETE_ALL_ICON, PIN_DELETE_ICON } from './pin-pad';
import { PinPadPressedKeys, PIN_KEY_DELETE, PIN_KEY_DELETE_ALL } from './pin-pad-pressed-keys';

/**
 * Not in numeric order, so a pad that sorted its keys would fail the layout test.
 */
const KEYS = [7, 3, 0, 9, 1, 5, 8, 2, 6, 4];

describe('PinPad', () => {
  let unmount: () => Promise<void>;
  beforeAll(() => AppTranslations.switchLocale('en_US'));
  afterEach(() => unmount());

  // Default arguments are evaluated on each call, so no recorded calls or held keys carry over
  // between tests.
  async function show(entered: string, onKey = vi.fn(), pressed = new PinPadPressedKeys()) {
    ({ unmount } = await render(
      <div style={{ display: 'flex', height: 700, width: 390 }}>
        <PinPad
          keys={KEYS}
          title="Title"
          message="Message"
          errorText=""
          entered={entered}
          onKey={onKey}
          pressed={pressed}
        />
      </div>,
    ));
    return { onKey, pressed };
  }

  const rows = () =>
    [...document.querySelectorAll('.pin-pad__row')].map((row) =>
      [...row.querySelectorAll<HTMLElement>('[data-key]')].map((key) => Number(key.dataset.key)),
    );
  const key = (code: number) => document.querySelector<HTMLElement>(`[data-key="${code}"]`)!;
  // act lets React apply the state change before the test reads styles. The event must bubble
  // because React listens at its root, and button 0 is the one a delete key accepts.
  const pointer = (target: HTMLElement, type: string, init: PointerEventInit = {}) =>
    act(async () => {
      target.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          button: 0,
          pointerId: 1,
          isPrimary: true,
          ...init,
        }),
      );
    });

  it('lays the keys out in the given order with delete all left and delete right', async () => {
    await show('');
    expect(rows()).toEqual([
      [7, 3, 0],
      [9, 1, 5],
      [8, 2, 6],
      [PIN_KEY_DELETE_ALL, 4, PIN_KEY_DELETE],
    ]);
    expect(key(PIN_KEY_DELETE_ALL).querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      PIN_DELETE_ALL_ICON,
    );
    expect(key(PIN_KEY_DELETE).querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      PIN_DELETE_ICON,
    );
    // 7 and 3 are neighbours in the first row and 9 sits directly below 7, so these boxes give
    // both gaps: 32 across and 16 down.
    const [first, second] = [key(7).getBoundingClientRect(), key(3).getBoundingClientRect()];
    expect([first.width, first.height]).toEqual([56, 56]);
    expect(second.left - first.right).toBe(32);
    expect(key(9).getBoundingClientRect().top - first.bottom).toBe(16);
  });

  it.each([0, 1, 3, 4])('fills %i of the four dots', async (count) => {
    // A count of 3 enters '123', so dots 0 to 2 read 'true' and the last reads 'false'.
    await show('1234'.slice(0, count));
    const dots = [...document.querySelectorAll<HTMLElement>('.pin-pad__dot')];
    expect(dots.map((dot) => dot.dataset.filled)).toEqual(
      [0, 1, 2, 3].map((index) => String(index < count)),
    );
    expect(getComputedStyle(dots[0]).backgroundColor).toBe(
      count > 0 ? 'rgb(132, 64, 221)' : 'rgb(232, 235, 237)',
    );
  });

  it('shows a delete key pressed from touch-down and reports on touch-up', async () => {
    const { onKey, pressed } = await show('12');
    const deleteKey = key(PIN_KEY_DELETE);
    // A function, because the colour has to be read afresh after each event.
    const icon = () => getComputedStyle(deleteKey.querySelector('[data-asset]')!).backgroundColor;
    expect(icon()).toBe('rgb(177, 183, 192)');

    await pointer(deleteKey, 'pointerdown');
    expect(pressed.delete).toBe(true);
    expect(pressed.deleteAll).toBe(false);
    expect(getComputedStyle(deleteKey).backgroundColor).toBe('rgb(132, 64, 221)');
    expect(icon()).toBe('rgb(255, 255, 255)');
    expect(onKey).not.toHaveBeenCalled();

    await pointer(deleteKey, 'pointerup');
    expect(pressed.delete).toBe(false);
    expect(onKey.mock.calls).toEqual([[PIN_KEY_DELETE]]);
    expect(icon()).toBe('rgb(177, 183, 192)');
  });

  // React makes its leave events from pointerout towards another element.
  it.each([
    ['a cancel', 'pointercancel', {}],
    ['leaving the key', 'pointerout', { relatedTarget: document.body }],
  ])('a delete touch ended by %s reports nothing', async (_label, ending, init) => {
    const { onKey, pressed } = await show('12');
    const deleteAll = key(PIN_KEY_DELETE_ALL);
    await pointer(deleteAll, 'pointerdown');
    expect(pressed.deleteAll).toBe(true);
    await pointer(deleteAll, ending, init);
    // The ending has already cleared the flag, so this touch-up must find nothing left to report.
    await pointer(deleteAll, 'pointerup');
    expect(pressed.deleteAll).toBe(false);
    expect(onKey).not.toHaveBeenCalled();
  });
});
