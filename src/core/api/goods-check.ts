import type { PressResult } from '../../ui/buttons/button-types';
import type { RequestStep } from './request-step';

/**
 * A request that spends or grants goods must not be sent twice for one tap. When its answer is
 * lost (time-out, dropped connection, an HTTP error status) the server may have carried it out
 * or not; the check reads the figures it would move and compares them with those held before
 * the send, so the runner resends only what surely did not happen.
 */

/** Figures by name: balances ("points", "hearts", "tickets") or counts ("bought", "votes"). */
export type GoodsFigures = Readonly<Record<string, number>>;

/** How the request moves the figures. */
export type GoodsChange =
  /** Each named figure moves by exactly this much; every other figure of `before` stays. */
  | { kind: 'exact'; by: GoodsFigures }
  /** Of unknown worth (a coupon, a reward): some figure rose and none fell. */
  | { kind: 'someRise' };

/** moved: the request was carried out; unmoved: it was not; unsure: nothing tells. */
export type GoodsVerdict = 'moved' | 'unmoved' | 'unsure';

/** What the caller does when the check has decided: done, or unknown. */
export interface GoodsCheckHandlers {
  /** The request was carried out: what a success does, without the answer's data. */
  onDone(): PressResult;
  /** What became of it is unknown: the page reloads to what the server holds. */
  onUnsure(): PressResult;
}

export interface GoodsCheck extends GoodsCheckHandlers {
  /** The read of the figures now; it hands them to `found` (none when its answer lacks them). */
  read(found: (figures: GoodsFigures | undefined) => void): RequestStep | Promise<RequestStep>;
  /** The figures the app held before the send. */
  before: GoodsFigures;
  change: GoodsChange;
}

/** The verdict of the figures read after the send against those held before it. */
export function judgeGoods(
  before: GoodsFigures,
  after: GoodsFigures | undefined,
  change: GoodsChange,
): GoodsVerdict {
  if (!after) return 'unsure';
  const names = new Set([
    ...Object.keys(before),
    ...(change.kind === 'exact' ? Object.keys(change.by) : []),
  ]);
  const moves: number[] = [];
  for (const name of names) {
    const was = before[name] ?? 0;
    const now = after[name];
    // A figure the read does not hold tells nothing.
    if (now === undefined || !Number.isFinite(now)) return 'unsure';
    moves.push(now - was);
  }
  if (change.kind === 'someRise') {
    if (moves.every((move) => move === 0)) return 'unmoved';
    return moves.some((move) => move > 0) && moves.every((move) => move >= 0) ? 'moved' : 'unsure';
  }
  const expected = [...names].map((name) => change.by[name] ?? 0);
  // A request that moves nothing cannot be told from one that never arrived.
  if (expected.every((move) => move === 0)) return 'unsure';
  if (moves.every((move) => move === 0)) return 'unmoved';
  return moves.every((move, index) => move === expected[index]) ? 'moved' : 'unsure';
}
