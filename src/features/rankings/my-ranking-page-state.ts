import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { RequestRunner } from '../../core/api/request-runner';
import { callOpenerUntilShown } from '../../core/openers/opener-registry';
import type { UserInfo } from '../../core/user/user-info';
import { userInfoStep } from '../../core/user/user-steps';
import { UserStore } from '../../core/user/user-store';
import { BasePageState } from '../../ui/page/base-page-state';
import { PagingController, type PageSink } from '../../ui/paging/paging-controller';
import type { Artist, RankEntry } from '../artists/artist';
import '../artists/artist-openers';
import { runPageStep, type PageAnswer } from '../charts/api/page-answer';
import { MY_RANK_PAGE_SIZE, myRankStep, type MyRankListResponse } from './api/ranking-endpoints';

/** How the user's ranking reaches the server; the default runs each call with the overlay. */
export interface MyRankingSource {
  storedUser(): Promise<UserInfo | undefined>;
  /** The user reload; `ok` false when it failed (the runner has told the user). */
  loadUser(): Promise<{ ok: boolean; user?: UserInfo }>;
  loadPage(page: number): Promise<PageAnswer<MyRankListResponse>>;
}

export const serverMyRankingSource: MyRankingSource = {
  storedUser: async () => (await UserStore.getUserInfo()).get(),
  async loadUser() {
    let answer: { ok: boolean; user?: UserInfo } = { ok: false };
    await new RequestRunner([
      // Also stores the fresh user for every other page.
      await userInfoStep({
        handlers: { onSuccess: (response) => void (answer = { ok: true, user: response?.user }) },
      }),
    ]).run();
    return answer;
  },
  loadPage: (page) => runPageStep<MyRankListResponse>((handlers) => myRankStep(page, handlers)),
};

/** The user shown in the header and the user's places, 20 a page. */
export class MyRankingController {
  readonly pagingController: PagingController<RankEntry>;
  user: UserInfo | undefined = undefined;

  constructor(onPageRequest: (pageKey: number, sink: PageSink<RankEntry>) => void) {
    this.pagingController = new PagingController(1, onPageRequest);
    makeObservable(this, { user: observableRef, setUser: action });
  }

  setUser(user: UserInfo | undefined): void {
    this.user = user;
  }
}

/**
 * The user's own ranking across artists. The list's first request, made as it is first built,
 * only sets the ready flag and ends the list empty; the ranking is asked for from page 1 once the
 * user has been reloaded. Until a ranking answer has come (or the user reload has failed) the
 * empty text stays hidden: an unanswered list is not an empty one.
 */
export class MyRankingPageState extends BasePageState {
  readonly controller = new MyRankingController((pageKey, sink) => {
    runDetached(this.loadPage(pageKey, sink), reportUncaught);
  });
  ready = false;
  /** A ranking answer has come for the list shown, or the user reload failed. */
  settled = false;
  private refreshes = 0;
  private ended = false;

  constructor(private readonly source: MyRankingSource = serverMyRankingSource) {
    super();
    makeObservable<MyRankingPageState, 'settle'>(this, {
      settled: observable,
      showEmpty: computed,
      settle: action,
    });
  }

  override start(): void {
    super.start();
    runDetached(this.reloadUser(), reportUncaught);
  }

  override end(): void {
    this.ended = true;
    super.end();
  }

  /** The stored user at once, then the server's. */
  async reloadUser(): Promise<void> {
    const stored = await this.source.storedUser();
    if (this.ended) return;
    this.controller.setUser(stored);
    await this.refresh();
  }

  /** Also the pull to refresh: the user again, then the ranking from page 1. */
  async refresh(): Promise<void> {
    const run = ++this.refreshes;
    this.settle(false);
    const answer = await this.source.loadUser();
    if (this.ended || run !== this.refreshes) return;
    if (!answer.ok) {
      this.settle(true);
      return;
    }
    this.controller.setUser(answer.user);
    // The list's first request may not have come yet; the ranking is wanted now either way.
    this.ready = true;
    this.controller.pagingController.refresh();
  }

  async loadPage(pageKey: number, sink: PageSink<RankEntry>): Promise<void> {
    if (!this.ready) {
      this.ready = true;
      sink.appendLastPage([]);
      return;
    }
    const answer = await this.source.loadPage(pageKey);
    if (this.ended || !sink.live) return;
    if (answer.kind === 'lost') sink.fail();
    else if (answer.kind === 'refused') sink.appendLastPage([]);
    else {
      const rows = answer.response?.rank ?? [];
      if (rows.length >= MY_RANK_PAGE_SIZE) sink.appendPage(rows, pageKey + 1);
      else sink.appendLastPage(rows);
    }
    this.settle(true);
  }

  /** "errContentEmpty": nothing came and nothing is on its way. */
  get showEmpty(): boolean {
    const paging = this.controller.pagingController;
    return (
      this.settled &&
      paging.items.length === 0 &&
      !paging.loading &&
      (!paging.hasMore || paging.failed)
    );
  }

  /** Held by the row until the ranking is on top, so a second tap opens nothing more. */
  openArtistRanking(artist: Artist | undefined): Promise<void> {
    if (!artist) return Promise.resolve();
    return callOpenerUntilShown('openArtistFanRankingPage', artist);
  }

  private settle(settled: boolean): void {
    this.settled = settled;
  }
}
