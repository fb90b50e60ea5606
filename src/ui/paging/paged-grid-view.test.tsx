/*
 * Counts how often the grid asks for more when a user scrolls on with a wheel or a finger. Each
 * case renders the harness, checks the ask made by the first draw, clears the count and redraws
 * with the same items before it makes the gesture. The last count therefore belongs to the gesture
 * alone.
 */
import { act, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '../../test/render';
import { PagedGridView } from './paged-grid-view';

let rerender: () => void = () => {};
let unmount: (() => Promise<void>) | undefined;

function Harness({
  count,
  hasMore,
  onEnd,
}: {
  count: number;
  hasMore: boolean;
  onEnd: () => void;
}) {
  const [, setTick] = useState(0);
  useEffect(() => {
    rerender = () => setTick((tick) => tick + 1);
  }, []);
  // Held in state so that a redraw hands the grid the same array, not an equal new one.
  const [items] = useState(() => Array.from({ length: count }, (_, index) => `item ${index}`));
  return (
    <div style={{ width: 390, height: 500, display: 'flex', flexDirection: 'column' }}>
      <PagedGridView
        testId="Grid"
        items={items}
        columns={4}
        rowGap={8}
        columnGap={8}
        cellHeight={(width) => width}
        renderCell={(item) => <span>{item}</span>}
        itemKey={(item) => item}
        hasMore={hasMore}
        // A new function every render, as a page that passes an arrow gives.
        onEndReached={() => onEnd()}
        onRefresh={() => {}}
      />
    </div>
  );
}

const grid = () => document.querySelector<HTMLElement>('[data-testid="Grid"]')!;
/**
 * Returns a function because the table of cases is built before a grid is on the page.
 */
const wheel = (deltaY: number) => () =>
  grid().dispatchEvent(new WheelEvent('wheel', { deltaY, bubbles: true }));
/** A finger on the grid from one height to another, in steps. */
const drag = (from: number, to: number) => () => {
  const target = grid();
  const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 100, clientY: y });
  const send = (type: string, y: number) =>
    target.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: type === 'touchend' ? [] : [touch(y)],
        changedTouches: [touch(y)],
      }),
    );
  send('touchstart', from);
  const step = from < to ? 20 : -20;
  // From 400 to 100 this sends 15 moves, at 380 down to 100, all within one touch.
  for (let y = from + step; step > 0 ? y <= to : y >= to; y += step) send('touchmove', y);
  send('touchend', to);
};

afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

describe('PagedGridView', () => {
  it.each([
    ['a wheel turn down at the end', 8, true, wheel(120), 1],
    ['a wheel turn up', 8, true, wheel(-120), 0],
    ['a drag up at the end, once for the whole drag', 8, true, drag(400, 100), 1],
    ['a pull down', 8, true, drag(100, 400), 0],
    ['a wheel turn down far from the end', 400, true, wheel(120), 0],
    ['a wheel turn down on a list that has ended', 8, false, wheel(120), 0],
  ])('asks for more on %s', async (_, count, hasMore, gesture, asks) => {
    const onEnd = vi.fn();
    // At the full 390 px a cell is (390 - 3 * 8) / 4 = 91.5 px, so a row takes 99.5 px. Eight
    // items make 2 rows, which end within the 500 px view; 400 items make 100 rows, with row 5 the
    // last in view.
    ({ unmount } = await render(<Harness count={count} hasMore={hasMore} onEnd={onEnd} />));
    await waitFor(() => expect(grid().querySelector('[data-row]')).not.toBeNull());
    expect(onEnd).toHaveBeenCalledTimes(count < 40 && hasMore ? 1 : 0);
    onEnd.mockClear();

    // Drawn again with nothing new, the grid asks nothing: a failed page is not asked in a loop.
    await act(async () => rerender());
    expect(onEnd).not.toHaveBeenCalled();

    gesture();
    // The events are dispatched synchronously, so the ask has to happen during the gesture itself.
    expect(onEnd).toHaveBeenCalledTimes(asks);
  });
});
