import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { waitFor } from '../../test/render';
import { buttonNamed, useSignedInStack } from '../../test/signed-in-stack';
import { FavoriteArtistSearchState } from './favorite-artist-search-state';

/**
 * Taken before a spy is placed on fetch and bound to window, so the stub can pass other requests
 * on without calling itself.
 */
const realFetch = window.fetch.bind(window);

/**
 * The artist list answers pages of these sizes in turn (a size of null loses the connection);
 * the pages asked for are kept.
 */
function serveListPages(sizes: (number | null)[]): number[] {
  const asked: number[] = [];
  vi.spyOn(window, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (!url.pathname.endsWith('/dev-api/brand/list')) return realFetch(input, init);
    const page = Number(url.searchParams.get('page'));
    // Chosen by how many requests came before, not by the page number, so a page asked for again
    // gets the next size in the row. Past the end of the row the answer is an empty page.
    const size = asked.length < sizes.length ? sizes[asked.length] : 0;
    asked.push(page);
    // A TypeError is what fetch itself rejects with when the network fails. The request was noted
    // before this, so lost ones count too.
    if (size === null) throw new TypeError('Failed to fetch');
    // Keys differ from page to page: page 1 gives 100, 101 and on, page 2 gives 200, 201 and on.
    const brand = Array.from({ length: size }, (_, i) => ({ keyBrand: page * 100 + i }));
    return Response.json({ status: { code: 0, message: '' }, brand });
  });
  return asked;
}

/** Asks for the next page and waits for its answer. */
async function nextPage(state: FavoriteArtistSearchState): Promise<void> {
  const list = state.controller.list;
  list.requestNextPage();
  await waitFor(() => expect(list.loading).toBe(false));
}

/**
 * With no dialog open the search runs in an empty div and finds nothing, which lets waitFor poll
 * until the alert appears.
 */
const alertButton = (name: string) =>
  buttonNamed(
    document.querySelector('[data-testid="AlertDialog"]') ?? document.createElement('div'),
    name,
  );

describe('the favourite-artist search’s paging', () => {
  useSignedInStack();
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ['a page of exactly twenty, then an empty one', [20, 0], [1, 2], 20],
    ['twenty, then nineteen', [20, 19], [1, 2], 39],
    ['nineteen', [19], [1], 19],
    ['an answer without artists', [0], [1], 0],
  ])('%s', async (_, sizes, pages, count) => {
    const asked = serveListPages(sizes);
    const state = new FavoriteArtistSearchState();
    // The cap of four turns keeps a list that never ends from looping forever; the extra pages
    // asked for then fail the comparison below.
    for (let turn = 0; turn < 4 && state.controller.list.hasMore; turn++) await nextPage(state);
    expect([asked, state.controller.list.items.length]).toEqual([pages, count]);
    expect(state.controller.list.isEmpty).toBe(count === 0);
  });

  it('keeps a page lost on the network open: "No" leaves it for later, "Retry" asks again', async () => {
    const asked = serveListPages([20, null, null, 20]);
    const state = new FavoriteArtistSearchState();
    const list = state.controller.list;
    await nextPage(state);
    list.requestNextPage();
    await waitFor(() => expect(alertButton('No')).toBeDefined());
    await userEvent.click(alertButton('No')!);
    await waitFor(() => expect(list.loading).toBe(false));
    expect([list.items.length, list.hasMore, list.failed]).toEqual([20, true, true]);

    list.requestNextPage();
    await waitFor(() => expect(alertButton('Retry')).toBeDefined());
    await userEvent.click(alertButton('Retry')!);
    await waitFor(() => expect(list.items.length).toBe(40));
    // Page 1 came at once. Page 2 was lost and declined, lost again on the second request, then
    // answered on the retry, so it was asked for three times and never skipped.
    expect(asked).toEqual([1, 2, 2, 2]);
  });
});
