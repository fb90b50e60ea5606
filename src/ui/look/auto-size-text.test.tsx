/*
 * Compares the font size the label settles on with text widths taken from a separate probe
 * element. The label corrects its size from a resize observer, after layout, so every size is
 * waited for instead of read straight after a render or state change. Both sides must draw with
 * the same loaded face, or their widths would not be comparable.
 */
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render, waitFor } from '../../test/render';
import { AutoSizeText } from './auto-size-text';

const style = { fontSize: 15, fontWeight: 500, fontFamily: 'Pretendard' };
const text = 'Seventeen world tour cheer';

/** The label's width at `size` in the app font, measured apart from the view. */
function widthAt(label: string, size: number): number {
  // Absolute position and no wrapping make the probe as wide as its text instead of its parent.
  // Weight and family repeat those of `style`.
  const probe = document.createElement('span');
  probe.style.cssText = `position:absolute;white-space:nowrap;font:500 ${size}px Pretendard`;
  probe.textContent = label;
  document.body.append(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
}

const box = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-font-size]')!;
const shownSize = (container: HTMLElement) => Number(box(container).dataset.fontSize);

// Widths are measured in the face the label draws with, which loads on its first use.
beforeAll(async () => {
  await document.fonts.load('500 15px Pretendard');
});

let unmount: (() => Promise<void>) | undefined;
// Unmounts even when a test fails midway, and clears the handle so that no view is unmounted
// twice.
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

async function mount(view: React.ReactNode) {
  const mounted = await render(view);
  unmount = mounted.unmount;
  return mounted.container;
}

describe('a label that shrinks to fit its room', () => {
  /** The largest whole size from 15 down to 13 at which the text fits `room`, else 12. */
  const fittingSize = (room: number) =>
    [15, 14, 13].find((size) => widthAt(text, size) <= room + 0.05) ?? 12;

  it.each([
    { room: 'twice its width', share: 2, expected: 'full' },
    { room: 'nine tenths of its width', share: 0.9, expected: 'largest fitting' },
    { room: 'a third of its width', share: 1 / 3, expected: 'minimum' },
  ] as const)('shows at its $expected size given $room', async ({ share, expected }) => {
    // Width grows roughly in step with size: at nine tenths, 14/15 (0.93) is too wide and 13/15
    // (0.87) fits, while at a third even 12/15 (0.8) is too wide.
    const room = widthAt(text, 15) * share;
    const size = { full: 15, minimum: 12, 'largest fitting': fittingSize(room) }[expected];
    // Keeps the middle case from quietly turning into a second minimum case if the font's widths
    // change.
    if (expected === 'largest fitting') expect(size).toBeGreaterThan(12);
    const container = await mount(
      <div style={{ width: room }}>
        <AutoSizeText text={text} style={style} minFontSize={12} />
      </div>,
    );
    await waitFor(() => expect(shownSize(container)).toBe(size));
    // The visible text is the last child, after the line that measures the room and the hidden
    // full-size copy.
    const line = box(container).lastElementChild as HTMLElement;
    expect(line.style.fontSize).toBe(`${size}px`);
    // One line at any size: cut at the edge, never wrapped.
    expect(line.getBoundingClientRect().height).toBeLessThan(size * 2);
  });

  it('grows back when its room or a shorter text returns, and shrinks again for a longer one', async () => {
    // Filled in on each render, so the test can change room and label from outside the component.
    let setRoom: (room: number) => void = () => {};
    let setLabel: (label: string) => void = () => {};
    function Resizable() {
      const [room, changeRoom] = useState(widthAt(text, 15) / 2);
      const [label, changeLabel] = useState(text);
      setRoom = changeRoom;
      setLabel = changeLabel;
      return (
        <div style={{ width: room }}>
          <AutoSizeText text={label} style={style} minFontSize={12} />
        </div>
      );
    }
    const container = await mount(<Resizable />);
    await waitFor(() => expect(shownSize(container)).toBe(12));

    // Growing back works because the hidden copy stays at 15 and is measured again whenever the
    // room changes.
    setRoom(widthAt(text, 15) + 20);
    await waitFor(() => expect(shownSize(container)).toBe(15));

    setRoom(widthAt(text, 15) / 2);
    await waitFor(() => expect(shownSize(container)).toBe(12));
    // The room stays the same here; only the hidden copy's new width sets off another measurement.
    setLabel('Fan');
    await waitFor(() => expect(shownSize(container)).toBe(15));
    setLabel(`${text} ${text}`);
    await waitFor(() => expect(shownSize(container)).toBe(12));
  });
});
