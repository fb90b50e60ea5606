/*
 * Exercises the vote endpoints through fetch as the fan account: prices and allowance, the effect
 * of a vote on goods and ranking, and the refusals. Every case seeds its scenario first, so its
 * figures do not depend on the case before it.
 */
import { describe, expect, it } from 'vitest';
import { fanToken } from '../fixtures/fan-account';
import { FEATURED_EVENT_KEY } from '../fixtures/vote-events';
import { seedScenario } from '../scenarios';
import { USED_UP_DIVISION_KEY, VOTING_POOR_SCENARIO, VOTING_SCENARIO } from '../voting-scenarios';
import { withDevApi } from '../../src/test/dev-api';

withDevApi();

type Row = Record<string, unknown>;
type Body = {
  status: { code: number; message?: string };
  vote?: Row;
  user?: Row;
  created?: string;
  nominee?: Row[];
};

/**
 * Sends a POST when a body is given and a GET otherwise. Refusals also arrive with HTTP 200, so
 * the tests read the outcome from status.code.
 */
async function call(path: string, body?: object): Promise<Body> {
  const response = await fetch(`http://localhost/dev-api${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'X-API-TOKEN': fanToken, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * Builds a nominee key from its parts: event 7, division 0, place 5 gives 70 for the division,
 * then 7005. The ranking query and USED_UP_DIVISION_KEY * 100 below rely on the same scheme.
 */
const nomineeOf = (keyEvent: number, division = 0, place = 0) =>
  (keyEvent * 10 + division) * 100 + place;
const quota = async (keyNominee: number) =>
  (await call(`/event/vote?keyNominee=${keyNominee}`)).vote!;
/**
 * Reads the last entry of currency 1, as an account may hold several of one currency.
 */
const points = (user: Row | undefined) =>
  ((user?.point ?? []) as Row[]).filter((entry) => entry.typeCurrency === 1).at(-1)?.point;

describe('the development votes', () => {
  it.each([
    ['both kinds', FEATURED_EVENT_KEY, [1, 2]],
    ['points only', FEATURED_EVENT_KEY + 1, [1]],
    ['hearts only', FEATURED_EVENT_KEY + 2, [2]],
    ['free', FEATURED_EVENT_KEY + 3, [1]],
  ])('prices a vote in %s', async (_, keyEvent, kinds) => {
    seedScenario(VOTING_SCENARIO);
    const { price, max, count, sec } = await quota(nomineeOf(keyEvent));
    expect((price as Row[]).map((entry) => entry.typeCurrency)).toEqual(kinds);
    expect([max, count]).toEqual([100, 0]);
    // The seconds must lie within one day: 86,400 is 24 hours.
    expect(sec).toBeGreaterThan(0);
    expect(sec).toBeLessThanOrEqual(86_400);
  });

  it('counts the used-up division and takes the goods of a vote, which ranks at once', async () => {
    seedScenario(VOTING_SCENARIO);
    // A count of 100 equals the max checked above, so nothing is left in this division.
    expect((await quota(USED_UP_DIVISION_KEY * 100)).count).toBe(100);
    const keyNominee = nomineeOf(FEATURED_EVENT_KEY, 0, 5);
    const before = await call(`/event/vote?keyNominee=${keyNominee}`);
    const voted = await call('/event/vote', { keyNominee, typeCurrency: 1, count: 3 });
    expect(voted.status.code).toBe(0);
    expect(voted.created).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const after = await call(`/event/vote?keyNominee=${keyNominee}`);
    expect(after.vote!.count).toBe(3);
    // Three votes take 300 points, 100 for each.
    expect(points(after.user)).toBe((points(before.user) as number) - 300);
    const ranking = await call(
      `/event/nominee?keyCategory=${FEATURED_EVENT_KEY * 10}&typePeriod=2&typeSort=1`,
    );
    // More than 3, not exactly 3: the ranking must show other votes besides the ones just cast.
    expect(ranking.nominee!.find((row) => row.keyNominee === keyNominee)!.count).toBeGreaterThan(3);
  });

  // Each row gives a title, scenario, nominee, currency, vote count and expected code. The second
  // asks for one vote where the allowance is already used up.
  it.each([
    [
      'goods that no longer pay: 213',
      VOTING_POOR_SCENARIO,
      nomineeOf(FEATURED_EVENT_KEY + 1),
      1,
      1,
      213,
    ],
    ['above the day allowance', VOTING_SCENARIO, USED_UP_DIVISION_KEY * 100, 1, 1, 3402],
    ['an unknown nominee', VOTING_SCENARIO, 12, 1, 1, 3401],
  ])('refuses %s', async (_, scenario, keyNominee, typeCurrency, count, code) => {
    seedScenario(scenario);
    const refused = await call('/event/vote', { keyNominee, typeCurrency, count });
    expect(refused.status.code).toBe(code);
    expect(refused.status.message).toBeTruthy();
  });
});
