/*
 * Opens the artist search on a signed-in page stack in a real browser and works it as a user
 * would: scrolling, searching, following and unfollowing. Results are read from the cells' data
 * attributes and from the list requests the browser recorded. Each test starts from a newly opened
 * dialog whose first page has arrived.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { artistCatalogue } from '../../../mocks/fixtures/artist-catalogue';
import { pageStack } from '../../ui/navigation/page-stack';
import { waitFor } from '../../test/render';
import {
  buttonNamed,
  livePageElement,
  stackSettled,
  useSignedInStack,
} from '../../test/signed-in-stack';
import { FavoriteArtistSearchDialog } from './favorite-artist-search-dialog';

/**
 * The helpers are functions, so each call queries the page afresh and does not hold on to an
 * element that a render has replaced.
 */
const dialog = () => livePageElement('FavoriteArtistSearchDialog')!;
const grid = () => dialog().querySelector<HTMLElement>('[data-testid="FavoriteSearchGrid"]')!;
const items = () => [
  ...dialog().querySelectorAll<HTMLElement>('[data-testid="FavoriteArtistItem"]'),
];
const item = (key: number) =>
  dialog().querySelector<HTMLElement>(`[data-testid="FavoriteArtistItem"][data-key="${key}"]`)!;
/**
 * Looks in the whole document, not just inside the dialog's element.
 */
const sheet = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
/** The pages of the artist list asked for since the test began, as "page:word". */
const listRequests = () =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/dev-api/brand/list?'))
    .map((entry) => {
      // searchParams decodes the word, so markup compares as it was typed. A first page without a
      // word gives "1:".
      const query = new URL(entry.name).searchParams;
      return `${query.get('page')}:${query.get('query')}`;
    });

/**
 * Typing alone sends nothing, so the search button is pressed as well.
 */
async function search(word: string): Promise<void> {
  await userEvent.fill(dialog().querySelector('input')!, word);
  await userEvent.click(buttonNamed(dialog(), 'Artist Name Search')!);
  await stackSettled();
}

describe('FavoriteArtistSearchDialog', () => {
  useSignedInStack();

  beforeEach(async () => {
    pageStack.open(FavoriteArtistSearchDialog, {});
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    await stackSettled();
  });

  it('starts on every artist, followed ones marked, and pages on at the end of the grid', async () => {
    const first = artistCatalogue().slice(0, 8);
    expect(
      items()
        .slice(0, 8)
        .map((cell) => Number(cell.dataset.key)),
    ).toEqual(first.map((artist) => artist.keyBrand));
    // The fan follows 1008 (first in the list) and not 1007.
    expect([item(1008).dataset.selected, item(1007).dataset.selected]).toEqual(['true', 'false']);
    expect(item(1008).querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('on');
    // Reaching the end asks for page 2 with the same empty word. The exact list also shows that
    // neither page was requested twice.
    grid().scrollTop = grid().scrollHeight;
    await waitFor(() => expect(listRequests()).toEqual(['1:', '2:']));
  });

  it.each([
    ['a word nothing matches', 'zzqx'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['five hundred characters', 'k'.repeat(500)],
  ])('sends %s as typed and shows "no history"', async (_, word) => {
    await search(word);
    // The last entry is taken because opening the dialog has already recorded "1:". A new word
    // starts again at page 1.
    expect(listRequests().at(-1)).toBe(`1:${word}`);
    expect(dialog().querySelector('[data-testid="EmptyState"]')?.textContent).toContain(
      'There is no history.',
    );
    // The typed markup must stay text; an image element with this source would mean it had been
    // parsed as HTML.
    expect(dialog().querySelector('img[src="x"]')).toBeNull();
  });

  it('sends nothing while typing', async () => {
    await userEvent.type(dialog().querySelector('input')!, 'Amber');
    await stackSettled();
    // A request carrying typed text, such as "1:Amber", would not end with the colon.
    expect(listRequests().every((request) => request.endsWith(':'))).toBe(true);
    expect(item(1008)).not.toBeNull();
  });

  it('asks before an unfollow: "No" keeps it followed, "Yes" unfollows and tells when', async () => {
    await userEvent.click(item(1008).querySelector('button')!);
    await waitFor(() => expect(sheet('ConfirmUnfollowSheet')).not.toBeNull());
    await userEvent.click(buttonNamed(sheet('ConfirmUnfollowSheet')!, 'No')!);
    // The sheet must be gone before the second round, or the later wait could be met by the old
    // one.
    await waitFor(() => expect(sheet('ConfirmUnfollowSheet')).toBeNull());
    expect(item(1008).dataset.selected).toBe('true');

    await userEvent.click(item(1008).querySelector('button')!);
    await waitFor(() => expect(sheet('ConfirmUnfollowSheet')).not.toBeNull());
    await userEvent.click(buttonNamed(sheet('ConfirmUnfollowSheet')!, 'Yes')!);
    await waitFor(() => expect(sheet('UnfollowCompleteSheet')).not.toBeNull());
    expect(sheet('UnfollowCompleteSheet')!.textContent).toContain('Amber Veil');
    // The cell has already changed while the completion sheet is still open.
    expect(item(1008).dataset.selected).toBe('false');
  });

  it('keeps the result as it was when a follow fails', async () => {
    // Makes the follow request answer with status code 9. Artist 1007 is not followed, so the tap
    // sends the follow without a question first.
    window.murovelDev!.failNext!('POST /brand/', {
      kind: 'apiStatus',
      code: 9,
      message: 'Not now',
    });
    await userEvent.click(item(1007).querySelector('button')!);
    await waitFor(() =>
      expect(document.querySelector('[data-testid="AlertDialog"]')).not.toBeNull(),
    );
    expect(document.querySelector('[data-testid="AlertDialog"]')!.textContent).toContain('Not now');
    expect(item(1007).dataset.selected).toBe('false');
  });
});
