/*
 * Drives a paging controller by hand, with no network or timers: each request it makes is queued
 * with its sink, and a test answers when it chooses. Since the controller calls its listener
 * synchronously, the queue already holds the new request when `requestNextPage` or `refresh`
 * returns. The cases cover lost pages, the empty view and answers that come after a refresh.
 */
import { describe, expect, it } from 'vitest';
import { PagingController, type PageSink } from './paging-controller';

/** A list whose page requests wait in `asked` until the test answers them. */
function setUp() {
  // In order of asking, so a key asked for twice has two entries, each with its own sink.
  const asked: [number, PageSink<string>][] = [];
  const paging = new PagingController<string>(1, (key, sink) => asked.push([key, sink]));
  // Items name their page and place: `page(1)` gives "1.0" and "1.1".
  const page = (key: number, count = 2) =>
    Array.from({ length: count }, (_, index) => `${key}.${index}`);
  return { paging, asked, page, keys: () => asked.map(([key]) => key) };
}

describe('PagingController', () => {
  it('keeps what it holds when a page is lost, and asks for that page again when reached again', () => {
    const { paging, asked, page, keys } = setUp();
    paging.requestNextPage();
    asked[0][1].appendPage(page(1), 2);
    paging.requestNextPage();
    asked[1][1].fail();

    expect(paging.items).toEqual(page(1));
    expect([paging.loading, paging.failed, paging.hasMore, paging.isEmpty]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // The failure left `nextPageKey` at 2, so this third request carries key 2 again and clears
    // `failed`.
    paging.requestNextPage();
    asked[2][1].appendLastPage(page(2, 1));
    expect(keys()).toEqual([1, 2, 2]);
    expect(paging.items).toEqual([...page(1), ...page(2, 1)]);
    expect([paging.failed, paging.hasMore]).toEqual([false, false]);
  });

  it('does not call a lost first page an empty list, and a refresh asks for it again', () => {
    const { paging, asked, keys } = setUp();
    paging.requestNextPage();
    asked[0][1].fail();
    // Not empty, because `nextPageKey` is still 1 and the list has not ended.
    expect([paging.isEmpty, paging.hasMore, paging.failed]).toEqual([false, true, true]);

    paging.refresh();
    expect([paging.loading, paging.failed]).toEqual([true, false]);
    asked[1][1].appendLastPage([]);
    expect(keys()).toEqual([1, 1]);
    expect(paging.isEmpty).toBe(true);
  });

  it.each([
    ['a first page lost', ['fail'], true],
    ['a first page lost, then lost again on the refresh', ['fail', 'refresh', 'fail'], true],
    ['a first page lost, refreshed and on its way', ['fail', 'refresh'], false],
    ['a first page lost, then brought by the refresh', ['fail', 'refresh', 'rows'], false],
    ['a later page lost after rows', ['full', 'next', 'fail'], false],
    ['an empty last page', ['empty'], true],
    ['a first page on its way', [], false],
  ] as const)('shows the empty view after %s: %s', (_, answers, shown) => {
    const { paging, asked, page } = setUp();
    paging.requestNextPage();
    for (const answer of answers) {
      // Read anew at each step, since "refresh" and "next" queue a new sink and the answer after
      // them must go to that one.
      const sink = asked.at(-1)![1];
      if (answer === 'fail') sink.fail();
      else if (answer === 'rows') sink.appendLastPage(page(1));
      else if (answer === 'full') sink.appendPage(page(1), 2);
      else if (answer === 'empty') sink.appendLastPage([]);
      else if (answer === 'refresh') paging.refresh();
      else paging.requestNextPage();
    }
    expect(paging.showsEmptyView).toBe(shown);
  });

  it('drops every answer of a list refreshed since, a failure included', () => {
    const { paging, asked, page } = setUp();
    paging.requestNextPage();
    const [, stale] = asked[0];
    paging.refresh();
    expect(stale.live).toBe(false);
    expect(asked[1][1].live).toBe(true);

    // The refreshed list is loading too, so only the generation tells these answers apart: the
    // stale sink holds 0, the controller is at 1.
    stale.appendPage(page(1), 2);
    stale.fail();
    expect([paging.items, paging.loading, paging.failed]).toEqual([[], true, false]);
    asked[1][1].appendLastPage(page(1, 1));
    expect(paging.items).toEqual(page(1, 1));
  });
});
