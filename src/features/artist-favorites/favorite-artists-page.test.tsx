/*
 * Follows the favourite-artists page as a user sees it: its first load, a load that fails, and its
 * return from the settings and from the artist search. The helpers read slots and grid from the
 * page's live element, so an assertion describes this page even with another one above it. The
 * tests compare keys in order, because a favourite belongs in a slot and any other followed artist
 * in the grid. Reloads are counted from the browser's own record of requests, which shows whether
 * coming back caused one.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { catalogueArtist } from '../../../mocks/fixtures/artist-catalogue';
import { pageStack } from '../../ui/navigation/page-stack';
import { waitFor } from '../../test/render';
import {
  buttonNamed,
  livePageElement,
  stackSettled,
  useSignedInStack,
} from '../../test/signed-in-stack';
import { FavoriteArtistsPage } from './favorite-artists-page';

const top = livePageElement;
const favourites = () => top('FavoriteArtistsPage')!;
/**
 * One entry for each slot, in order: the key as the attribute's text, or null for an empty slot.
 * No slots at all gives an empty list, which is not the same as three nulls.
 */
const slotKeys = () =>
  [...favourites().querySelectorAll('[data-testid="FavoriteSlot"]')].map(
    (slot) =>
      slot.querySelector('[data-testid="FavoriteArtistItem"]')?.getAttribute('data-key') ?? null,
  );
/**
 * The add tile has a test id of its own and so is not counted among the artists.
 */
const gridKeys = () =>
  [
    ...favourites().querySelectorAll(
      '[data-testid="FollowedArtistGrid"] [data-testid="FavoriteArtistItem"]',
    ),
  ].map((item) => Number(item.getAttribute('data-key')));
const addTile = () => favourites().querySelector('[data-testid="AddArtistTile"]');
const alertDialog = () => document.querySelector<HTMLElement>('[data-testid="AlertDialog"]');
/**
 * Searched within a given page, because the same artist can appear on the page below and on the
 * one above it.
 */
const itemButton = (root: HTMLElement, key: number) =>
  root.querySelector<HTMLButtonElement>(
    `[data-testid="FavoriteArtistItem"][data-key="${key}"] button`,
  )!;

/** How many times the favourite-artists page has asked for the user's artists. */
const favouriteLoads = () =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/dev-api/user/brand?typeBias=1')).length;

/** The test fan's follows: favourites 1008 and 1024, then the others in the order followed. */
const FAVOURITES = ['1008', '1024', null];
/**
 * Numbers here but text in FAVOURITES: gridKeys converts the attribute, slotKeys leaves it as it
 * is.
 */
const OTHERS = [2184, 2004, 1038, 2002];

describe('FavoriteArtistsPage', () => {
  useSignedInStack();

  const open = async () => {
    pageStack.open(FavoriteArtistsPage, {});
    await waitFor(() => expect(top('FavoriteArtistsPage')).not.toBeNull());
  };

  it('shows the favourites in their slots and every other followed artist once, after the add tile', async () => {
    await open();
    await waitFor(() => expect(slotKeys()).toEqual(FAVOURITES));
    expect(gridKeys()).toEqual(OTHERS);
    expect(addTile()?.textContent).toBe('Add');
    const badges = [...favourites().querySelectorAll('[data-testid="RankBadge"]')];
    // Three badges although only two favourites exist: an empty slot keeps its rank.
    expect(badges.map((badge) => badge.getAttribute('data-rank'))).toEqual(['1', '2', '3']);
    // A group's picture is a rounded square, a solo artist's a circle.
    expect(favourites().querySelector('[data-key="1008"]')?.getAttribute('data-group')).toBe(
      'true',
    );
    expect(favourites().querySelector('[data-key="2184"]')?.getAttribute('data-group')).toBeNull();
  });

  it.each([
    [
      'refused by the server: the common alert, then no slot, no add tile and "no history"',
      { kind: 'apiStatus', code: 9, message: 'Not now' } as const,
      'Confirm',
    ],
    [
      'lost on the network: the retry alert, whose retry loads the page',
      { kind: 'network' } as const,
      'Retry',
    ],
  ])('a first load %s', async (_, failure, answer) => {
    // Has to be set before the page opens, since the page loads itself.
    window.murovelDev!.failNext!('GET /user/brand', failure);
    await open();
    await waitFor(() => expect(alertDialog()).not.toBeNull());
    await userEvent.click(buttonNamed(alertDialog()!, answer)!);
    await stackSettled();
    if (answer === 'Confirm') {
      expect(favourites().querySelector('[data-testid="FavoriteBox"]')?.textContent).toBe(
        'My favorite',
      );
      // The slots begin as an empty list and a failure leaves them untouched, so not even empty
      // slots appear. The refused load ends the grid without artists, and the add entry comes only
      // with a successful one.
      expect(slotKeys()).toEqual([]);
      expect(addTile()).toBeNull();
      expect(favourites().querySelector('[data-testid="EmptyState"]')?.textContent).toContain(
        'There is no history.',
      );
    } else {
      // The retry repeats the same request, and its answer fills slots and grid as a first load
      // would.
      await waitFor(() => expect(slotKeys()).toEqual(FAVOURITES));
      expect(gridKeys()).toEqual(OTHERS);
    }
  });

  it('reloads after an apply in the settings, and not after leaving them by back', async () => {
    await open();
    await waitFor(() => expect(slotKeys()).toEqual(FAVOURITES));
    await userEvent.click(buttonNamed(favourites(), 'My favorite settings')!);
    await waitFor(() =>
      expect(top('FavoriteArtistSettingsPage')?.querySelectorAll('[data-key]')).toHaveLength(6),
    );
    await stackSettled();
    const settings = top('FavoriteArtistSettingsPage')!;

    // Chosen but not applied: back drops it.
    await userEvent.click(itemButton(settings, 2184));
    // Read after the tap and before leaving, so that a request caused by going back would raise
    // the count.
    const loads = favouriteLoads();
    await userEvent.click(buttonNamed(settings, 'Back')!);
    await stackSettled();
    // Back hands over no result, so the page neither reloads nor shows the dropped choice.
    expect([slotKeys(), favouriteLoads()]).toEqual([FAVOURITES, loads]);

    // An empty slot opens the settings too; taking out the first and applying moves the second up.
    await userEvent.click(
      favourites().querySelectorAll<HTMLButtonElement>('[data-slot="3"] button')[0],
    );
    await waitFor(() =>
      expect(top('FavoriteArtistSettingsPage')?.querySelectorAll('[data-key]')).toHaveLength(6),
    );
    await stackSettled();
    const again = top('FavoriteArtistSettingsPage')!;
    // The settings opened anew load from the server, so the earlier tap on 2184 has left no trace.
    expect(again.querySelector('[data-key="2184"]')?.getAttribute('data-selected')).toBe('false');
    await userEvent.click(itemButton(again, 1008));
    await userEvent.click(buttonNamed(again, 'Apply changes')!);
    await stackSettled();
    // One favourite is left, so 1024 takes the first slot and the list is filled up to three with
    // nulls.
    await waitFor(() => expect(slotKeys()).toEqual(['1024', null, null]));
    // Exactly one more load for the whole round trip: the apply causes it, and the earlier return
    // by back added none.
    expect(favouriteLoads()).toBe(loads + 1);
    // 1008 is still followed. Without a bias it goes to the grid, at the front, because the grid
    // keeps the order of the server's answer.
    expect(gridKeys()).toEqual([1008, ...OTHERS]);
  });

  it('shows an artist followed in the search once the search closes', async () => {
    // An artist the fan does not follow yet; the grid checked below does not contain it.
    const artist = catalogueArtist(2144)!;
    await open();
    await waitFor(() => expect(gridKeys()).toEqual(OTHERS));
    await userEvent.click(addTile()!.querySelector('button')!);
    // The search lists artists before a word is entered, so a first result shows that the dialog
    // has loaded.
    await waitFor(() =>
      expect(top('FavoriteArtistSearchDialog')?.querySelector('[data-key]')).not.toBeNull(),
    );
    await stackSettled();
    const dialog = top('FavoriteArtistSearchDialog')!;
    // Filling the field does not search by itself; Enter submits it and starts the results again
    // from page 1.
    await userEvent.fill(dialog.querySelector('input')!, artist.subject);
    await userEvent.keyboard('{Enter}');
    // Waits until the artist's full name has narrowed the list to one, so that the tap can't land
    // on a row about to be replaced.
    await waitFor(() =>
      expect(dialog.querySelectorAll('[data-testid="FavoriteArtistItem"]')).toHaveLength(1),
    );
    await stackSettled();
    await userEvent.click(itemButton(dialog, artist.keyBrand));
    // The row turns selected only after the server has accepted the follow, so closing the dialog
    // from here on can't outrun it.
    await waitFor(() =>
      expect(
        dialog.querySelector(`[data-key="${artist.keyBrand}"]`)?.getAttribute('data-selected'),
      ).toBe('true'),
    );
    // The snack bar comes in its own render after the row has turned.
    await waitFor(() =>
      expect(document.body.textContent).toContain('You have followed the artist.'),
    );
    await userEvent.click(buttonNamed(dialog, 'Close')!);
    // The new artist comes last, as the grid shows follows in the order they were made.
    await waitFor(() => expect(gridKeys()).toEqual([...OTHERS, artist.keyBrand]));
  });
});
