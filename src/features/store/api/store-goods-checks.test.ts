/*
 * Checks how the goods check tied to a voucher, ticket or coupon purchase judges a later answer as
 * moved, unmoved or unsure. Each case builds a step or check from stub handlers, then gives
 * verdictAfter an answer in the shape of GET /store/ for vouchers or GET /user/ for the other two.
 * Voucher cases carry their own earlier counts, while ticket and coupon cases start from the
 * balances of the mocked user store.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GoodsVerdict } from '../../../core/api/goods-check';
import { noGoodsHandlers, verdictAfter } from '../../../test/goods-verdict';
import { Product } from '../../rewards/api/product-records';
import { ticketGoodsCheck } from '../charge/ticket-goods-check';
import { couponStep } from '../coupon/coupon-api';
import { storePurchaseStep } from './store-endpoints';
import { StoreItem } from './store-models';

// The user held before the send: 1,000 points, 5 hearts, 7 tickets.
vi.mock('../../../core/user/user-store', () => import('../../../test/user-store-stub'));

/**
 * A null period reads as absent, so it gives no figure and no rise is expected of it.
 */
const voucher = (user: Record<string, number | null>) =>
  StoreItem.read({ keyStore: 7001, count: { user } });
const user = (points: number, hearts: number, tickets: number) => ({
  user: {
    point: [
      { typeCurrency: 1, point: points },
      { typeCurrency: 2, point: hearts },
      { typeCurrency: 3, point: tickets },
    ],
  },
});

describe('the goods checks of the store', () => {
  it.each<[string, Record<string, number | null>, Record<string, number | null>, GoodsVerdict]>([
    [
      'bought: each period counted once more',
      { day: 1, month: 1, total: 4 },
      { day: 2, month: 2, total: 5 },
      'moved',
    ],
    [
      'a period the server leaves out is no figure',
      { day: null, total: 4 },
      { day: null, total: 5 },
      'moved',
    ],
    ['not bought', { day: 1, total: 4 }, { day: 1, total: 4 }, 'unmoved'],
    ['bought twice', { day: 1, total: 4 }, { day: 3, total: 6 }, 'unsure'],
  ])('a voucher (GET /store/, count.user) %s', async (_, before, after, verdict) => {
    // The held counts set the target: day 1 and total 4 must become 2 and 5. An answer of 3 and 6
    // is neither that nor a standstill, hence unsure.
    const step = storePurchaseStep(7001, {}, { ...noGoodsHandlers, held: voucher(before) });
    expect(await verdictAfter(step.options?.goodsCheck, { store: voucher(after) })).toBe(verdict);
  });

  // One purchase takes 300 points and gives 1 ticket, so 1,000 and 7 become 700 and 8; two
  // purchases end at 400 and 9.
  const oneTicket = Product.read({
    keyProduct: 1301,
    purchase: { point: { typeCurrency: 1, point: 300 } },
    component: [{ typeComponent: 1, typeCurrency: 3, point: 1 }],
  });

  it.each<[string, ReturnType<typeof user>, GoodsVerdict]>([
    ['the price taken and the ticket given', user(700, 5, 8), 'moved'],
    ['nothing moved', user(1_000, 5, 7), 'unmoved'],
    ['bought twice', user(400, 5, 9), 'unsure'],
  ])('a ticket (GET /user/): %s', async (_, answer, verdict) => {
    const check = await ticketGoodsCheck(oneTicket, noGoodsHandlers);
    expect(await verdictAfter(check, answer)).toBe(verdict);
  });

  it.each<[string, ReturnType<typeof user>, GoodsVerdict]>([
    ['credited points', user(1_100, 5, 7), 'moved'],
    ['credited nothing', user(1_000, 5, 7), 'unmoved'],
    ['moved both ways', user(1_100, 0, 7), 'unsure'],
  ])('a coupon of unknown worth (GET /user/): %s', async (_, answer, verdict) => {
    // With no known worth there is no exact sum to match: points rising from 1,000 to 1,100 is
    // enough, unless hearts fall in the same answer.
    const step = await couponStep('MUROVEL100', undefined, {}, noGoodsHandlers);
    expect(await verdictAfter(step.options?.goodsCheck, answer)).toBe(verdict);
  });
});
