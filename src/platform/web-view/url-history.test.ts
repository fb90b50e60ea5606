/*
 * Replays sequences of visited addresses through a fresh history and checks the resulting
 * position, then the reload flag of single visits.
 */
import { describe, expect, it } from 'vitest';
import { UrlHistory } from './url-history';

describe('UrlHistory', () => {
  it.each<[string, string[], boolean, string | null]>([
    ['nothing loaded', [], false, null],
    ['the first page', ['a'], false, 'a'],
    ['a followed link', ['a', 'b'], true, 'b'],
    ['back to the first page', ['a', 'b', 'a'], false, 'a'],
    ['a reload', ['a', 'a'], false, 'a'],
    ['a new page after going back', ['a', 'b', 'a', 'c'], true, 'c'],
    ['back twice', ['a', 'b', 'c', 'b', 'a'], false, 'a'],
  ])('after %s', (_case, visits, canGoBack, current) => {
    const history = new UrlHistory();
    // For a, b, a, c the third visit steps back to index 0; c then cuts off b and lands at index
    // 1, so going back is possible.
    for (const url of visits) history.visit(url);
    expect(history.canGoBack).toBe(canGoBack);
    expect(history.current).toBe(current);
  });

  it('tells a reload from a new page', () => {
    const history = new UrlHistory();
    expect(history.visit('a').isReload).toBe(false);
    expect(history.visit('a').isReload).toBe(true);
    expect(history.visit('b').isReload).toBe(false);
  });
});
