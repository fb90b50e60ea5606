import { RequestRunner } from '../../core/api/request-runner';
import type { RequestHandlers, RequestStep } from '../../core/api/request-step';
import type { PageSink } from '../../ui/paging/paging-controller';
import { SEARCH_PAGE_SIZE } from './api/search-endpoints';

/** What one page request of a search list came to, once its run (and any retry) has ended. */
export type SearchPageOutcome<R> =
  { kind: 'ok'; response: R | undefined } | { kind: 'refused' } | { kind: 'lost' };

/**
 * Runs one page's step with the loading overlay and no retry callback: the retry alert's retry
 * resends it within the run, so the outcome is the last send's.
 */
export async function runSearchPage<R>(
  build: (handlers: RequestHandlers<R>) => RequestStep,
): Promise<SearchPageOutcome<R>> {
  let outcome: SearchPageOutcome<R> = { kind: 'refused' };
  await new RequestRunner([
    build({
      onSuccess: (response) => void (outcome = { kind: 'ok', response }),
      onFail: () => void (outcome = { kind: 'refused' }),
      onError: () => void (outcome = { kind: 'lost' }),
    }),
  ]).run();
  return outcome;
}

/** A page keyed by number: a full one asks for the next number, a short one ends the list. */
export function appendNumberedPage<T>(sink: PageSink<T>, items: readonly T[], page: number): void {
  if (items.length < SEARCH_PAGE_SIZE) sink.appendLastPage(items);
  else sink.appendPage(items, page + 1);
}

/**
 * A page of posts keyed by position: a full one asks for the posts after the index of its
 * last post; a short one, or a last post without an index, ends the list.
 */
export function appendPostPage<T extends { index?: number }>(
  sink: PageSink<T>,
  posts: readonly T[],
): void {
  const last = posts[posts.length - 1]?.index;
  if (posts.length < SEARCH_PAGE_SIZE || last === undefined) sink.appendLastPage(posts);
  else sink.appendPage(posts, last);
}

/** A page's outcome into its list: a refused page ends it, a lost one is asked again later. */
export function settlePage<R, T>(
  sink: PageSink<T>,
  outcome: SearchPageOutcome<R>,
  append: (response: R | undefined) => void,
): void {
  if (outcome.kind === 'lost') sink.fail();
  else if (outcome.kind === 'refused') sink.appendLastPage([]);
  else append(outcome.response);
}
