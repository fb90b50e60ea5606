/*
 * Drives the artist page's state against the mocked development server, without drawing anything.
 * Before each test a fan is signed in and a listener starts writing the requests to `requests`,
 * while the dialogs, snack bars and sheets are replaced by recorders that fill `world`. `pageOf`
 * then loads an artist, starts a state with it and empties the log, so what a test reads there
 * comes from its own actions. The checks compare three things: the requests sent, what the user
 * would have been shown, and the values left in the artist record or the controller.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../mocks/failures';
import { catalogueArtist } from '../../../mocks/fixtures/artist-catalogue';
import { fanToken } from '../../../mocks/fixtures/fan-account';
import { apiGet } from '../../../mocks/http';
import { devApiServer } from '../../../mocks/node';
import { seedScenario } from '../../../mocks/scenarios';
import { RequestRunner } from '../../core/api/request-runner';
import { UserStore } from '../../core/user/user-store';
import { resetToSignedOut } from '../../test/signed-out-app';
import { Artist } from '../artists/artist';
import { CheerBanner } from '../cheers/cheer-banner';
import { ArtistPageState } from './artist-page-state';
import { withDevApi } from '../../test/dev-api';

withDevApi();

/**
 * Vitest moves the `vi.mock` calls above the imports, so the recorders their factories use must be
 * hoisted too; an ordinary constant would not be initialised yet.
 */
const world = vi.hoisted(() => ({
  alerts: [] as string[],
  snackbars: [] as string[],
  confirms: [] as (() => Promise<void>)[],
  completions: [] as { subject?: string; deleted?: string; close: () => void }[],
}));

vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void world.alerts.push(message),
}));
vi.mock('../../ui/dialogs/snackbar', () => ({
  showSnackbar: async (message: string) => void world.snackbars.push(message),
}));
// As the sheets do: the question settles once "Yes" and the work it started have ended, the
// completion sheet once the test closes it.
vi.mock('../artists/follow/unfollow-sheets', () => ({
  confirmUnfollowArtist: (onConfirm: () => unknown) =>
    new Promise<void>((closed) =>
      world.confirms.push(async () => {
        // The confirmed work is awaited before the question settles, so a toggle waiting on the
        // question also waits for the unfollow and its completion sheet.
        await onConfirm();
        closed();
      }),
    ),
  // The promise stays open until a test calls the recorded `close`, which lets a test look at the
  // state while the sheet is still up.
  showUnfollowCompleteSheet: (artist?: { subject?: string }, deleted?: string) =>
    new Promise<void>((close) =>
      world.completions.push({ subject: artist?.subject, deleted, close }),
    ),
}));

let requests: string[] = [];

beforeEach(async () => {
  // The lists are replaced inside the same `world` object, because the mock factories hold on to
  // that object. A list saved from `world` before this point would no longer be filled.
  Object.assign(world, { alerts: [], snackbars: [], confirms: [], completions: [] });
  requests = [];
  resetToSignedOut();
  seedScenario('signed-in');
  await UserStore.setUserToken(fanToken);
  devApiServer.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // The body is read from a clone, since a body can be read only once and the server's handler
    // needs the original. A GET has no body to log, and `trim` then removes the space left at the
    // end: `GET /brand/event?keyBrand=1001`.
    const body =
      request.method === 'DELETE' || request.method === 'POST' ? await request.clone().text() : '';
    requests.push(
      `${request.method} ${url.pathname.replace('/dev-api', '')}${url.search} ${body}`.trim(),
    );
  });
});
// Without this, the listener of an earlier test would stay on and each request would be logged
// twice in the next one.
afterEach(() => devApiServer.events.removeAllListeners());

const GROUP = 1001;
const SOLO = 2001;

/** A started page of an artist as the development server answers it. */
async function pageOf(keyBrand: number): Promise<ArtistPageState> {
  const json = await (
    await fetch(`http://localhost/dev-api/brand/?keyBrand=${keyBrand}`, {
      headers: { 'X-API-TOKEN': fanToken },
    })
  ).json();
  // The fetch above went through the same server and was logged, so the log is emptied before the
  // state exists.
  requests = [];
  const state = new ArtistPageState({ keyBrand, artist: Artist.read(json.brand) });
  // Starting hands the inputs to the controller; the tests read the artist from there.
  state.start();
  return state;
}

describe('follow and unfollow on the artist page', () => {
  it('follows at once: typeSelf 1, one follower more, the snack bar, in the record itself', async () => {
    const state = await pageOf(SOLO);
    const artist = state.controller.artist!;
    // Read before the tap, because the follow raises the count in this same record and a later
    // read would already include it.
    const followers = artist.count!.user!.count!;
    // The tap's promise holds the whole follow, the snack bar included.
    await state.toggleFollow(artist);
    expect(world.snackbars).toHaveLength(1);
    expect(requests).toEqual([`POST /brand/ {"keyBrand":${SOLO}}`]);
    expect([artist.typeSelf, artist.count?.user?.count]).toEqual([1, followers + 1]);
    // The server's next answer says the same.
    const next = await (
      await fetch(`http://localhost/dev-api/brand/?keyBrand=${SOLO}`, {
        headers: { 'X-API-TOKEN': fanToken },
      })
    ).json();
    expect([next.brand.typeSelf, next.brand.count.user.count]).toEqual([1, followers + 1]);
  });

  it('unfollows only after the confirmation, sending the key in the body, then shows when', async () => {
    const state = await pageOf(SOLO);
    const artist = state.controller.artist!;
    await state.follow(artist);
    // The follow above was only the preparation; its POST must not appear among the requests of
    // the unfollow.
    requests = [];
    let ended = false;
    // Not awaited here: the toggle stays pending until the question and the completion sheet have
    // closed, and this test closes them itself further down.
    const toggling = state.toggleFollow(artist).then(() => (ended = true));
    await vi.waitFor(() => expect(world.confirms).toHaveLength(1));
    expect(requests).toEqual([]);
    // Kept as a promise for the same reason: it ends only after the completion sheet, which has
    // not been opened yet.
    const confirming = world.confirms[0]();
    await vi.waitFor(() => expect(world.completions).toHaveLength(1));
    expect(requests).toEqual([`DELETE /brand/ {"keyBrand":${SOLO}}`]);
    expect(artist.typeSelf).toBe(0);
    expect(world.completions[0].subject).toBe(catalogueArtist(SOLO)!.subject);
    expect(world.completions[0].deleted).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The button now reads "Follow": the tap holds until the completion sheet has closed.
    expect(ended).toBe(false);
    world.completions[0].close();
    await Promise.all([confirming, toggling]);
    expect(ended).toBe(true);
  });

  // The third case matters on its own: `typeSelf` 1 would lead to the question, so the empty
  // `confirms` shows that the missing key is noticed before anything is asked.
  it.each([
    ['no artist', undefined],
    ['an artist without a key', Artist.read({ subject: 'No key', typeSelf: 0 })],
    ['a followed artist without a key', Artist.read({ subject: 'No key', typeSelf: 1 })],
  ])('does nothing for %s', async (_, artist) => {
    const state = await pageOf(SOLO);
    await state.toggleFollow(artist);
    expect([requests, world.confirms, world.snackbars]).toEqual([[], [], []]);
  });

  it('leaves an absent follower count absent, and a failed follow changes nothing', async () => {
    const state = await pageOf(SOLO);
    const bare = Artist.read({ keyBrand: SOLO, typeSelf: 0 });
    await state.follow(bare);
    expect([bare.typeSelf, bare.count]).toEqual([1, undefined]);

    // This is a different object from `bare`, so its `typeSelf` is still 0 although the server has
    // just accepted a follow for the same key.
    const artist = state.controller.artist!;
    failNext('POST /brand/', { kind: 'apiStatus', code: 9, message: 'not now' });
    await state.follow(artist);
    expect(world.alerts).toEqual(['not now']);
    expect(artist.typeSelf).toBe(0);
  });

  it('changes nothing and shows nothing when the answer comes after the page closed', async () => {
    const state = await pageOf(SOLO);
    const artist = state.controller.artist!;
    const following = state.follow(artist);
    // The page ends in the same turn in which the follow began, so the answer can arrive only
    // after `closed` is set.
    state.end();
    await following;
    expect([artist.typeSelf, world.snackbars]).toEqual([0, []]);
  });
});

describe('reloading the artist page', () => {
  it('asks for the members of a page opened for a group even when the artist is now a solo', async () => {
    const state = await pageOf(GROUP);
    // Installed after the page was opened as a group, so only the reload sees `typeBrand` 1. The
    // state chooses between members and groups by `openedArtist`, while the controller takes the
    // new artist.
    devApiServer.use(
      apiGet('/brand/', () =>
        HttpResponse.json({ status: { code: 0 }, brand: { keyBrand: GROUP, typeBrand: 1 } }),
      ),
    );
    await state.reload();
    // The pattern matches the requests of both alternatives, so a single member request also
    // proves that the groups were not asked for.
    expect(requests.filter((request) => /member|group/.test(request))).toEqual([
      `GET /brand/member?keyBrand=${GROUP}`,
    ]);
    expect(state.controller.artist?.typeBrand).toBe(1);
    expect(state.controller.members.length).toBe(catalogueArtist(GROUP)!.memberKeys!.length);
  });

  it('keeps what failed and replaces what succeeded', async () => {
    const state = await pageOf(GROUP);
    // Both lists are emptied first so that the two outcomes differ: the posts, whose request
    // fails, stay empty, while the news is filled again.
    state.controller.setPosts([]);
    state.controller.setNews([]);
    failNext('GET /brand/community', { kind: 'apiStatus', code: 1502, message: 'closed' });
    await state.reload();
    expect(world.alerts).toEqual(['closed']);
    expect(state.controller.posts).toEqual([]);
    expect(state.controller.news.length).toBeGreaterThan(0);
  });

  it('sets the time of the votes before the votes when they alone come back', async () => {
    const state = await pageOf(GROUP);
    const before = state.controller.lastLoad!;
    // Leaves a few milliseconds between the two clock readings; taken within the same tick they
    // could be equal and the difference 0.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await state.reloadEvents();
    expect(requests).toEqual([`GET /brand/event?keyBrand=${GROUP}`]);
    expect(state.controller.lastLoad!.microsecondsSince(before)).toBeGreaterThan(0);
  });
});

describe('the pending cheer banner on a cheer reload', () => {
  const pinned = CheerBanner.read({ keyCheer: 40, subject: 'just registered' });

  // Each row gives the keys the server answers and the keys then shown, with banner 40 pinned. For
  // 41, 40, 42 the answered 40 leaves its second place and the pinned one leads: 40, 41, 42.
  it.each([
    ['another banner first: the pending one goes before it', [41, 42], [40, 41, 42]],
    ['the same banner first: no second copy', [40, 41], [40, 41]],
    ['the pending banner further down: first, and only once', [41, 40, 42], [40, 41, 42]],
    ['no banners: the board stays empty', [], []],
  ])('%s, and the pin is dropped', async (_, answered, shown) => {
    const state = await pageOf(GROUP);
    devApiServer.use(
      apiGet('/brand/cheer', () =>
        HttpResponse.json({
          status: { code: 0 },
          cheer: answered.map((keyCheer) => ({ keyCheer })),
        }),
      ),
    );
    state.pinnedCheerBanner = pinned;
    await new RequestRunner([state.cheerReloadStep()]).run();
    expect(state.controller.cheers.map((banner) => banner.keyCheer)).toEqual(shown);
    // The pin is cleared by the handler of the answer whatever the list held, so an empty board
    // drops it as well.
    expect(state.pinnedCheerBanner).toBeUndefined();
  });
});
