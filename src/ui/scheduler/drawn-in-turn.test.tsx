/*
 * Checks the order and the tasks in which waiting views are drawn, and how lists grow by turns.
 * Each test looks at the page right after the first render and again once the shared queue has run
 * empty, with act around every wait so that React's updates are applied before the next look.
 */
import { act, useEffect, useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '../../test/render';
import { DrawnInTurn, useRowsInTurns, whenAllDrawn } from './drawn-in-turn';

let view: Awaited<ReturnType<typeof render>> | undefined;

afterEach(async () => {
  // Unmounting runs the effect cleanups, which take views still waiting out of the module's shared
  // queue before the next test.
  await view?.unmount();
  view = undefined;
});

/** What drew, with a mark at the end of each task (microtasks run when a task ends). */
const log: string[] = [];

function Part({ name }: { name: string }): ReactElement {
  log.push(name);
  queueMicrotask(() => {
    // Parts drawn in the same task share one mark: the first microtask adds it and the others find
    // it already there.
    if (log.at(-1) !== '|') log.push('|');
  });
  return <p data-name={name}>{name}</p>;
}

/**
 * In page order, not in the order of drawing, which only `log` tells.
 */
const drawnNames = () =>
  [...view!.container.querySelectorAll<HTMLElement>('[data-name]')].map((p) => p.dataset.name);

describe('drawing in turns', () => {
  it('draws the first screen at once and each later section in a task of its own, in order', async () => {
    log.length = 0;
    view = await render(
      <div>
        <Part name="frame" />
        <DrawnInTurn>
          <Part name="a" />
        </DrawnInTurn>
        <DrawnInTurn now>
          <Part name="now" />
        </DrawnInTurn>
        <DrawnInTurn>
          <Part name="b" />
        </DrawnInTurn>
        <DrawnInTurn>
          <Part name="c" />
        </DrawnInTurn>
      </div>,
    );
    expect(drawnNames()).toEqual(['frame', 'now']);
    await act(() => whenAllDrawn());
    expect(drawnNames()).toEqual(['frame', 'a', 'now', 'b', 'c']);
    // Cut from the first turn on, as the first screen's entries come before it. A mark after each
    // name shows that no two sections shared a task.
    expect(log.slice(log.indexOf('a'))).toEqual(['a', '|', 'b', '|', 'c', '|']);
  });

  it('a section keeps its place: a later one is never drawn before it', async () => {
    log.length = 0;
    view = await render(
      <div>
        {['a', 'b', 'c', 'd'].map((name) => (
          <DrawnInTurn key={name}>
            <Part name={name} />
          </DrawnInTurn>
        ))}
      </div>,
    );
    const seen: string[][] = [drawnNames() as string[]];
    while (seen.at(-1)!.length < 4) {
      await act(() => new Promise((resolve) => setTimeout(resolve)));
      const now = drawnNames() as string[];
      // Keeps a snapshot only when the page has changed, since a timeout may pass without a turn.
      if (now.join() !== seen.at(-1)!.join()) seen.push(now);
    }
    // Every snapshot must be a beginning of the full list: with two drawn, exactly a and b.
    for (const drawn of seen) expect(drawn).toEqual(['a', 'b', 'c', 'd'].slice(0, drawn.length));
  });

  it('draws a list a few rows a turn until whole, then any longer list at once', async () => {
    // A stand-by function until the effect puts the state setter here, which lets the test change
    // the total from outside the component.
    const list = { setTotal: (total: number): void => void total };
    function Rows(): ReactElement {
      const [total, set] = useState(10);
      useEffect(() => {
        list.setTotal = set;
      }, []);
      // The count goes 3, 7, 11; at 11 it covers all 10 rows and the hook returns the total
      // itself.
      const drawn = useRowsInTurns(total, 3, 4);
      return (
        <ul>
          {Array.from({ length: Math.min(drawn, total) }, (_, i) => (
            <li key={i}>{i}</li>
          ))}
        </ul>
      );
    }
    view = await render(<Rows />);
    const rows = () => view!.container.querySelectorAll('li').length;
    expect(rows()).toBe(3);
    await act(() => whenAllDrawn());
    expect(rows()).toBe(10);
    // No wait for turns follows: the list has been whole once, so the 15 new rows must come with
    // this very update.
    await act(async () => list.setTotal(25));
    expect(rows()).toBe(25);
  });

  it('an empty list waits for its rows, then draws them in turns', async () => {
    const list = { setTotal: (total: number): void => void total };
    function Rows(): ReactElement {
      const [total, set] = useState(0);
      useEffect(() => {
        list.setTotal = set;
      }, []);
      return <p data-drawn={useRowsInTurns(total, 2, 2)} />;
    }
    view = await render(<Rows />);
    const drawn = () => Number(view!.container.querySelector('p')!.dataset.drawn);
    // An empty list queues no turn and does not count as drawn whole; otherwise the 7 rows below
    // would all appear at once.
    await act(() => whenAllDrawn());
    await act(async () => list.setTotal(7));
    expect(drawn()).toBe(2);
    await act(() => whenAllDrawn());
    // The count goes 2, 4, 6, 8 and the result is capped at the total of 7.
    expect(drawn()).toBe(7);
  });
});
