import { action, makeObservable, observable, observableRef } from 'mobx';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { RequestRunner } from '../../core/api/request-runner';
import { PagingController, type PageSink } from '../../ui/paging/paging-controller';
import { nowInKorea, type WallClockTime } from '../../ui/format/wall-clock';
import { TabController } from '../../ui/tabs/tab-controller';
import type { BoardPost } from '../boards/board-post';
import { fundingGuideStep, fundingListStep, fundingTypeListStep } from './api/fund-endpoints';
import {
  FUNDING_PAGE_SIZE,
  SORT_FOLLOWING_FIRST,
  type Funding,
  type FundingType,
} from './api/funding-models';

/** States of the list (typeFilter), as the list page is opened with them. */
export const FUND_FILTER_ONGOING = 2;
export const FUND_FILTER_SCHEDULED = 3;
export const FUND_FILTER_DEADLINE = 4;
export const FUND_FILTER_ENDED = 5;

const TITLE_BY_FILTER: Record<number, string> = {
  [FUND_FILTER_SCHEDULED]: 'lbScheduledToOpenFund',
  [FUND_FILTER_ONGOING]: 'lbOnGoingFund',
  [FUND_FILTER_DEADLINE]: 'lbDeadlineImminentFund',
  [FUND_FILTER_ENDED]: 'lbEndedFund',
};

/** The list page's title for a state; any other value, or none, is "lbFunding". */
export function fundingListTitleKey(filter: number | undefined): string {
  return (filter !== undefined && TITLE_BY_FILTER[filter]) || 'lbFunding';
}

/**
 * The funding list of one state: the category tabs, the two orders and the fundings page by
 * page. Every change of category or order starts the list again from page 1.
 */
export class FundingListController {
  readonly pagingController: PagingController<Funding>;
  guide: BoardPost | undefined = undefined;
  categories: readonly FundingType[] = [];
  selectedCategory: FundingType | undefined = undefined;
  /** 1 following first, 2 participated. */
  order = SORT_FOLLOWING_FIRST;
  /** The Korea time of the last load: the rows' states are judged against it. */
  refreshTime: WallClockTime | undefined = undefined;
  /** The tabs' selector, made anew with every categories answer. */
  tabs = new TabController(0);
  private disposed = false;

  constructor(readonly filter: number | undefined) {
    this.pagingController = new PagingController(1, (page, sink) => {
      runDetached(
        this.loadPage(this.selectedCategory?.typeFund, this.order, page, sink),
        reportUncaught,
      );
    });
    makeObservable<FundingListController, 'setCategories' | 'stampNow'>(this, {
      guide: observableRef,
      categories: observableRef,
      selectedCategory: observableRef,
      order: observable,
      refreshTime: observableRef,
      tabs: observableRef,
      setGuide: action,
      setCategories: action,
      setupTabs: action,
      chooseOrder: action,
      chooseCategoryAt: action,
      moveCategory: action,
      stampNow: action,
    });
  }

  start(): void {
    this.setupTabs();
    runDetached(this.reloadGuideAndCategories(), reportUncaught);
    this.stampNow();
  }

  dispose(): void {
    this.disposed = true;
    this.tabs.dispose();
  }

  private stampNow(): void {
    this.refreshTime = nowInKorea();
  }

  setGuide(guide: BoardPost | undefined): void {
    this.guide = guide;
  }

  private setCategories(categories: readonly FundingType[]): void {
    this.categories = categories;
  }

  /**
   * At start and on the pull to refresh: the guide (silent; a refusal hides it, a loss keeps it)
   * and the categories, then the list from page 1.
   */
  async reloadGuideAndCategories(): Promise<void> {
    this.stampNow();
    await new RequestRunner([
      fundingGuideStep(
        { silent: true, showAlert: true },
        {
          onSuccess: (response) => this.setGuide(response?.board),
          onFail: () => this.setGuide(undefined),
        },
      ),
      fundingTypeListStep({
        onSuccess: (response) => {
          if (this.disposed) return;
          this.setCategories(response?.type ?? []);
          this.setupTabs();
          this.pagingController.refresh();
        },
      }),
    ]).run();
  }

  /**
   * A new selector over the categories: the one selected before when its typeFund is still
   * listed, else the first, else none.
   */
  setupTabs(): void {
    const key = this.selectedCategory?.typeFund;
    let index = this.categories.findIndex(
      (category) => key !== undefined && category.typeFund === key,
    );
    if (index < 0 && this.categories.length > 0) index = 0;
    this.tabs.dispose();
    this.tabs = new TabController(this.categories.length, Math.max(index, 0));
    this.selectedCategory = index >= 0 ? this.categories[index] : undefined;
  }

  /** A chip's tap: also the order already shown starts the list again. */
  chooseOrder(order: number): void {
    this.order = order;
    this.pagingController.refresh();
  }

  /** A tab's tap. */
  chooseCategoryAt(index: number): void {
    const category = this.categories[index];
    if (!category) return;
    this.tabs.animateTo(index);
    this.selectedCategory = category;
    this.pagingController.refresh();
  }

  /** The arrows beside the tabs: one category on, within the row. */
  moveCategory(step: -1 | 1): void {
    const index = this.tabs.index + step;
    if (index < 0 || index >= this.categories.length) return;
    this.chooseCategoryAt(index);
  }

  /**
   * One page of fundings. Without a category the list ends with nothing sent. A full page
   * announces the next; a shorter one is the last. A page the server refused ends the list; one
   * lost on the network is resent by the retry alert's retry, and when that is declined the
   * list stays open, so reaching its end again asks anew.
   */
  async loadPage(
    typeFund: number | undefined,
    typeSort: number,
    page: number,
    sink: PageSink<Funding>,
  ): Promise<void> {
    if (typeFund === undefined) {
      sink.appendLastPage([]);
      return;
    }
    let lost = false;
    await new RequestRunner([
      fundingListStep(typeFund, typeSort, this.filter, page, {
        onSuccess: (response) => {
          lost = false;
          if (!sink.live) return;
          this.stampNow();
          const fundings = response?.fund ?? [];
          if (fundings.length >= FUNDING_PAGE_SIZE) sink.appendPage(fundings, page + 1);
          else sink.appendLastPage(fundings);
        },
        onFail: () => {
          lost = false;
          sink.appendLastPage([]);
        },
        onError: () => void (lost = true),
      }),
    ]).run();
    if (lost) sink.fail();
  }
}
