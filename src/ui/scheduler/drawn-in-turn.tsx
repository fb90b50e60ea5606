import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

// A new page's first task draws only its frame and first screen; the views below wait here and
// are drawn one per task, in the order they asked, so no task of the push is long and the page
// is whole soon after without being scrolled.
const turns: (() => void)[] = [];
let running = false;

/** Longest wait for the frame of the first task before the turns start anyway. */
const frameWaitMillis = 100;

/** Called once no view waits any more. */
let settled: (() => void)[] = [];

function takeTurns(): void {
  const turn = turns.shift();
  if (!turn) {
    running = false;
    const waiting = settled;
    settled = [];
    for (const resolve of waiting) resolve();
    return;
  }
  turn();
  setTimeout(takeTurns, 0);
}

function start(): void {
  if (running) return;
  running = true;
  // The first turn comes after the frame the asking task drew has been painted.
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    setTimeout(takeTurns, 0);
  };
  requestAnimationFrame(go);
  setTimeout(go, frameWaitMillis);
}

/** Queues `draw` for a later task of its own; the returned function takes it out again. */
export function waitForTurn(draw: () => void): () => void {
  turns.push(draw);
  start();
  return () => {
    const index = turns.indexOf(draw);
    if (index >= 0) turns.splice(index, 1);
  };
}

/** Resolves once every view that waits for its turn has been drawn (at once when none waits). */
export function whenAllDrawn(): Promise<void> {
  if (!running && turns.length === 0) return Promise.resolve();
  return new Promise((resolve) => settled.push(resolve));
}

/** False until the view's turn to draw has come (at once when `now`), then true for good. */
export function useDrawnInTurn(now = false): boolean {
  const [drawn, setDrawn] = useState(now);
  useEffect(() => {
    if (drawn) return;
    // Committed in the turn's own task, so the next turn finds it drawn.
    return waitForTurn(() => flushSync(() => setDrawn(true)));
  }, [drawn]);
  return drawn;
}

/**
 * How many of `total` rows to draw: `first` at once, `step` more in each later turn; once a
 * list of rows has been drawn whole, every row for good (a later list is drawn at once). An
 * empty list waits for its rows.
 */
export function useRowsInTurns(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  const finished = useRef(false);
  const done = finished.current || (total > 0 && count >= total);
  useEffect(() => {
    if (done) {
      finished.current = true;
      return;
    }
    if (total === 0) return;
    return waitForTurn(() => flushSync(() => setCount((drawn) => drawn + step)));
  }, [done, count, step, total]);
  return done ? total : Math.min(count, total);
}

export interface DrawnInTurnProps {
  children: ReactNode;
  /** Drawn in the first task (the page's first screen). */
  now?: boolean;
}

/** Its children once their turn has come; nothing before, so the page's order stays. */
export function DrawnInTurn({ children, now = false }: DrawnInTurnProps): ReactElement | null {
  return useDrawnInTurn(now) ? <>{children}</> : null;
}
