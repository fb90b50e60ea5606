/*
 * Checks the rules of the favourite choice on the page state alone, with no page drawn and no
 * server. A helper replaces the state's load with a fixed set of artists, starts the first request
 * and returns short ways to tap an artist and to read numbers, selection and order. The tests then
 * compare those views after each tap, because chip flags, biases and the selection map must agree.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from '../../i18n/translations';
import type { PageSink } from '../../ui/paging/paging-controller';
import { Artist } from '../artists/artist';
import { ArtistChip } from '../artists/artist-chip';
import { FavoriteArtistSettingsPageState } from './favorite-artist-settings-state';

/** A settings page whose one load answers these artists (key and server number). */
function settingsWith(artists: [key: number, bias?: number][]) {
  const notify = vi.fn();
  const state = new FavoriteArtistSettingsPageState(vi.fn(), notify);
  const list = state.controller.list;
  // Replacing load after construction works because the controller's callback looks it up on the
  // state at each request.
  vi.spyOn(state, 'load').mockImplementation(async (sink: PageSink<ArtistChip>) =>
    state.controller.receive(
      artists.map(([keyBrand, bias]) => Artist.read({ keyBrand, subject: `A${keyBrand}`, bias })),
      sink,
    ),
  );
  // The replacement has no await before receive, so the list is filled by the time this call
  // returns and the tests can tap at once.
  state.requestFirstPage();
  const chip = (key: number) => list.items.find((item) => item.artist?.keyBrand === key)!;
  return {
    state,
    notify,
    tap: (key: number) => state.toggleArtist(chip(key)),
    /** Each artist's favourite number, and which chips are selected. */
    numbers: () =>
      Object.fromEntries(
        list.items.flatMap((item) =>
          item.artist?.bias === undefined ? [] : [[item.artist.keyBrand, item.artist.bias]],
        ),
      ),
    selected: () => list.items.filter((item) => item.selected).map((item) => item.artist?.keyBrand),
    order: () => state.controller.selectedKeys(),
  };
}

// The limit message is compared in English below.
beforeAll(() => AppTranslations.switchLocale('en_US'));

describe('the favourite choice', () => {
  it('numbers the favourites in the order chosen, refusing a fourth', () => {
    const page = settingsWith([[11, 1], [12, 2], [13, 3], [14], [15]]);
    // Each tap, then the order of the favourites and how many refusals the snack bar told.
    const steps: [tap: number | null, order: number[], refusals: number][] = [
      [null, [11, 12, 13], 0],
      [14, [11, 12, 13], 1],
      [11, [12, 13], 1],
      [14, [12, 13, 14], 1],
      [11, [12, 13, 14], 2],
      [13, [12, 14], 2],
      // Chosen again, an artist goes last.
      [13, [12, 14, 13], 2],
      [12, [14, 13], 2],
      [14, [13], 2],
      [13, [], 2],
      [15, [15], 2],
    ];
    // The steps build on one another. A fourth choice, such as 14 on top of 11, 12, 13, joins as
    // number 4 and is taken out again, which numbers the three 1, 2, 3 as before.
    for (const [tap, order, refusals] of steps) {
      if (tap !== null) page.tap(tap);
      expect({ tap, order: page.order(), refusals: page.notify.mock.calls.length }).toEqual({
        tap,
        order,
        refusals,
      });
      // Numbers must follow the order without gaps after each tap: order 12, 14, 13 means 12 has
      // 1, 14 has 2 and 13 has 3.
      expect(page.numbers()).toEqual(Object.fromEntries(order.map((key, i) => [key, i + 1])));
      // Selected chips come in list order and the favourites in chosen order, so both are sorted
      // before comparing.
      expect(page.selected().sort()).toEqual([...order].sort());
    }
    expect(page.notify).toHaveBeenCalledWith('You can only set a maximum of 3 fFavorite artists.');
  });

  it('keeps the server’s numbers with their gaps, in their order, until the first tap', () => {
    // Artist 23 with number 1 goes before 21 with number 3, although it was loaded later. Loading
    // sorts but does not renumber; the tap on 22 then closes the gap and adds it as number 3.
    const page = settingsWith([[21, 3], [22], [23, 1]]);
    expect([page.order(), page.numbers()]).toEqual([[23, 21], { 21: 3, 23: 1 }]);
    page.tap(22);
    expect([page.order(), page.numbers()]).toEqual([[23, 21, 22], { 23: 1, 21: 2, 22: 3 }]);
  });

  it('ignores a tap on an artist without a key: neither chosen nor marked', () => {
    const page = settingsWith([[31, 1]]);
    // Built outside the list, since the helper finds chips by key and could not find this one.
    const keyless = new ArtistChip(Artist.read({ subject: 'No key' }));
    page.state.toggleArtist(keyless);
    page.state.controller.toggleSelection(undefined);
    expect([page.order(), keyless.selected]).toEqual([[31], false]);
  });
});
