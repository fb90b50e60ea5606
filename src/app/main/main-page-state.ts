import { action, makeObservable, observable, observableRef } from 'mobx';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { logError } from '../../ui/format/log-error';
import { pageStack } from '../../ui/navigation/page-stack';
import { BasePageState } from '../../ui/page/base-page-state';
import { TabController } from '../../ui/tabs/tab-controller';
import type { MainPageOptions } from '../../core/openers/core-openers';
import { openPendingLink } from './launch-inputs';
import type { MainPageServices } from './main-page-services';
import { COMMUNITY_TAB, MAIN_TAB_COUNT, mainStartTab } from './main-tabs';
import { StartupNoticeSequence } from './startup-notices';

/** The start arguments the community and store tabs get at the main page's first build. */
export interface MainTabArguments {
  subTab?: number;
  artistKey?: number;
}

/**
 * The main page's state: the five-tab controller and the selected tab of the bottom bar, and
 * what the page sets off when it starts: the sign-up greeting, the launch link, and once that
 * has been routed the start-up notices and the launch push, each showing as soon as it is ready.
 */
export class MainPageState extends BasePageState {
  selectedTab = 0;
  override tabController: TabController | null = null;
  pendingSubTab: number | undefined = undefined;
  pendingArtistKey: number | undefined = undefined;
  readonly notices: StartupNoticeSequence;
  private removeTabListener: (() => void) | null = null;
  private ended = false;

  constructor(
    private readonly options: MainPageOptions,
    private readonly services: MainPageServices,
  ) {
    super();
    this.notices = new StartupNoticeSequence({
      lists: services.noticeLists(),
      views: services.noticeViews,
      readHidden: services.readHidden,
      writeHidden: services.writeHidden,
      runLink: (notice, onDone) =>
        services.runLink(notice.uri?.data ?? '', notice.uri?.typeUri, onDone),
      now: services.now,
    });
    makeObservable<MainPageState, 'setSelectedTab' | 'dropTabController'>(this, {
      selectedTab: observable,
      tabController: observableRef,
      selectTab: action,
      onTabTap: action,
      setSelectedTab: action,
      dropTabController: action,
    });
  }

  override start(): void {
    super.start();
    runDetached(this.services.precacheTabIcons(), reportUncaught);
    if (this.services.startPurchaseRoad) {
      runDetached(this.services.startPurchaseRoad(), reportUncaught);
    }
    this.pendingSubTab = this.options.subTab;
    this.pendingArtistKey = this.options.artistKey;
    this.selectTab(mainStartTab(this.options.startTab));
    if (this.options.showSignUpComplete) {
      runDetached(this.services.showSignUpComplete(this.options.nickname), reportUncaught);
    }
    runDetached(this.openPendingLinkFirst(), reportUncaught);
  }

  override end(): void {
    this.ended = true;
    runDetached(this.notices.stop(), logError);
    this.dropTabController();
    super.end();
  }

  /** Puts a new five-tab controller in place, standing on `index`. */
  selectTab(index: number): void {
    this.dropTabController();
    const controller = new TabController(MAIN_TAB_COUNT, index);
    this.removeTabListener = controller.addListener(() => this.onControllerChanged(controller));
    this.tabController = controller;
    this.selectedTab = controller.index;
  }

  /** A tap on the bottom bar (the bar itself moves the controller). */
  onTabTap(index: number): void {
    this.setSelectedTab(index);
  }

  /**
   * The start arguments for the tab pages: the kept values the first time, nothing after, so
   * only the pages built first start from a link's sub-tab and artist.
   */
  takeTabArguments(): MainTabArguments {
    const taken = { subTab: this.pendingSubTab, artistKey: this.pendingArtistKey };
    this.pendingSubTab = undefined;
    this.pendingArtistKey = undefined;
    return taken;
  }

  /**
   * Routes the launch link once. The page it opens needs no call back: the main page rebuilds
   * from its observables by itself.
   */
  openPendingLink(): Promise<boolean> {
    return openPendingLink(this.services.pendingLink());
  }

  /**
   * The launch link first, then the start-up notices and the launch push: a link to the main
   * page clears the stack, which would take their views with it. When the link has put another
   * page in place of this one, that page shows them.
   */
  private async openPendingLinkFirst(): Promise<void> {
    await this.openPendingLink();
    if (this.ended || (this.subscription && !pageStack.holds(this.subscription))) return;
    runDetached(this.notices.showStartupPopups(), logError);
    runDetached(this.services.handleLaunchNotification(), reportUncaught);
  }

  private onControllerChanged(controller: TabController): void {
    // The community tab can be reached from inside the tabs; the bar follows it there.
    if (controller.index === COMMUNITY_TAB && controller.index !== this.selectedTab) {
      this.setSelectedTab(controller.index);
    }
  }

  private setSelectedTab(index: number): void {
    this.selectedTab = index;
  }

  private dropTabController(): void {
    this.removeTabListener?.();
    this.removeTabListener = null;
    this.disposeTabController();
  }
}
