import { action, makeObservable, observableRef, when } from 'mobx';
import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestHandlers, RequestStep } from '../../../core/api/request-step';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { nowInKorea, type WallClockTime } from '../../../ui/format/wall-clock';
import { PagingController, type PageSink } from '../../../ui/paging/paging-controller';
import { artistBoardStep } from '../api/artist-board';
import { boardListStep, type BoardListResponse } from '../api/board-list';
import { BOARD_VIDEOS, type BoardPost } from '../board-post';

/** The playlist asks for this many videos a page. */
export const PLAYLIST_PAGE_SIZE = 20;

type PageOutcome =
  { kind: 'ok'; posts: readonly BoardPost[] } | { kind: 'refused' } | { kind: 'lost' };

/** Runs one page's step with the overlay; a loss is resent by the retry alert within the run. */
async function runPage(
  build: (handlers: RequestHandlers<{ board?: readonly BoardPost[] }>) => RequestStep,
): Promise<PageOutcome> {
  let outcome: PageOutcome = { kind: 'refused' };
  await new RequestRunner([
    build({
      onSuccess: (response) => void (outcome = { kind: 'ok', posts: response?.board ?? [] }),
      onFail: () => void (outcome = { kind: 'refused' }),
      onError: () => void (outcome = { kind: 'lost' }),
    }),
  ]).run();
  return outcome;
}

/**
 * The playlist of every video (GET /board/list, 20 a page) or of one artist's (GET
 * /brand/board, one page). A refused page ends the list; a page lost on the network is asked
 * again on the next scroll or refresh; nothing changes after the page has closed.
 */
export class ArtistPlaylistController {
  readonly paging: PagingController<BoardPost>;
  loadTime: WallClockTime = nowInKorea();
  private closed = false;

  constructor(readonly artistKey: number | undefined) {
    this.paging = new PagingController<BoardPost>(1, (page, sink) => {
      runDetached(this.loadPage(page, sink), reportUncaught);
    });
    makeObservable<ArtistPlaylistController, 'stamp'>(this, {
      loadTime: observableRef,
      stamp: action,
    });
  }

  async loadPage(page: number, sink: PageSink<BoardPost>): Promise<void> {
    const key = this.artistKey;
    const outcome =
      key === undefined
        ? await runPage((handlers) =>
            boardListStep(
              PLAYLIST_PAGE_SIZE,
              page,
              handlers as RequestHandlers<BoardListResponse>,
              BOARD_VIDEOS,
            ),
          )
        : await runPage((handlers) => artistBoardStep(key, handlers, BOARD_VIDEOS));
    if (this.closed || !sink.live) return;
    if (outcome.kind === 'lost') return sink.fail();
    if (outcome.kind === 'refused') return sink.appendLastPage([]);
    this.stamp();
    // An artist's playlist comes whole, as one page.
    if (key !== undefined || outcome.posts.length < PLAYLIST_PAGE_SIZE) {
      sink.appendLastPage(outcome.posts);
    } else {
      sink.appendPage(outcome.posts, page + 1);
    }
  }

  /** The pull to refresh: from page 1, settled once that page has come (or failed). */
  refresh(): Promise<void> {
    this.paging.refresh();
    return when(() => !this.paging.loading);
  }

  close(): void {
    this.closed = true;
  }

  private stamp(): void {
    this.loadTime = nowInKorea();
  }
}
