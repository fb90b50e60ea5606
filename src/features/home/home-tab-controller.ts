import { action, makeObservable, observable, observableRef } from 'mobx';
import { RequestRunner } from '../../core/api/request-runner';
import type { RequestStep } from '../../core/api/request-step';
import type { UserInfo } from '../../core/user/user-info';
import { userInfoStep } from '../../core/user/user-steps';
import { UserStore } from '../../core/user/user-store';
import { nowInKorea, type WallClockTime } from '../../ui/format/wall-clock';
import type { Artist, RankEntry } from '../artists/artist';
import { popularArtistStep } from '../artists/api/artist-endpoints';
import { chartCategoryStep, PERIOD_WEEKLY } from '../charts/api/chart-endpoints';
import { userArtistsStep, USER_ARTISTS_FAVOURITES } from '../artists/api/user-artists';
import { userPointStep } from '../rewards/api/user-point';
import { bannerStep, boardListStep } from '../boards/api/board-list';
import { BOARD_VIDEOS, type BoardPost } from '../boards/board-post';
import { eventCustomizeStep } from '../votes/api/event-customize';
import type { VoteEventSummary } from '../votes/vote-event-summary';
import { homeChartRequestStep } from './home-chart-step';
import { flattenChartCategories, sameChartTab, type HomeChartTab } from './home-chart-tab';

/** The recommended videos: the first five of the video board. */
const HOME_VIDEO_LIMIT = 5;

/**
 * The data of the home tab: one batch fills every section when the tab opens and on each pull
 * to refresh; a tab or period tap and a cheer reload the chart alone. Chart answers that are no
 * longer the latest request are dropped, so quick taps never show another tab's rows; the
 * period lit (`chartPeriod`) changes only with the rows it belongs to.
 */
export class HomeTabController {
  user: UserInfo | undefined = undefined;
  banners: readonly BoardPost[] = [];
  favouriteArtists: readonly Artist[] = [];
  chartTabs: readonly HomeChartTab[] = [];
  selectedChartTab: HomeChartTab | undefined = undefined;
  chartPeriod = PERIOD_WEEKLY;
  chartEntries: readonly RankEntry[] = [];
  voteTime: WallClockTime | undefined = undefined;
  popularVotes: readonly VoteEventSummary[] = [];
  popularArtists: readonly Artist[] = [];
  videos: readonly BoardPost[] = [];
  /** The period of the latest chart request; `chartPeriod` follows when its rows arrive. */
  requestedPeriod = PERIOD_WEEKLY;
  /** Told when a categories answer has rebuilt the tabs (the page rebuilds its tab bar). */
  onChartTabsChanged: () => void = () => {};
  /** Told when the banners change (the page puts its counter back to the first). */
  onBannersChanged: (banners: readonly BoardPost[]) => void = () => {};
  private chartRequest = 0;
  private disposed = false;

  constructor(private readonly koreaNow: () => WallClockTime = () => nowInKorea()) {
    makeObservable<HomeTabController, 'applyChart' | 'chartFailed'>(this, {
      user: observableRef,
      banners: observableRef,
      favouriteArtists: observableRef,
      chartTabs: observableRef,
      selectedChartTab: observableRef,
      chartPeriod: observable,
      chartEntries: observableRef,
      voteTime: observableRef,
      popularVotes: observableRef,
      popularArtists: observableRef,
      videos: observableRef,
      requestedPeriod: observable,
      applyCategories: action,
      applyChart: action,
      chartFailed: action,
      selectChartTabAt: action,
      set: action,
      homeChartStep: action,
    });
  }

  /** One observable value at a time, as each answer arrives. */
  set<K extends keyof this>(key: K, value: this[K]): void {
    if (!this.disposed) this[key] = value;
  }

  /**
   * The chart of a tab and period. Only the answer of the latest chart request is shown: it
   * replaces the rows and lights its period; earlier ones are dropped.
   */
  homeChartStep(tab: HomeChartTab | undefined, period: number): RequestStep {
    const request = ++this.chartRequest;
    this.requestedPeriod = period;
    const latest = () => !this.disposed && request === this.chartRequest;
    return homeChartRequestStep(tab, period, {
      onSuccess: (response) => {
        if (latest()) this.applyChart(response?.rank ?? [], period);
      },
      onFail: () => {
        if (latest()) this.chartFailed();
      },
      onError: () => {
        if (latest()) this.chartFailed();
      },
    });
  }

  private applyChart(rows: readonly RankEntry[], period: number): void {
    this.chartEntries = rows;
    this.chartPeriod = period;
  }

  /** A failed chart keeps its rows; the period lit is again the one asked for next. */
  private chartFailed(): void {
    this.requestedPeriod = this.chartPeriod;
  }

  /** The same tab stays selected when the new list still has it, else the first (or none). */
  applyCategories(tabs: readonly HomeChartTab[]): void {
    if (this.disposed) return;
    const previous = this.selectedChartTab;
    this.chartTabs = tabs;
    this.selectedChartTab = tabs.find((tab) => sameChartTab(tab, previous)) ?? tabs[0];
    this.onChartTabsChanged();
  }

  /** The seven steps of the tab's one batch, in their order. */
  async loadSteps(): Promise<RequestStep[]> {
    const user = await userInfoStep({
      handlers: { onSuccess: (response) => this.set('user', response?.user) },
    });
    return [
      user,
      bannerStep({
        onSuccess: (response) => {
          const banners = response?.board ?? [];
          this.set('banners', banners);
          this.onBannersChanged(banners);
        },
      }),
      userArtistsStep(
        { onSuccess: (response) => this.set('favouriteArtists', response?.brand ?? []) },
        USER_ARTISTS_FAVOURITES,
        { query: '' },
      ),
      // Handled as soon as it arrives, so the chart chained to it asks for the new tab.
      chartCategoryStep(
        {
          onSuccess: (response) =>
            this.applyCategories(flattenChartCategories(response?.category ?? [])),
        },
        {
          chain: {
            handleAtOnce: true,
            next: async (result) =>
              result.status?.code === 0 && !this.disposed
                ? [this.homeChartStep(this.selectedChartTab, this.requestedPeriod)]
                : [],
          },
        },
      ),
      eventCustomizeStep({
        onSuccess: (response) => {
          this.set('voteTime', this.koreaNow());
          this.set('popularVotes', response?.event ?? []);
        },
      }),
      boardListStep(
        HOME_VIDEO_LIMIT,
        1,
        { onSuccess: (response) => this.set('videos', response?.board ?? []) },
        BOARD_VIDEOS,
      ),
      popularArtistStep({
        onSuccess: (response) => this.set('popularArtists', response?.brand ?? []),
      }),
    ];
  }

  /** The whole tab, with the loading overlay; Korea time is taken first. */
  async load(): Promise<boolean> {
    this.set('voteTime', this.koreaNow());
    const runner = new RequestRunner(await this.loadSteps());
    return runner.run();
  }

  /** The chart of the selected tab for a period; the period lit changes with the rows. */
  loadChart(period: number): Promise<boolean> {
    return new RequestRunner([this.homeChartStep(this.selectedChartTab, period)]).run();
  }

  selectChartTabAt(index: number): boolean {
    const tab = this.chartTabs[index];
    if (!tab || this.disposed) return false;
    this.selectedChartTab = tab;
    return true;
  }

  /** After a cheer: the balances (into the user) and the chart, in one run. */
  reloadAfterCheer(): Promise<boolean> {
    const balances = userPointStep({
      onSuccess: async () => this.set('user', (await UserStore.getUserInfo()).get()),
    });
    const chart = this.homeChartStep(this.selectedChartTab, this.requestedPeriod);
    return new RequestRunner([balances, chart]).run();
  }

  /** The page has ended: late answers change nothing and nobody is told. */
  dispose(): void {
    this.disposed = true;
    this.onChartTabsChanged = () => {};
    this.onBannersChanged = () => {};
  }
}
