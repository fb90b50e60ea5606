import { action, makeObservable, observableRef } from 'mobx';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { PagingController, type PageSink } from '../../ui/paging/paging-controller';
import type { RankEntry } from '../artists/artist';
import { runPageStep, type PageAnswer } from '../charts/api/page-answer';
import { artistFanRankStep, type ArtistFanRankResponse } from './api/ranking-endpoints';

/** The leading fans shown as cards above the rows. */
const TOP_COUNT = 3;

/** How the fan ranking reaches the server; the default runs with the loading overlay. */
export interface FanRankingSource {
  load(keyBrand: number | undefined): Promise<PageAnswer<ArtistFanRankResponse>>;
}

export const serverFanRankingSource: FanRankingSource = {
  load: (keyBrand) =>
    runPageStep<ArtistFanRankResponse>((handlers) => artistFanRankStep(keyBrand, handlers)),
};

/**
 * The fans of one artist in the server's order: the first three as cards, the rest as rows,
 * and the user's own entry. The server sends the whole ranking in one answer, so the list has
 * a single, last page; a refresh asks for it again and splits the leaders off anew.
 */
export class ArtistFanRankingController {
  readonly pagingController: PagingController<RankEntry>;
  topThree: readonly RankEntry[] = [];
  ownEntry: RankEntry | undefined = undefined;
  private disposed = false;

  constructor(
    private readonly keyBrand: number | undefined,
    private readonly source: FanRankingSource = serverFanRankingSource,
  ) {
    this.pagingController = new PagingController(1, (_pageKey, sink) => {
      runDetached(this.loadRanking(sink), reportUncaught);
    });
    makeObservable<ArtistFanRankingController, 'apply'>(this, {
      topThree: observableRef,
      ownEntry: observableRef,
      apply: action,
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Also the pull to refresh. */
  refreshPagingList(): void {
    this.pagingController.refresh();
  }

  /**
   * One load of the whole ranking. A refusal ends the list and keeps the cards and the own row
   * as they were; a loss whose retry was declined leaves the list open; an answer that comes
   * after a refresh is dropped.
   */
  async loadRanking(sink: PageSink<RankEntry>): Promise<void> {
    const firstPage = this.pagingController.nextPageKey === this.pagingController.firstPageKey;
    const answer = await this.source.load(this.keyBrand);
    if (this.disposed || !sink.live) return;
    if (answer.kind === 'lost') sink.fail();
    else if (answer.kind === 'refused') sink.appendLastPage([]);
    else this.apply(answer.response, firstPage, sink);
  }

  private apply(
    response: ArtistFanRankResponse | undefined,
    firstPage: boolean,
    sink: PageSink<RankEntry>,
  ): void {
    const rows = response?.rank ?? [];
    if (firstPage) this.topThree = rows.slice(0, TOP_COUNT);
    sink.appendLastPage(firstPage ? rows.slice(TOP_COUNT) : rows);
    this.ownEntry = response?.user;
  }
}
