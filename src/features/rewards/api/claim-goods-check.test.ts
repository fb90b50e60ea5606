/*
 * Checks what three reward claims conclude when the server's answer to them never arrives. Each
 * claim builds its step with the stub's held user, and the goods check in that step's options is
 * run against a user read afterwards. The figures before and after then decide between moved,
 * unmoved and unsure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GoodsVerdict } from '../../../core/api/goods-check';
import { noGoodsHandlers, verdictAfter } from '../../../test/goods-verdict';
import { heldUser } from '../../../test/user-store-stub';
import { offerBannerRewardStep } from './offer-banner';
import { offerVideoRewardStep } from './offer-video';
import { questClearStep } from './quests';

// Vitest hoists this call above the imports, so the modules under test load the stub store from
// the start.
vi.mock('../../../core/user/user-store', () => import('../../../test/user-store-stub'));

const claims = {
  mission: () => questClearStep(101, {}, { ...noGoodsHandlers, user: heldUser }),
  'reward video': () =>
    offerVideoRewardStep(5, {}, 'signed', { ...noGoodsHandlers, user: heldUser }),
  'reward banner': () =>
    offerBannerRewardStep(5, {}, 'signed', { ...noGoodsHandlers, user: heldUser }),
};

const answer = (points: number, hearts: number, exp: number) => ({
  user: {
    point: [
      { typeCurrency: 1, point: points },
      { typeCurrency: 2, point: hearts },
      { typeCurrency: 3, point: 7 },
    ],
    exp: { exp },
  },
});

// The claims use the someRise rule, where a single fall outweighs a rise: points going from 1,000
// to 1,100 while hearts drop from 5 to 0 give unsure, not moved.
describe.each(Object.entries(claims))('a %s claim whose answer is lost', (_, claim) => {
  it.each<[string, ReturnType<typeof answer>, GoodsVerdict]>([
    ['is paid when goods rose', answer(1_100, 5, 40), 'moved'],
    ['is paid when only experience rose', answer(1_000, 5, 45), 'moved'],
    ['was not paid when nothing rose', answer(1_000, 5, 40), 'unmoved'],
    ['is unknown when something fell', answer(1_100, 0, 40), 'unsure'],
  ])('%s', async (__, read, verdict) => {
    expect(await verdictAfter(claim().options?.goodsCheck, read)).toBe(verdict);
  });
});
