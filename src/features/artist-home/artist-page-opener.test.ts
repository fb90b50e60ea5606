/*
 * Runs `openArtistPage` against the mock API server and checks which requests an opening sends,
 * what inputs the page receives, and when alerts, `onDone` and the returned promise take effect.
 * The alert dialog and the page component are replaced: alerts collect in `world.alerts`, and the
 * top entry of `pageStack` shows whether a page opened. Server events fill `requests`. Since an
 * opening can wait on an alert's answer, the tests often keep its promise, wait for the page or
 * alert, act on it, and only then await the promise.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIRK_ARTIST_KEY } from '../../../mocks/artist-scenarios';
import { failNext } from '../../../mocks/failures';
import { catalogueArtist } from '../../../mocks/fixtures/artist-catalogue';
import { apiGet } from '../../../mocks/http';
import { devApiServer } from '../../../mocks/node';
import { seedScenario } from '../../../mocks/scenarios';
import { resetToSignedOut } from '../../test/signed-out-app';
import { pageStack } from '../../ui/navigation/page-stack';
import type { ArtistPageInputs } from './artist-page-controller';
import { openArtistPage } from './artist-page-opener';
import { withDevApi } from '../../test/dev-api';

withDevApi();

/**
 * The options the replaced dialog looks at. A `cancelLabel` marks an alert that waits for an
 * answer; without one it counts as a notice.
 */
interface AlertOptions {
  onConfirm?: () => unknown;
  cancelLabel?: string;
}

/** `press` answers the alert with a button: it closes, then the button's action runs. */
interface Alert extends AlertOptions {
  message: string;
  press(button: 'confirm' | 'cancel'): unknown;
}

/**
 * `vi.mock` calls are lifted above the imports, so what their factories use has to be hoisted too;
 * an ordinary constant might not be initialised yet.
 */
const world = vi.hoisted(() => ({ alerts: [] as Alert[] }));

vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: (message: string, options: AlertOptions = {}) =>
    new Promise<void>((closed) => {
      // The promise executor runs synchronously, so the alert is listed as soon as
      // `showAlertDialog` has been called.
      world.alerts.push({
        message,
        ...options,
        press(button) {
          // Resolving a second time does nothing, so `press` also works on a notice that has
          // already closed itself.
          closed();
          return button === 'confirm' ? options.onConfirm?.() : undefined;
        },
      });
      // A notice closes by itself; the retry alert waits for its answer.
      if (options.cancelLabel === undefined) closed();
    }),
}));
// The page itself is drawn in the view tests; here only what the opening hands it counts.
vi.mock('./artist-page', () => ({ ArtistPage: () => null }));

/** Each request of the run as "path?query", in the order sent. */
let requests: string[] = [];

beforeEach(() => {
  // Only the array is replaced; `world` stays the same object, so the mocked dialog writes to the
  // new list.
  world.alerts = [];
  requests = [];
  pageStack.resetForTests();
  // The page the artist page opens over; the last page of the stack never closes.
  pageStack.push(() => null, {});
  resetToSignedOut();
  // The event fires before a handler answers, so requests that go on to fail are counted as well.
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A path of `/dev-api/brand/member` with `?keyBrand=1001` is recorded as
    // `/brand/member?keyBrand=1001`.
    requests.push(url.pathname.replace('/dev-api', '') + url.search);
  });
});
// Listeners left behind would add up, and later tests would record each request more than once.
afterEach(() => devApiServer.events.removeAllListeners());

/** The inputs of the artist page on top of the stack, if one opened. */
function openedInputs(): ArtistPageInputs | undefined {
  // The base page is pushed with empty props, so while it is on top the result is `undefined`,
  // meaning no artist page has opened.
  const props = pageStack.topPage?.props as { inputs?: ArtistPageInputs } | undefined;
  return props?.inputs;
}

const waitLong = { timeout: 20_000 };

function opened(): Promise<void> {
  return vi.waitFor(() => expect(openedInputs()).toBeDefined(), waitLong);
}

/** Opens and lets the page close at once, so onDone has run. */
async function openAndClose(keyBrand: number, onDone = vi.fn()): Promise<void> {
  const opening = openArtistPage(keyBrand, { onDone });
  // An alert ends the wait as well, so an opening that fails does not run into the long timeout.
  await vi.waitFor(() => expect(openedInputs() ?? world.alerts[0]).toBeDefined(), waitLong);
  const route = pageStack.topPage;
  if (route) pageStack.close(route);
  await opening;
}

const SOLO = 2001;
const GROUP = 1001;
/**
 * Taken from the catalogue so that it is a real member of `GROUP`; loading the tests throws if
 * that group has no member list.
 */
const MEMBER = catalogueArtist(GROUP)!.memberKeys![0];

describe('opening the artist page', () => {
  it.each([
    ['a group asks for its members', GROUP, `/brand/member?keyBrand=${GROUP}`, '/brand/group'],
    ['a member asks for its groups', MEMBER, `/brand/group?keyBrand=${MEMBER}`, '/brand/member'],
    ['a solo artist asks for its groups', SOLO, `/brand/group?keyBrand=${SOLO}`, '/brand/member'],
  ])('sends the artist, then its six sections in one run: %s', async (_, key, related, never) => {
    const onDone = vi.fn();
    await openAndClose(key, onDone);
    expect(requests[0]).toBe(`/brand/?keyBrand=${key}`);
    // Both sides are sorted because only the artist's place at the front is checked; the order
    // among the six sections is left open.
    expect(requests.slice(1).sort()).toEqual(
      [
        `/brand/event?keyBrand=${key}`,
        `/brand/cheer?keyBrand=${key}`,
        `/brand/board?keyBrand=${key}&typeBoard=6`,
        `/brand/board?keyBrand=${key}&typeBoard=7`,
        related,
        `/brand/community?keyBrand=${key}`,
      ].sort(),
    );
    expect(requests.some((request) => request.startsWith(never))).toBe(false);
    expect(world.alerts).toEqual([]);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('asks the sections of the artist that answered, and the page keeps that key', async () => {
    // Artist 2001 is asked for but 1001 answers, so the two keys differ and the test can tell
    // which one the sections use.
    devApiServer.use(
      apiGet('/brand/', () =>
        HttpResponse.json({ status: { code: 0 }, brand: { keyBrand: GROUP, typeBrand: 2 } }),
      ),
    );
    const opening = openArtistPage(SOLO);
    await opened();
    expect(openedInputs()).toMatchObject({ keyBrand: GROUP, artist: { keyBrand: GROUP } });
    expect(requests[0]).toBe(`/brand/?keyBrand=${SOLO}`);
    expect(requests.slice(1).every((request) => request.includes(`keyBrand=${GROUP}`))).toBe(true);
    expect(requests).toContain(`/brand/member?keyBrand=${GROUP}`);
    pageStack.close(pageStack.topPage!);
    await opening;
  });

  it('opens an empty page for an answer without artist, its sections asked without a key', async () => {
    // With no artist in the answer, `isGroup` is false, so the groups are requested rather than
    // the members, and `keyBrand` drops out of every section's query.
    seedScenario('artist-without-record');
    const opening = openArtistPage(QUIRK_ARTIST_KEY);
    await opened();
    expect(openedInputs()).toMatchObject({ keyBrand: undefined, artist: undefined });
    expect(requests.slice(1).sort()).toEqual([
      '/brand/board?typeBoard=6',
      '/brand/board?typeBoard=7',
      '/brand/cheer',
      '/brand/community',
      '/brand/event',
      '/brand/group',
    ]);
    pageStack.close(pageStack.topPage!);
    await opening;
  });

  it('fills the page with every answer, an absent list as absent', async () => {
    devApiServer.use(apiGet('/brand/cheer', () => HttpResponse.json({ status: { code: 0 } })));
    const opening = openArtistPage(GROUP);
    await opened();
    const inputs = openedInputs()!;
    expect(inputs.artist?.subject).toBe(catalogueArtist(GROUP)!.subject);
    expect(inputs.members?.map((member) => member.keyBrand)).toEqual(
      catalogueArtist(GROUP)!.memberKeys,
    );
    // Both are absent for different reasons: a group artist's groups are never requested, while
    // the cheers were answered without a list.
    expect(inputs.group).toBeUndefined();
    expect(inputs.cheers).toBeUndefined();
    expect(inputs.news?.length).toBeGreaterThan(0);
    pageStack.close(pageStack.topPage!);
    await opening;
  });

  // The last column is the number of requests sent: 1 when the chain stops at the artist, 7 for
  // the artist plus six sections. The arranging functions run inside each test, after the
  // `beforeEach` reset.
  it.each<[string, () => void, number]>([
    [
      'the artist answers a failure code: nothing follows',
      () => failNext('GET /brand/', { kind: 'apiStatus', code: 1501, message: 'gone' }),
      1,
    ],
    [
      'one section answers a failure code',
      () => failNext('GET /brand/community', { kind: 'apiStatus', code: 1502, message: 'closed' }),
      7,
    ],
    [
      'one section holds a record of the wrong JSON type',
      () =>
        devApiServer.use(
          apiGet('/brand/event', () =>
            HttpResponse.json({ status: { code: 0 }, event: [{ keyEvent: 'one' }] }),
          ),
        ),
      7,
    ],
  ])('opens no page and shows one alert when %s', async (_, arrange, sent) => {
    arrange();
    const onDone = vi.fn();
    const opening = openArtistPage(GROUP, { onDone });
    await vi.waitFor(() => expect(world.alerts).toHaveLength(1));
    // A retry alert among them waits for its "no".
    world.alerts[0].press('cancel');
    await opening;
    expect(requests).toHaveLength(sent);
    expect(world.alerts).toHaveLength(1);
    // A single bad section is enough to keep the page from opening, even though the other answers
    // arrived.
    expect(openedInputs()).toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('starts the whole opening again from the retry of a network failure', async () => {
    failNext('GET /brand/cheer', { kind: 'network' });
    const pagesBefore = pageStack.pageCount;
    const opening = openArtistPage(SOLO);
    await vi.waitFor(() => expect(world.alerts).toHaveLength(1));
    expect(requests).toHaveLength(7);
    expect(openedInputs()).toBeUndefined();

    // Emptied so that the retry's requests are counted alone: seven again, starting with the
    // artist, which shows that the whole run is repeated and not just the failed section.
    requests = [];
    world.alerts[0].press('confirm');
    // The first opening settles with the one its retry started: the page is on top, once.
    await opening;
    expect(pageStack.pageCount).toBe(pagesBefore + 1);
    expect(requests).toHaveLength(7);
    expect(requests[0]).toBe(`/brand/?keyBrand=${SOLO}`);
    expect(openedInputs()?.cheers).toBeDefined();
  });

  it('settles once the page is on top, and calls onDone only when the page has closed', async () => {
    const onDone = vi.fn();
    // Awaited with the page still open, which would hang if the promise waited for the page to
    // close.
    await openArtistPage(SOLO, { onDone });
    expect(openedInputs()?.keyBrand).toBe(SOLO);
    expect(onDone).not.toHaveBeenCalled();
    pageStack.close(pageStack.topPage!);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it.each([
    [2, 'replaces the current page', 2],
    [1, 'pushes', 3],
    [3, 'pushes', 3],
  ] as const)('with open mode %s %s', async (mode, _, pages) => {
    // Makes two pages with the base one, so replacing leaves 2 and pushing gives 3.
    pageStack.push(() => null, {});
    const opening = openArtistPage(SOLO, { mode });
    await opened();
    expect(pageStack.pageCount).toBe(pages);
    pageStack.close(pageStack.topPage!);
    await opening;
  });
});
