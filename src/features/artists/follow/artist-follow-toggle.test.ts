/*
 * Runs ArtistFollowToggle against the mock API and checks three things: the requests sent, the
 * artist record afterwards, and what the hosting page was told. The beforeEach hook signs a fan in
 * and logs the method of each brand request in the shared `sent` array. The tests then drive the
 * toggle through a fake host whose open flag they flip, sometimes while a request is still under
 * way. A last case covers an artist without a key.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { artistCatalogue } from '../../../../mocks/fixtures/artist-catalogue';
import { devApiServer } from '../../../../mocks/node';
import { seedScenario } from '../../../../mocks/scenarios';
import type { PressResult } from '../../../ui/buttons/button-types';
import { snackbarQueue } from '../../../ui/dialogs/snackbar';
import { signInAsFan } from '../../../test/signed-in-fan';
import { Artist } from '../artist';
import { ArtistFollowToggle, type FollowHost } from './artist-follow-toggle';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

const sent: string[] = [];

beforeEach(async () => {
  // Emptied in place, because the listener and the tests share this one array.
  sent.length = 0;
  seedScenario('signed-in');
  await signInAsFan();
  // Attached after the sign-in, and limited to paths ending in "/brand/", so `sent` holds just
  // follow and unfollow calls.
  devApiServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/brand/')) sent.push(request.method);
  });
});
// Without this, listeners would pile up and one request would be logged several times in later
// tests.
afterEach(() => devApiServer.events.removeAllListeners());

/**
 * Starts with 10 followers, so a marked follow gives 11 and a marked unfollow 9.
 */
function shownArtist(typeSelf: number): Artist {
  return Artist.read({
    keyBrand: artistCatalogue()[0]!.keyBrand,
    typeSelf,
    count: { user: { count: 10 } },
  });
}

/** A page whose open state the test sets, recording what the toggle tells it. */
function fakePage() {
  const page = {
    open: true,
    changes: 0,
    /** The artist's typeSelf each time the page's after-mark work ran. */
    markedWhenAsked: [] as (number | undefined)[],
    undoTaps: [] as (() => PressResult)[],
  };
  // Takes the artist so that afterMark can record typeSelf at the moment it runs, which shows that
  // the record was marked before it.
  const host = (artist: Artist): FollowHost => ({
    isOpen: () => page.open,
    onChanged: () => void (page.changes += 1),
    afterMark: async () => void page.markedWhenAsked.push(artist.typeSelf),
    unfollowEnding: {
      kind: 'undo',
      // Keeps the callback for the test to call directly; null is a valid node, so no button is
      // needed.
      undoButton: (onTap) => {
        page.undoTaps.push(onTap);
        return null;
      },
    },
  });
  return { page, host };
}

describe('a follow button', () => {
  it.each([
    { action: 'follow', startsAs: 0, marked: [1, 11], open: true, message: 'POST' },
    { action: 'follow', startsAs: 0, marked: [0, 10], open: false, message: 'POST' },
    { action: 'unfollow', startsAs: 1, marked: [0, 9], open: true, message: 'DELETE' },
    { action: 'unfollow', startsAs: 1, marked: [1, 10], open: false, message: 'DELETE' },
  ] as const)(
    '$action with the page open: $open sends one $message and marks $marked',
    async ({ action, startsAs, marked, open, message }) => {
      const artist = shownArtist(startsAs);
      const { page, host } = fakePage();
      const toggle = new ArtistFollowToggle(host(artist));
      const done = toggle[action](artist);
      // Set after the call has started but before its answer is awaited, so a false value acts as
      // a page that closes during the request.
      page.open = open;
      await done;
      expect(sent).toEqual([message]);
      expect([artist.typeSelf, artist.count?.user?.count]).toEqual(marked);
      // The page hears of the change either way; its own work runs only while it is open.
      expect(page.changes).toBe(1);
      expect(page.markedWhenAsked).toEqual(open ? [marked[0]] : []);
      expect(snackbarQueue.items).toHaveLength(open ? 1 : 0);
    },
  );

  it('changes nothing on the page when the server refuses', async () => {
    const artist = shownArtist(0);
    const { page, host } = fakePage();
    failNext('POST /brand/', { kind: 'apiStatus', code: 9001, message: 'No' });
    await new ArtistFollowToggle(host(artist)).follow(artist);
    expect([artist.typeSelf, page.changes, page.markedWhenAsked]).toEqual([0, 0, []]);
  });

  it('sends the Undo of an unfollow after the page has closed, leaving the record as it was', async () => {
    const artist = shownArtist(1);
    const { page, host } = fakePage();
    const toggle = new ArtistFollowToggle(host(artist));
    await toggle.unfollow(artist);
    expect(page.undoTaps).toHaveLength(1);
    // The unfollow already set typeSelf to 0, so the undo goes through toggle to follow and sends
    // POST. With the page closed the record is not marked again, and typeSelf stays 0.
    page.open = false;
    await page.undoTaps[0]!();
    expect(sent).toEqual(['DELETE', 'POST']);
    expect(page.changes).toBe(2);
    expect(artist.typeSelf).toBe(0);
  });

  it('does nothing for an artist without a key', async () => {
    const { host } = fakePage();
    const keyless = Artist.read({ subject: 'No key' });
    await new ArtistFollowToggle(host(keyless)).toggle(keyless);
    expect(sent).toEqual([]);
  });
});
