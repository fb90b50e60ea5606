import { describe, expect, it } from 'vitest';
import { mutateDb } from '../db';
import {
  artistCatalogue,
  catalogueArtist,
  KIND_GROUP,
  KIND_MEMBER,
  KIND_SOLO,
} from '../fixtures/artist-catalogue';
import { fanToken } from '../fixtures/fan-account';
import { seedScenario } from '../scenarios';
import { unknownArtistCode } from './brand';
import { withDevApi } from '../../src/test/dev-api';

withDevApi();

type Body = {
  status: { code: number; message: string };
  count?: number;
  brand?: Record<string, unknown>[];
  member?: Record<string, unknown>[];
};

async function get(path: string, headers: Record<string, string> = {}): Promise<Body> {
  const response = await fetch(`http://localhost/dev-api${path}`, { headers });
  expect(response.status).toBe(200);
  return response.json();
}

describe('the development artist catalogue', () => {
  it('holds a few hundred artists with unique keys and names, each with a portrait', () => {
    const artists = artistCatalogue();
    expect(artists.length).toBeGreaterThan(500);
    expect(new Set(artists.map((artist) => artist.keyBrand)).size).toBe(artists.length);
    expect(new Set(artists.map((artist) => artist.subject.toLowerCase())).size).toBe(
      artists.length,
    );
    expect(artists.every((artist) => /^artists\/portrait-\d\d\.svg$/.test(artist.portrait))).toBe(
      true,
    );
  });

  it('is the same on every build: its groups know their members and the members their group', () => {
    const groups = artistCatalogue().filter((artist) => artist.typeBrand === KIND_GROUP);
    expect(groups.length).toBeGreaterThan(30);
    for (const group of groups) {
      for (const key of group.memberKeys ?? []) {
        expect(catalogueArtist(key)).toMatchObject({
          typeBrand: KIND_MEMBER,
          groupKey: group.keyBrand,
        });
      }
    }
    expect(catalogueArtist(1001)?.subject).toBe(groups.find((g) => g.keyBrand === 1001)?.subject);
  });
});

describe('GET /brand/list', () => {
  it('lists only the asked kinds, 20 a page, with the number of matches', async () => {
    const body = await get(
      '/brand/list?typeBrand=1&typeBrand=2&typeMoment=0&page=1&limit=20&query=',
    );
    expect(body.brand).toHaveLength(20);
    expect(
      body.brand!.every((artist) => [KIND_SOLO, KIND_GROUP].includes(artist.typeBrand as number)),
    ).toBe(true);
    const solosAndGroups = artistCatalogue().filter((artist) =>
      [KIND_SOLO, KIND_GROUP].includes(artist.typeBrand),
    );
    expect(body.count).toBe(solosAndGroups.length);
    expect(body.brand![0]).toMatchObject({
      file: [{ typeContent: 2, data: expect.stringMatching(/^artists\//) }],
      typeSelf: 0,
    });
  });

  it('finds an artist by part of its romanised name, in any case, and by its Hangul name', async () => {
    const solo = artistCatalogue().find(
      (artist) => artist.typeBrand === KIND_SOLO && artist.subject.length >= 5,
    )!;
    const part = solo.subject.slice(1, 4).toUpperCase();
    const byRoman = await get(`/brand/list?typeBrand=1&page=1&query=${encodeURIComponent(part)}`);
    expect(byRoman.brand!.map((artist) => artist.keyBrand)).toContain(solo.keyBrand);
    const names = byRoman.brand!.map((artist) => (artist.subject as string).toUpperCase());
    expect(names.every((name) => name.replace(/\s+/g, '').includes(part))).toBe(true);

    const byHangul = await get(
      `/brand/list?typeBrand=1&page=1&query=${encodeURIComponent(solo.hangul)}`,
    );
    expect(byHangul.brand!.map((artist) => artist.keyBrand)).toContain(solo.keyBrand);
  });

  it('answers an empty page past the end and for a word nobody has', async () => {
    expect((await get('/brand/list?typeBrand=1&page=999')).brand).toEqual([]);
    const none = await get('/brand/list?typeBrand=1&page=1&query=zzzqqq');
    expect(none).toMatchObject({ count: 0, brand: [] });
  });

  it('marks the artists the token’s user follows', async () => {
    const first = (await get('/brand/list?typeBrand=1&typeBrand=2&page=1')).brand![0];
    mutateDb((data) => {
      const code = data.users.find((account) => account.tokens.includes(fanToken))!.user.code;
      data.follows = [{ code, keyBrand: first.keyBrand as number }];
    });
    const signedIn = await get('/brand/list?typeBrand=1&typeBrand=2&page=1', {
      'X-API-TOKEN': fanToken,
    });
    expect(signedIn.brand![0]).toMatchObject({ keyBrand: first.keyBrand, typeSelf: 1 });
    expect(signedIn.brand![1].typeSelf).toBe(0);
  });
});

describe('GET /brand/member', () => {
  it('lists a group’s members in their order, each carrying its group', async () => {
    const group = catalogueArtist(1001)!;
    const body = await get('/brand/member?keyBrand=1001');
    expect(body.member!.map((member) => member.keyBrand)).toEqual(group.memberKeys);
    expect(body.member![0]).toMatchObject({
      typeBrand: KIND_MEMBER,
      group: { keyBrand: 1001, typeBrand: KIND_GROUP, subject: group.subject },
    });
  });

  it('lists no members for a solo artist and refuses an unknown key', async () => {
    expect((await get('/brand/member?keyBrand=2001')).member).toEqual([]);
    const unknown = await get('/brand/member?keyBrand=9');
    expect(unknown.status.code).toBe(unknownArtistCode);
    expect(unknown.status.message).not.toBe('');
  });
});

describe('an artist and its page', () => {
  const signedIn = { 'X-API-TOKEN': fanToken };
  const send = (method: string, body?: unknown, query = '') =>
    fetch(`http://localhost/dev-api/brand/${query}`, {
      method,
      headers: { ...signedIn, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((response) => response.json());

  /** GET /brand/ answers one artist, not a list. */
  const artistOf = async (headers: Record<string, string> = {}) =>
    (await get('/brand/?keyBrand=2001', headers)).brand as unknown as Record<string, unknown>;

  it('answers one artist with its chart places and the reader’s place among its fans', async () => {
    const brand = await artistOf(signedIn);
    expect(brand).toMatchObject({ keyBrand: 2001, typeSelf: 0 });
    const count = brand!.count as { rank: Record<string, unknown>; user: { count: number } };
    expect(count.rank).toMatchObject({
      week: expect.any(Number),
      category: { subject: expect.any(String) },
      user: { rank: expect.any(Number) },
    });
    expect(await artistOf()).not.toHaveProperty('count.rank.user');
  });

  it('shows a follow in the next answers, and an unfollow that names the key in its body', async () => {
    const before = await artistOf(signedIn);
    const followers = (before.count as { user: { count: number } }).user.count;
    expect((await send('POST', { keyBrand: 2001 })).status.code).toBe(0);
    expect(await get('/brand/?keyBrand=2001', signedIn)).toMatchObject({
      brand: { typeSelf: 1, count: { user: { count: followers + 1 } } },
    });

    const inQuery = await send('DELETE', undefined, '?keyBrand=2001');
    expect(inQuery.status.code).toBe(unknownArtistCode);
    const unfollowed = await send('DELETE', { keyBrand: 2001 });
    expect(unfollowed.deleted).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await get('/brand/?keyBrand=2001', signedIn)).toMatchObject({
      brand: { typeSelf: 0, count: { user: { count: followers } } },
    });
  });

  it('answers the sections of a group and of a member', async () => {
    const group = catalogueArtist(1001)!;
    const member = group.memberKeys![0];
    const lists = (path: string) =>
      get(path) as Promise<Body & { group?: unknown[]; board?: Record<string, unknown>[] }>;
    expect((await lists(`/brand/group?keyBrand=${member}`)).group).toMatchObject([
      { keyBrand: 1001 },
    ]);
    expect((await lists('/brand/group?keyBrand=1001')).group).toEqual([]);
    const news = (await lists('/brand/board?keyBrand=1001&typeBoard=6')).board!;
    const videos = (await lists('/brand/board?keyBrand=1001&typeBoard=7')).board!;
    expect(news.every((post) => (post.type as { typeBoard: number }).typeBoard === 6)).toBe(true);
    expect(
      videos.every((post) => /\/dev-cdn\/videos\//.test((post.uri as { data: string }).data)),
    ).toBe(true);
  });

  it.each([
    ['artist-without-record', '/brand/?keyBrand=2001', { status: { code: 0 }, brand: null }],
    ['artist-closed-community', '/brand/community?keyBrand=2001', { status: { code: 1502 } }],
  ])('in the scenario %s answers %s as it says', async (scenario, path, answer) => {
    seedScenario(scenario);
    expect(await get(path)).toMatchObject(answer);
    seedScenario('default');
    expect((await get(path)).status.code).toBe(0);
  });
});

describe("the development user's artists", () => {
  it('answers every followed artist, or the favourites in favourite order first', async () => {
    seedScenario('default');
    const [a, b, c] = artistCatalogue().map((artist) => artist.keyBrand);
    mutateDb((data) => {
      const code = data.users.find((account) => account.tokens.includes(fanToken))!.user.code;
      data.follows = [];
      data.follows.push(
        { code, keyBrand: a, bias: 2 },
        { code, keyBrand: b },
        { code, keyBrand: c, bias: 1 },
      );
    });
    const headers = { 'X-API-TOKEN': fanToken };
    const all = await get('/user/brand?typeBias=0&query=', headers);
    expect(all.brand!.map((artist) => [artist.keyBrand, artist.bias, artist.typeSelf])).toEqual([
      [a, 2, 1],
      [b, undefined, 1],
      [c, 1, 1],
    ]);
    const favourites = await get('/user/brand?typeBias=1&query=', headers);
    expect(favourites.brand!.map((artist) => artist.keyBrand)).toEqual([c, a, b]);
  });
});
