/*
 * Checks the event read endpoints through real fetch calls against the development API. The tests
 * seed a scenario or edit the store where they depend on follows, then compare the records that
 * come back. The get helper carries the fan's token, so follow marks and pinned nominees are those
 * of the fan.
 */
import { describe, expect, it } from 'vitest';
import { fanToken } from '../fixtures/fan-account';
import { FEATURED_EVENT_KEY, SCHEDULED_EVENT_KEY } from '../fixtures/vote-events';
import { mutateDb } from '../db';
import { seedScenario } from '../scenarios';
import { VOTE_FAN_SCENARIO } from '../vote-event-scenarios';
import { withDevApi } from '../../src/test/dev-api';

withDevApi();

type Row = Record<string, unknown>;
/**
 * The event key holds an array from the list and a single record from the detail request, hence
 * the casts in the tests.
 */
type Body = { status: { code: number }; event?: Row[] | Row; nominee?: Row[] };

async function get(path: string): Promise<Body> {
  const response = await fetch(`http://localhost/dev-api${path}`, {
    headers: { 'X-API-TOKEN': fanToken },
  });
  expect(response.status).toBe(200);
  return response.json();
}

const list = async (query: string) => ((await get(`/event/list?${query}`)).event ?? []) as Row[];

describe('the development vote events', () => {
  it('pages over forty ongoing events of a kind, 20 at a time', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => list(`typeBrand=0&typeEvent=2&typeFilter=2&page=${page}&limit=20`)),
    );
    expect(pages[0]).toHaveLength(20);
    expect(pages[1]).toHaveLength(20);
    // Two full pages and at least one more event prove a total above forty.
    expect(pages[2].length).toBeGreaterThan(0);
    const all = pages.flat();
    expect(all.every((event) => (event.type as Row).typeEvent === 2)).toBe(true);
    // A key seen twice would shrink the set, which would mean that pages overlap.
    expect(new Set(all.map((event) => event.keyEvent)).size).toBe(all.length);
  });

  it('puts and marks the events of followed artists first only when asked', async () => {
    seedScenario(VOTE_FAN_SCENARIO);
    const plain = await list('typeBrand=0&typeEvent=1&typeFilter=2&page=1&limit=20');
    const first = await list('typeBrand=1&typeEvent=1&typeFilter=2&page=1&limit=20');
    expect(plain.every((event) => event.typeBrand === 0)).toBe(true);
    expect(first[0].typeBrand).toBe(1);
    const marks = first.map((event) => event.typeBrand);
    // Marks are 1 or 0, so descending order means followed events come first: [1, 1, 0] passes and
    // [1, 0, 1] fails. The copy is needed because sort works in place.
    expect(marks).toEqual([...marks].sort().reverse());
  });

  it('ranks a division with a tie on top and pins nothing for a stranger', async () => {
    seedScenario('default');
    // Without follows the fan counts as a stranger, so no nominee may carry typeSelf 1.
    mutateDb((data) => {
      data.follows = [];
    });
    const keyCategory = FEATURED_EVENT_KEY * 10;
    const { nominee = [] } = await get(
      `/event/nominee?keyCategory=${keyCategory}&typeSort=1&typePeriod=1`,
    );
    // Two nominees share rank 1 and the next takes rank 3, as a tie uses up the place after it.
    expect(nominee.slice(0, 3).map((row) => row.rank)).toEqual([1, 1, 3]);
    expect(nominee.some((row) => row.typeSelf === 1)).toBe(false);
    const byName = await get(`/event/nominee?keyCategory=${keyCategory}&typeSort=2&typePeriod=1`);
    const names = (byName.nominee ?? []).map((row) => String(row.subject));
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  it('gives a scheduled vote no votes and the fan own nominees in the vote-fan scenario', async () => {
    seedScenario(VOTE_FAN_SCENARIO);
    const scheduled = await get(`/event/?keyEvent=${SCHEDULED_EVENT_KEY}`);
    expect((scheduled.event as Row).count).toBe(0);
    const { nominee = [] } = await get(
      `/event/nominee?keyCategory=${FEATURED_EVENT_KEY * 10}&typeSort=1&typePeriod=1`,
    );
    expect(nominee.filter((row) => row.typeSelf === 1)).toHaveLength(2);
  });
});
