/*
 * Tests the free-charge offers end to end: a GET issues a signed claim, a POST sends it back for
 * payment, and the offer list shows the resulting count and cooldown. Each test starts from a
 * freshly seeded scenario at a fixed instant, because cooldowns and the daily count depend on the
 * clock. Balances are read from the database, not from the answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountByToken, mutateDb } from '../db';
import { fanToken } from '../fixtures/fan-account';
import { seedScenario } from '../scenarios';
import {
  CLAIM_ALREADY_PAID_CODE,
  CLAIM_INVALID_CODE,
  OFFER_COOLING_DOWN_CODE,
  OFFER_UNAVAILABLE_CODE,
  OFFER_USED_UP_CODE,
} from './offer';
import { withDevApi } from '../../src/test/dev-api';

withDevApi();

const api = 'http://localhost/dev-api';
const otherToken = 'dev-token-other-fan';

async function call(method: 'GET' | 'POST', path: string, body?: object, token = fanToken) {
  const response = await fetch(`${api}${path}`, {
    method,
    headers: { 'X-API-TOKEN': token, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as Record<string, unknown> & { status: { code: number } };
}

/**
 * Reads the first entry of currency 1, while a payment adds to the last entry of its currency; the
 * two agree as long as the account holds a single one.
 */
const points = () =>
  accountByToken(fanToken)!.user.point!.find((entry) => entry.typeCurrency === 1)!.point;

/**
 * `max` may be a text because the bad-list scenario sends it so; `used` is the Korea time when the
 * cooldown ends, or empty when the offer is not cooling.
 */
type ListedOffer = { keyOffer: number; ssp: { count: number; max: number | string; used: string } };

async function offer(keyOffer: number): Promise<ListedOffer> {
  const list = (await call('GET', '/offer/list')).offer as ListedOffer[];
  return list.find((entry) => entry.keyOffer === keyOffer)!;
}

describe('the development API of free-charge offers', () => {
  beforeEach(() => {
    // 03:00 UTC is 12:00 in Korea, the base of the times expected below.
    vi.useFakeTimers({ now: new Date('2025-06-30T03:00:00Z'), toFake: ['Date'] });
    seedScenario('default');
    // The other test account signs in too, to hold claims of its own.
    mutateDb((data) => data.users[1].tokens.push(otherToken));
  });

  afterEach(() => vi.useRealTimers());

  it('pays a claim it issued once, counts the use and cools the offer down', async () => {
    const before = points();
    const claim = await call('GET', '/offer/video?keyOffer=301');
    expect(claim).toMatchObject({ status: { code: 0 }, keyReq: expect.any(Number) });

    // The whole GET answer is posted back, status included; the handler picks out `keyReq` and
    // `signature`.
    const paid = await call('POST', '/offer/video', claim);
    expect(paid).toMatchObject({ status: { code: 0 }, point: 50 });
    expect(points()).toBe(before + 50);
    // 60 s after 12:00 Korea time.
    expect((await offer(301)).ssp).toMatchObject({ count: 2, max: 5, used: '2025-06-30 12:01:00' });

    // The offer is cooling by now, yet the replay answers "already paid", since the POST checks
    // the claim's paid mark and not the cooldown.
    const replay = await call('POST', '/offer/video', claim);
    expect(replay.status.code).toBe(CLAIM_ALREADY_PAID_CODE);
    expect(points()).toBe(before + 50);
  });

  it.each([
    ['a changed signature', (claim: Record<string, unknown>) => ({ ...claim, signature: 'f00d' })],
    [
      'an amount instead of a signature',
      (claim: Record<string, unknown>) => ({ keyReq: claim.keyReq, point: 999 }),
    ],
    ['an unknown request key', (claim: Record<string, unknown>) => ({ ...claim, keyReq: 1 })],
  ])('refuses %s and pays nothing', async (_name, forge) => {
    const before = points();
    const claim = await call('GET', '/offer/video?keyOffer=301');
    expect((await call('POST', '/offer/video', forge(claim))).status.code).toBe(CLAIM_INVALID_CODE);
    expect(points()).toBe(before);
  });

  it("refuses another account's claim", async () => {
    // The signature is genuine here, so the refusal rests on the claim's account code differing
    // from that of the default token used for the POST.
    const claim = await call('GET', '/offer/video?keyOffer=301', undefined, otherToken);
    expect((await call('POST', '/offer/video', claim)).status.code).toBe(CLAIM_INVALID_CODE);
  });

  it.each([
    [303, OFFER_COOLING_DOWN_CODE],
    [304, OFFER_USED_UP_CODE],
    [311, OFFER_UNAVAILABLE_CODE],
    [999, OFFER_UNAVAILABLE_CODE],
  ])('issues no claim for offer %i (code %i)', async (keyOffer, code) => {
    expect((await call('GET', `/offer/video?keyOffer=${keyOffer}`)).status.code).toBe(code);
  });

  it('lists the offers in each state and starts a new Korea day from zero', async () => {
    expect((await offer(303)).ssp).toMatchObject({ count: 1, used: '2025-06-30 12:02:05' });
    expect((await offer(304)).ssp).toMatchObject({ count: 3, max: 3, used: '' });
    // 15:00 UTC is midnight in Korea, so the day changes. The read of offer 304 just above
    // matters: it stores the usage of June 30, and without it this read would be the first and
    // start at the fixture's count of 3 instead of 0.
    vi.setSystemTime(new Date('2025-06-30T15:00:00Z'));
    expect((await offer(304)).ssp).toMatchObject({ count: 0, used: '' });
  });

  it('writes a number as a text in the scenario of a bad list', async () => {
    // Seeds again over the default scenario from `beforeEach`.
    seedScenario('free-charge-bad-list');
    expect((await offer(301)).ssp.max).toBe('5');
  });
});
