/*
 * Checks the limit on a sign-up's artist choice and the controller that holds this choice, without
 * drawing a page or calling a server. The helper setUp builds a controller whose page requests are
 * answered from an array, either inside the request itself or later by the test, so that late,
 * failed and outdated answers can be played in a chosen order. A test then changes chips by artist
 * key and reads the grid's chips, the selection map and nextEnabled, which have to agree
 * afterwards. The limit check runs for real, and only its notify function is a mock.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from '../../../../i18n/translations';
import { AppErrorCode } from '../../../../ui/validation/app-error-code';
import { Artist } from '../../../artists/artist';
import { ArtistChip } from '../../../artists/artist-chip';
import type { PageSink } from '../../../../ui/paging/paging-controller';
import { checkArtistSet, countChosenArtists, validateArtistSet } from './artist-set';
import { SelectFavoriteArtistController } from './select-favorite-artist-controller';

const solo = (key: number) => Artist.read({ keyBrand: key, typeBrand: 1, subject: `Solo ${key}` });
const group = (key: number) =>
  Artist.read({ keyBrand: key, typeBrand: 2, subject: `Group ${key}` });
/**
 * Members are made already ticked, because countChosenArtists counts only selected chips; a chosen
 * group with n of them therefore weighs n + 1.
 */
const member = (key: number) => new ArtistChip(Artist.read({ keyBrand: key, typeBrand: 3 }), true);

/**
 * A controller over a server of `catalogue` artists, 20 a page. Page requests are answered at
 * once unless `hold` is set; then they wait in `pending`.
 */
function setUp(catalogue: Artist[]) {
  const notify = vi.fn();
  const requests: number[] = [];
  const pending: [number, PageSink<ArtistChip>][] = [];
  let hold = false;
  // Page numbers start at 1 and the slice may run past the end: with 39 artists, page 2 takes the
  // indexes 20 to 38, which is 19 artists, and a page wholly past the end is an empty array. The
  // function names `controller` before that const is set, which works only because it is called
  // later.
  const answer = (key: number, sink: PageSink<ArtistChip>) =>
    controller.receivePage(catalogue.slice((key - 1) * 20, key * 20), key, sink);
  const controller = new SelectFavoriteArtistController(
    (key, sink) => {
      requests.push(key);
      // A held request keeps its sink, since the sink is what ties an answer to the list that
      // asked for it.
      if (hold) pending.push([key, sink]);
      else answer(key, sink);
    },
    (chips) => checkArtistSet(chips, notify),
  );
  const world = {
    controller,
    notify,
    requests,
    pending,
    answer,
    hold: (value: boolean) => void (hold = value),
    items: () => controller.paging.items,
    chipOf: (key: number) => controller.paging.items.find((chip) => chip.artist?.keyBrand === key)!,
    indexOf: (key: number) =>
      controller.paging.items.findIndex((chip) => chip.artist?.keyBrand === key),
    // Index and chip are looked up anew at each tap: an undone change leaves a copy in the grid,
    // so a chip kept from before would no longer be the one shown.
    tap: (key: number) => controller.toggleArtist(world.indexOf(key), world.chipOf(key)),
    // Needs `hold` to be off, because the loop ends only when an answer given inside the request
    // clears hasMore.
    loadAll: () => {
      while (controller.paging.hasMore) controller.paging.requestNextPage();
    },
  };
  return world;
}

/**
 * Keys run on from `from`: solos(96, 2) gives the keys 2 to 97 and leaves 1 free for a group.
 */
const solos = (count: number, from = 1) => Array.from({ length: count }, (_, i) => solo(from + i));

beforeAll(() => AppTranslations.switchLocale('en_US'));

describe('validateArtistSet', () => {
  // The cases sit on both sides of the limit, 100 and 101, reached once with single artists and
  // once with a group that counts itself (1 + 99 and 1 + 100). The single artists share one key
  // and still count one by one, as chips are counted and not distinct keys.
  it.each<[string, ArtistChip[], AppErrorCode]>([
    ['no chips', [], AppErrorCode.errArtistSetEmpty],
    ['one hundred artists', Array.from({ length: 100 }, () => member(1)), AppErrorCode.success],
    [
      'a hundred and one',
      Array.from({ length: 101 }, () => member(1)),
      AppErrorCode.errArtistSetInvalid,
    ],
    [
      'a group with 99 members (itself plus them)',
      [
        new ArtistChip(
          group(1),
          true,
          Array.from({ length: 99 }, (_, i) => member(i)),
        ),
      ],
      AppErrorCode.success,
    ],
    [
      'a group with 100 members',
      [
        new ArtistChip(
          group(1),
          true,
          Array.from({ length: 100 }, (_, i) => member(i)),
        ),
      ],
      AppErrorCode.errArtistSetInvalid,
    ],
  ])('judges %s', (_, chips, code) => {
    expect(validateArtistSet(chips)).toBe(code);
  });

  it('counts a group with three members as four, and only ticked members', () => {
    const chosen = new ArtistChip(group(1), true, [member(2), member(3), member(4)]);
    expect(countChosenArtists([chosen])).toBe(4);
    const untickedMember = new ArtistChip(Artist.read({ keyBrand: 5 }), false);
    expect(countChosenArtists([new ArtistChip(group(1), true, [member(2), untickedMember])])).toBe(
      2,
    );
  });

  // An empty choice is judged errArtistSetEmpty, yet checkArtistSet lets it through, since it
  // refuses only the invalid code. Otherwise the controller would undo the tap that unchooses the
  // last artist.
  it('tells the limit in a snack bar only when it is passed', () => {
    const notify = vi.fn();
    expect(checkArtistSet([], notify)).toBe(true);
    expect(
      checkArtistSet(
        Array.from({ length: 101 }, () => member(1)),
        notify,
      ),
    ).toBe(false);
    expect(notify.mock.calls).toEqual([
      ['You can select up to 100, including groups and artists.'],
    ]);
  });
});

describe('SelectFavoriteArtistController', () => {
  // The 39 artists make a page of 20 and one of 19. The short page ends the list, so the third
  // request must not reach the listener.
  it('asks the next page after a page of exactly 20 and ends after a shorter one', () => {
    const world = setUp(solos(39));
    world.controller.paging.requestNextPage();
    expect(world.controller.paging.nextPageKey).toBe(2);
    world.controller.paging.requestNextPage();
    expect(world.items()).toHaveLength(39);
    expect(world.controller.paging.hasMore).toBe(false);
    world.controller.paging.requestNextPage();
    expect(world.requests).toEqual([1, 2]);
  });

  // A full last page does not show that it is the last, so a total of exactly 20 costs one more
  // request, answered with nothing.
  it('ends the list on an empty page after a full one', () => {
    const world = setUp(solos(20));
    world.loadAll();
    expect(world.requests).toEqual([1, 2]);
    expect(world.items()).toHaveLength(20);
  });

  it('chooses and unchooses a solo artist, enabling next only while something is chosen', () => {
    const world = setUp(solos(5));
    world.loadAll();
    expect(world.controller.nextEnabled).toBe(false);
    expect(world.tap(3)).toBe('toggled');
    expect(world.chipOf(3).selected).toBe(true);
    expect([...world.controller.selected.keys()]).toEqual([3]);
    expect(world.controller.nextEnabled).toBe(true);
    // The second tap has to remove the key from the map, not just untick the chip, because
    // nextEnabled goes by the map's size.
    world.tap(3);
    expect(world.chipOf(3).selected).toBe(false);
    expect(world.controller.selected.size).toBe(0);
    expect(world.controller.nextEnabled).toBe(false);
  });

  it('hands a group tap to the member choice without changing anything', () => {
    const world = setUp([group(1), solo(2)]);
    world.loadAll();
    expect(world.tap(1)).toBe('openMembers');
    expect(world.chipOf(1).selected).toBe(false);
    expect(world.controller.selected.size).toBe(0);
  });

  it('takes a group with its members, drops it when none is ticked, and ignores a closed choice', () => {
    const world = setUp([solo(9), group(1)]);
    world.loadAll();
    const index = world.indexOf(1);
    world.controller.applyGroupMembers(index, [member(11), member(12), member(13)]);
    expect(world.chipOf(1)).toMatchObject({ selected: true });
    expect(countChosenArtists(world.controller.selected.values())).toBe(4);
    expect(world.controller.chosenArtists().map((artist) => artist.keyBrand)).toEqual([
      1, 11, 12, 13,
    ]);

    // An undefined result leaves the group as it is, while an empty array further down means that
    // no member is ticked and takes the group out of the map.
    world.controller.applyGroupMembers(index, undefined);
    expect(world.controller.selected.get(1)?.members).toHaveLength(3);

    world.controller.applyGroupMembers(index, []);
    expect(world.chipOf(1).selected).toBe(false);
    expect(world.controller.selected.has(1)).toBe(false);
    expect(world.controller.nextEnabled).toBe(false);
  });

  it('undoes the tap that passes one hundred and says so', () => {
    const world = setUp(solos(101));
    world.loadAll();
    for (let key = 1; key <= 100; key++) expect(world.tap(key)).toBe('toggled');
    expect(world.notify).not.toHaveBeenCalled();

    // The chip enters the map before the check runs, so the check sees 101 chips and refuses; the
    // copy taken before the flip then goes back into both grid and map.
    expect(world.tap(101)).toBe('undone');
    expect(world.chipOf(101).selected).toBe(false);
    expect(world.controller.selected.size).toBe(100);
    expect(world.notify).toHaveBeenCalledTimes(1);
    // Unchoosing one makes room again.
    world.tap(50);
    expect(world.tap(101)).toBe('toggled');
  });

  it('undoes a member change that passes the limit, keeping the members chosen before', () => {
    const world = setUp([group(1), ...solos(96, 2)]);
    world.loadAll();
    for (let key = 2; key <= 97; key++) world.tap(key);
    const index = world.indexOf(1);
    expect(world.controller.applyGroupMembers(index, [member(201), member(202)])).toBe('toggled');
    expect(countChosenArtists(world.controller.selected.values())).toBe(99);

    // The limit is passed by the new total: 96 solo artists, the group and four members make 101,
    // where two members made 99. The copy put back must still carry the old member list.
    const outcome = world.controller.applyGroupMembers(index, [201, 202, 203, 204].map(member));
    expect(outcome).toBe('undone');
    const members = world.controller.selected.get(1)?.members?.map((chip) => chip.artist?.keyBrand);
    expect(members).toEqual([201, 202]);
    expect(world.chipOf(1).members?.map((chip) => chip.artist?.keyBrand)).toEqual([201, 202]);
    expect(world.notify).toHaveBeenCalledTimes(1);
  });

  it('keeps the choices through a new search and shows them on the chips it loads', () => {
    const world = setUp([group(1), ...solos(30, 2)]);
    world.loadAll();
    // Key 25 is the 25th artist and so comes with page 2, which is why its chip can be checked
    // only after everything is loaded again.
    world.tap(25);
    world.controller.applyGroupMembers(world.indexOf(1), [member(301)]);

    // Next is switched off before page 1 is asked for, but the answer arrives inside this call, so
    // next is on again when it returns.
    world.controller.refreshList(false);
    expect(world.controller.nextEnabled).toBe(true);
    world.loadAll();
    expect(world.chipOf(25).selected).toBe(true);
    expect(world.chipOf(1).selected).toBe(true);
    expect(world.chipOf(1).members?.map((chip) => chip.artist?.keyBrand)).toEqual([301]);
    expect(world.controller.selected.size).toBe(2);
  });

  it('clears every choice on a pull-to-refresh, next disabled until the first page', () => {
    const world = setUp(solos(30));
    world.loadAll();
    world.tap(2);
    // Holding the answer keeps the refreshed list in its waiting state, where next must be off and
    // the grid empty.
    world.hold(true);
    world.controller.refreshList();
    expect(world.controller.nextEnabled).toBe(false);
    expect(world.items()).toEqual([]);
    const [key, sink] = world.pending.shift()!;
    world.answer(key, sink);
    expect(world.controller.selected.size).toBe(0);
    expect(world.chipOf(2).selected).toBe(false);
  });

  it('drops a page that was asked for before a refresh', () => {
    const world = setUp(solos(30));
    world.hold(true);
    world.controller.paging.requestNextPage();
    // The sink belongs to the list before the refresh; the refresh queues a second request with a
    // sink of its own.
    const [staleKey, staleSink] = world.pending.shift()!;
    world.controller.refreshList();
    world.answer(staleKey, staleSink);
    expect(world.items()).toEqual([]);
    const [key, sink] = world.pending.shift()!;
    world.answer(key, sink);
    expect(world.items()).toHaveLength(20);
  });

  // With no chips held, isEmpty must tell the two failures apart: a refused list has ended and
  // counts as empty, a lost one is still open and does not.
  it.each([
    ['lost on the network leaves the list open for it', true, true],
    ['refused by the server ends the list', false, false],
  ])('a failed page %s, and next follows the choices again', (_, lost, hasMore) => {
    const world = setUp(solos(30));
    world.controller.paging.requestNextPage();
    world.tap(3);
    world.hold(true);
    // A search: next waits for its first page, which fails.
    world.controller.refreshList(false);
    expect(world.controller.nextEnabled).toBe(false);
    const [, sink] = world.pending.shift()!;
    world.controller.receiveFailure(sink, lost);

    expect(world.controller.nextEnabled).toBe(true);
    expect([world.items(), world.controller.paging.hasMore]).toEqual([[], hasMore]);
    expect(world.controller.paging.isEmpty).toBe(!hasMore);
  });

  // Both kinds of late answer are played, a page and a failure. Either one acting on the dead sink
  // would turn next on, as an artist is still chosen, while the second search is still waiting.
  it('a late answer of a list searched again changes neither the grid nor next', () => {
    const world = setUp(solos(30));
    world.controller.paging.requestNextPage();
    world.tap(3);
    world.hold(true);
    world.controller.refreshList(false);
    const [staleKey, staleSink] = world.pending.shift()!;
    world.controller.refreshList(false);
    world.answer(staleKey, staleSink);
    world.controller.receiveFailure(staleSink, false);

    expect([world.items(), world.controller.nextEnabled]).toEqual([[], false]);
    expect(world.controller.paging.loading).toBe(true);
  });
});
