/*
 * Plays through a vote whose answer never arrived: the step is built with the figures held before
 * it, then its goodsCheck gets a later reading and must judge whether the vote went through. Each
 * reading pairs the day's count with the goods held, and both must fit for a clear verdict.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsVerdict } from '../../../core/api/goods-check';
import { UserInfo } from '../../../core/user/user-info';
import { noGoodsHandlers, verdictAfter } from '../../../test/goods-verdict';
import { VoteQuota, voteStep } from './vote-quota';

const held = (points: number, hearts: number) =>
  UserInfo.read({
    point: [
      { typeCurrency: 1, point: points },
      { typeCurrency: 2, point: hearts },
    ],
  });
const quota = (count: number, price: { typeCurrency: number; point: number }[]) =>
  VoteQuota.read({ max: 100, count, price });
/**
 * Three votes cost 3 x 100 = 300 points or 3 x 2 = 6 hearts, so a cast vote takes 1,000 points to
 * 700 or 10 hearts to 4.
 */
const priced = [
  { typeCurrency: 1, point: 100 },
  { typeCurrency: 2, point: 2 },
];
const free = [{ typeCurrency: 1, point: 0 }];
const read = (count: number, points: number, hearts: number) => ({
  vote: quota(count, priced),
  user: held(points, hearts),
});

describe('a vote whose answer is lost, read again by GET /event/vote', () => {
  it.each<[string, typeof priced, number, ReturnType<typeof read>, GoodsVerdict]>([
    ['three votes in points: cast', priced, 1, read(6, 700, 10), 'moved'],
    ['three votes in hearts: cast', priced, 2, read(6, 1_000, 4), 'moved'],
    ['three votes: not cast', priced, 1, read(3, 1_000, 10), 'unmoved'],
    ['three votes: counted, but the points moved otherwise', priced, 1, read(6, 400, 10), 'unsure'],
    ['a free vote: only the count moves', free, 1, read(6, 1_000, 10), 'moved'],
    ['a free vote: not cast', free, 1, read(3, 1_000, 10), 'unmoved'],
  ])('%s', async (_, price, typeCurrency, answer, verdict) => {
    const step = voteStep(
      3000_001,
      typeCurrency,
      3,
      {},
      {
        ...noGoodsHandlers,
        quota: quota(3, price),
        user: held(1_000, 10),
      },
    );
    // A count of 6 with 400 points fits neither the state before, 3 and 1,000, nor the expected 6
    // and 700, hence "unsure".
    expect(await verdictAfter(step.options?.goodsCheck, answer)).toBe(verdict);
  });

  it('knows nothing from an answer without the allowance', async () => {
    const step = voteStep(
      3000_001,
      1,
      3,
      {},
      {
        ...noGoodsHandlers,
        quota: quota(3, priced),
        user: held(1_000, 10),
      },
    );
    // The points did fall by 300, but voteFigures returns undefined without a count, so there is
    // nothing to compare.
    expect(await verdictAfter(step.options?.goodsCheck, { user: held(700, 10) })).toBe('unsure');
  });
});
