import { action, makeObservable, observableRef } from 'mobx';
import type { RequestHandlers, RequestStep } from '../../../core/api/request-step';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { nowInKorea, type WallClockTime } from '../../../ui/format/wall-clock';
import { PagingController, type PageSink } from '../../../ui/paging/paging-controller';
import { runPageStep } from '../../charts/api/page-answer';
import type { CommunityPost } from '../community-post';
import type { Comment } from '../comments/api/comment';
import {
  ACTIVITY_PAGE_SIZE,
  bookmarkListStep,
  myCommentListStep,
  myPostListStep,
  type BookmarkListResponse,
  type MyCommentListResponse,
  type MyPostListResponse,
} from './api/activity-list-endpoints';
import type { BookmarkEntry } from './api/bookmark-entry';

type PageStep<R> = (page: number, handlers: RequestHandlers<R>) => RequestStep;

/**
 * One tab of the user's activity: its list paged by page number from 1, and the Korea-time
 * "now" its relative times are counted from. That reference is taken when the tab starts and at
 * each pull to refresh, never by itself, so the texts do not drift while the tab is open.
 */
export class ActivityListController<T, R> {
  readonly pagingController: PagingController<T>;
  referenceTime: WallClockTime | null = null;
  private disposed = false;

  constructor(
    private readonly step: PageStep<R>,
    private readonly itemsOf: (response: R | undefined) => readonly T[] | undefined,
    private readonly now: () => WallClockTime = nowInKorea,
  ) {
    this.pagingController = new PagingController<T>(1, (page, sink) => {
      runDetached(this.loadPage(page, sink), reportUncaught);
    });
    makeObservable<ActivityListController<T, R>, 'takeReferenceTime'>(this, {
      referenceTime: observableRef,
      takeReferenceTime: action,
    });
  }

  /** The tab's start: a fresh reference time and the first page. */
  start(): void {
    this.takeReferenceTime();
    this.pagingController.requestNextPage();
  }

  /** The pull to refresh: a new reference time, then the list again from page 1. */
  pullToRefresh(): void {
    this.takeReferenceTime();
    this.pagingController.refresh();
  }

  /** The list again from page 1 in the server's order; the reference time stays. */
  reload(): void {
    if (!this.disposed) this.pagingController.refresh();
  }

  /**
   * Takes an entry out once the server has removed it. With the list ended it goes locally;
   * while pages are still to come the list reloads, since page numbers would now skip the entry
   * that moved up into the pages held. An entry no longer held (a reload came between) changes
   * nothing.
   */
  removeItem(item: T): void {
    const paging = this.pagingController;
    if (this.disposed || !paging.items.includes(item)) return;
    if (paging.hasMore) this.reload();
    else paging.setItems(paging.items.filter((held) => held !== item));
  }

  dispose(): void {
    this.disposed = true;
  }

  async loadPage(page: number, sink: PageSink<T>): Promise<void> {
    const answer = await runPageStep<R>((handlers) => this.step(page, handlers));
    if (this.disposed || !sink.live) return;
    // Lost on the network, the retry declined: the list keeps what it holds and asks again.
    if (answer.kind === 'lost') return sink.fail();
    // Refused: the runner has shown the server's message; the list ends with what it holds.
    if (answer.kind === 'refused') return sink.appendLastPage([]);
    const items = this.itemsOf(answer.response) ?? [];
    if (items.length >= ACTIVITY_PAGE_SIZE) sink.appendPage(items, page + 1);
    else sink.appendLastPage(items);
  }

  private takeReferenceTime(): void {
    this.referenceTime = this.now();
  }
}

/** The posts the user wrote. */
export class MyPostsController extends ActivityListController<CommunityPost, MyPostListResponse> {
  constructor(now?: () => WallClockTime) {
    super(myPostListStep, (response) => response?.community, now);
  }
}

/** The comments the user wrote, each with its post. */
export class MyCommentsController extends ActivityListController<Comment, MyCommentListResponse> {
  constructor(now?: () => WallClockTime) {
    super(myCommentListStep, (response) => response?.comment, now);
  }
}

/** The user's bookmarks, pinned ones where the server puts them. */
export class BookmarksController extends ActivityListController<
  BookmarkEntry,
  BookmarkListResponse
> {
  constructor(now?: () => WallClockTime) {
    super(bookmarkListStep, (response) => response?.bookmark, now);
  }
}
