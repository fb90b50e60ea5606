import { action, makeObservable, observable, observableRef } from 'mobx';
import { BasePageState } from '../../ui/page/base-page-state';
import type { PageLifecycleEvent } from '../../ui/page/page-lifecycle';
import { TabController } from '../../ui/tabs/tab-controller';
import { TextController } from '../../ui/text-field/text-controller';
import { callOpenerUntilShown } from '../../core/openers/opener-registry';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import type { Artist } from '../artists/artist';
import '../cheers/cheer-openers';
import type { BoardPost } from '../boards/board-post';
import { sameChartTab } from './home-chart-tab';
import { HomeTabController } from './home-tab-controller';

/**
 * The home tab's page state: its controller, the chart's tab controller, the cheer's amount
 * field (kept across cheers, disposed with the page) and the banner in view. The tab loads once
 * when it starts and again only on a pull to refresh.
 */
export class HomeTabState extends BasePageState {
  readonly controller: HomeTabController;
  readonly cheerAmount = new TextController();
  chartTabController = new TabController(0);
  bannerIndex = 0;
  bannerTitle = '';
  /** The page is on screen (not covered by another page, the app not in the background). */
  pageShown = true;

  constructor(controller: HomeTabController = new HomeTabController()) {
    super();
    this.controller = controller;
    makeObservable(this, {
      chartTabController: observableRef,
      bannerIndex: observable,
      bannerTitle: observable,
      pageShown: observable,
      syncChartTabs: action,
      showBanner: action,
      pageLifecycleHook: action,
    });
  }

  override start(): void {
    super.start();
    this.controller.onChartTabsChanged = () => this.syncChartTabs();
    this.controller.onBannersChanged = (banners) => this.showBanner(0, banners);
    this.syncChartTabs();
    runDetached(this.load(), reportUncaught);
  }

  override end(): void {
    this.controller.dispose();
    this.chartTabController.dispose();
    this.cheerAmount.dispose();
    super.end();
  }

  override pageLifecycleHook(event: PageLifecycleEvent): void {
    if (event === 'visible' || event === 'active') this.pageShown = true;
    else if (event === 'invisible') this.pageShown = false;
  }

  load(): Promise<boolean> {
    return this.controller.load();
  }

  /** A new tab controller for the tabs, at the selected tab (the first when none matches). */
  syncChartTabs(): void {
    const { chartTabs, selectedChartTab } = this.controller;
    const index = chartTabs.findIndex((tab) => sameChartTab(tab, selectedChartTab));
    this.chartTabController.dispose();
    this.chartTabController = new TabController(chartTabs.length, Math.max(0, index));
  }

  /** A tab tap: that tab, and its chart for the period last asked for. */
  selectChartTab(index: number): Promise<boolean> {
    if (!this.controller.selectChartTabAt(index)) return Promise.resolve(false);
    this.chartTabController.animateTo(index);
    return this.controller.loadChart(this.controller.requestedPeriod);
  }

  /** The arrows: one tab back or forward, nothing past either end. */
  moveChartTab(step: -1 | 1): Promise<boolean> {
    const index = this.chartTabController.index + step;
    if (index < 0 || index >= this.controller.chartTabs.length) return Promise.resolve(false);
    return this.selectChartTab(index);
  }

  loadChart(period: number): Promise<boolean> {
    return this.controller.loadChart(period);
  }

  /** The rows' cheer: one function for the state's life, so a row does not redraw with its list. */
  readonly cheerRow = (artist: Artist): Promise<void> => this.cheerArtist(artist);

  /**
   * The cheer of a chart row, settled when its flow has ended; once its completion sheet has
   * closed, balances and chart reload behind it.
   */
  cheerArtist(artist: Artist | undefined): Promise<void> {
    if (!artist) return Promise.resolve();
    return callOpenerUntilShown(
      'openCheerArtistDialog',
      artist,
      () => runDetached(this.controller.reloadAfterCheer(), reportUncaught),
      { quantityController: this.cheerAmount },
    );
  }

  /** The banner in view: its place and its subject (empty without one). */
  showBanner(index: number, banners: readonly BoardPost[] = this.controller.banners): void {
    this.bannerIndex = index;
    this.bannerTitle = banners[index]?.subject ?? '';
  }
}
