import { action, computed, makeObservable, observable, observableRef } from 'mobx';

/** Where the answer of one page request goes; a sink of a list that was refreshed since is dead. */
export interface PageSink<T> {
  /** A full page: the list asks for `nextKey` when the user reaches its end. */
  appendPage(items: readonly T[], nextKey: number): void;
  /** The last page (possibly empty): the list ends. */
  appendLastPage(items: readonly T[]): void;
  /**
   * The page did not come (lost on the network): the list keeps what it holds and does not end;
   * it asks for the same page when the user reaches its end again, or on a refresh.
   */
  fail(): void;
  /** No refresh since the page was asked for: what this sink is given still counts. */
  readonly live: boolean;
}

export type PageRequestListener<T> = (pageKey: number, sink: PageSink<T>) => void;

/**
 * A list loaded page by page, keyed by page number. It asks its listener for one page at a
 * time; a refresh drops the pages and asks for the first key again, and answers that were
 * asked for before the refresh are dropped. A page that failed is asked for again, never
 * skipped: the list ends only with a last page.
 */
export class PagingController<T> {
  items: readonly T[] = [];
  /** The key of the page to ask for next; null once the last page has come. */
  nextPageKey: number | null;
  /** A page has been asked for and has not answered yet. */
  loading = false;
  /** The last page asked for did not come; the list waits to be reached again or refreshed. */
  failed = false;
  private generation = 0;

  constructor(
    readonly firstPageKey: number,
    private readonly onPageRequest: PageRequestListener<T>,
  ) {
    this.nextPageKey = firstPageKey;
    makeObservable<PagingController<T>, 'append' | 'fail'>(this, {
      items: observableRef,
      nextPageKey: observable,
      loading: observable,
      failed: observable,
      hasMore: computed,
      isEmpty: computed,
      showsEmptyView: computed,
      requestNextPage: action,
      refresh: action,
      setItems: action,
      continueFrom: action,
      append: action,
      fail: action,
    });
  }

  /** More pages may come. */
  get hasMore(): boolean {
    return this.nextPageKey !== null;
  }

  /** The list has ended without any item (a failed first page has not ended it). */
  get isEmpty(): boolean {
    return !this.hasMore && !this.loading && this.items.length === 0;
  }

  /**
   * Nothing to show but the empty view: the list has ended without an item, or its first page
   * failed (the retry declined), which a refresh asks for again.
   */
  get showsEmptyView(): boolean {
    return this.isEmpty || (this.failed && !this.loading && this.items.length === 0);
  }

  /** Asks for the next page unless one is on its way or the list has ended. */
  requestNextPage(): void {
    if (this.loading || this.nextPageKey === null) return;
    this.loading = true;
    this.failed = false;
    const generation = this.generation;
    const key = this.nextPageKey;
    const isLive = () => generation === this.generation;
    const sink: PageSink<T> = {
      appendPage: (items, nextKey) => this.append(generation, items, nextKey),
      appendLastPage: (items) => this.append(generation, items, null),
      fail: () => this.fail(generation),
      get live() {
        return isLive();
      },
    };
    this.onPageRequest(key, sink);
  }

  /** Drops every page and asks for the first one again. */
  refresh(): void {
    this.generation += 1;
    this.items = [];
    this.nextPageKey = this.firstPageKey;
    this.loading = false;
    this.failed = false;
    this.requestNextPage();
  }

  /** Replaces the loaded items (a changed item handed back so the list rebuilds). */
  setItems(items: readonly T[]): void {
    this.items = items;
  }

  /**
   * Keeps `items` and asks for the page after `pageKey` at once, appended as any page; answers
   * asked for before are dropped. A list cut after one item reloads what follows it this way.
   */
  continueFrom(items: readonly T[], pageKey: number): void {
    this.generation += 1;
    this.items = items;
    this.nextPageKey = pageKey;
    this.loading = false;
    this.failed = false;
    this.requestNextPage();
  }

  private append(generation: number, items: readonly T[], nextKey: number | null): void {
    if (generation !== this.generation || !this.loading) return;
    this.items = [...this.items, ...items];
    this.nextPageKey = nextKey;
    this.loading = false;
  }

  private fail(generation: number): void {
    if (generation !== this.generation || !this.loading) return;
    this.loading = false;
    this.failed = true;
  }
}
