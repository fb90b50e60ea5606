import { action, makeObservable, observable, observableRef } from 'mobx';
import { nowInKorea, type WallClockTime } from '../../../ui/format/wall-clock';
import { PagingController, type PageSink } from '../../../ui/paging/paging-controller';
import type { Comment } from './api/comment';
import { COMMENT_PAGE_SIZE } from './api/comment-steps';
import type { CommentListResponse } from './api/comment-models';

/**
 * The comments of a comments page, loaded by the cursor of the last key held, 20 a page. A page
 * that fails ends the list where it is (pull to refresh starts again).
 */
export class CommentListController {
  readonly pagingController: PagingController<Comment>;
  totalCount: number | undefined = undefined;
  refreshTime: WallClockTime = nowInKorea();

  constructor(loadPage: (cursor: number, sink: PageSink<Comment>) => void) {
    this.pagingController = new PagingController<Comment>(0, loadPage);
    makeObservable(this, {
      totalCount: observable,
      refreshTime: observableRef,
      appendPage: action,
      markRefreshed: action,
    });
  }

  markRefreshed(): void {
    this.refreshTime = nowInKorea();
  }

  /** A full page continues after its last comment's key; a shorter one is the last. */
  appendPage(response: CommentListResponse | undefined, sink: PageSink<Comment>): void {
    this.refreshTime = nowInKorea();
    this.totalCount = response?.count;
    const comments = response?.comment ?? [];
    const lastKey = comments[comments.length - 1]?.keyComment;
    if (comments.length >= COMMENT_PAGE_SIZE && lastKey !== undefined) {
      sink.appendPage(comments, lastKey);
    } else {
      sink.appendLastPage(comments);
    }
  }

  endWithEmptyPage(sink: PageSink<Comment>): void {
    sink.appendLastPage([]);
  }
}
