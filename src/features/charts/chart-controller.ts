import { action, makeObservable, observable, observableRef } from 'mobx';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { RequestRunner } from '../../core/api/request-runner';
import { nowInKorea } from '../../ui/format/wall-clock';
import { TabController } from '../../ui/tabs/tab-controller';
import { PagingController, type PageSink } from '../../ui/paging/paging-controller';
import type { RankCategory, RankEntry } from '../artists/artist';
import type { BoardPost } from '../boards/board-post';
import {
  chartCategoryStep,
  chartGuideStep,
  chartStep,
  PERIOD_MONTHLY,
  PERIOD_WEEKLY,
  PERIOD_YEARLY,
  type ChartCategoryListResponse,
  type ChartResponse,
} from './api/chart-endpoints';
import { runPageStep, type PageAnswer } from './api/page-answer';

/** Rows asked for per page; an answer of this many or more has a next page. */
export const CHART_PAGE_SIZE = 25;
/** The leading places shown as cards above the rows. */
const TOP_COUNT = 3;

/** The periods of the period sheet, in its order. */
export const CHART_PERIODS: readonly number[] = [PERIOD_WEEKLY, PERIOD_MONTHLY, PERIOD_YEARLY];

/** The selection a chart page was asked for. */
interface ChartQuery {
  keyCategory: number;
  typeSex: number;
  typePeriod: number;
}

/** How the chart reaches the server; the page's default runs each call with the overlay. */
export interface ChartSource {
  loadGuide(): Promise<BoardPost | undefined>;
  /** The categories, or undefined when the answer failed (the runner has told the user). */
  loadCategories(): Promise<RankCategory[] | undefined>;
  loadChart(query: ChartQuery & { page: number }): Promise<ChartAnswer>;
}

export type ChartAnswer = PageAnswer<ChartResponse>;

export const serverChartSource: ChartSource = {
  async loadGuide() {
    let guide: BoardPost | undefined;
    await new RequestRunner([
      chartGuideStep(
        { silent: true, showAlert: true },
        { onSuccess: (response) => void (guide = response?.board) },
      ),
    ]).run();
    return guide;
  },
  async loadCategories() {
    let answer: ChartCategoryListResponse | undefined;
    let ok = false;
    await new RequestRunner([
      chartCategoryStep({
        onSuccess: (response) => {
          ok = true;
          answer = response;
        },
      }),
    ]).run();
    return ok ? (answer?.category ?? []) : undefined;
  },
  loadChart: (query) =>
    runPageStep<ChartResponse>((handlers) =>
      chartStep({ ...query, limit: CHART_PAGE_SIZE }, handlers),
    ),
};

/** The date of the moment an answer came, in Korea; the server's own text is shown beside it. */
function koreaDateNow(): string {
  try {
    return nowInKorea().format('yyyy-MM-dd');
  } catch {
    return '';
  }
}

/**
 * The state of one chart page: the category tabs, the gender and period chosen, the three
 * leading entries and the paged rows below them. Every change of selection starts the rows again
 * from page 1; an answer for a selection that is no longer shown is dropped.
 */
export class ChartController {
  readonly pagingController: PagingController<RankEntry>;
  guide: BoardPost | undefined = undefined;
  categories: readonly RankCategory[] = [];
  selectedCategory: RankCategory | undefined = undefined;
  typeSex = 0;
  typePeriod = PERIOD_WEEKLY;
  asOfDate: string | undefined = undefined;
  created: string | undefined = undefined;
  typePoint: number | undefined = undefined;
  topThree: readonly RankEntry[] = [];
  /** The selected tab; the tabs are rebuilt with every categories answer. */
  tabIndex = 0;
  tabController = new TabController(0);
  /** The view scrolls the ranking back to its top. */
  onScrollToTop: () => void = () => {};
  private refreshPending = false;
  private disposed = false;

  constructor(private readonly source: ChartSource = serverChartSource) {
    this.pagingController = new PagingController(1, (pageKey, sink) => {
      runDetached(this.loadPage(pageKey, sink), reportUncaught);
    });
    makeObservable<ChartController, 'applyChart' | 'rebuildCategoryTabs'>(this, {
      guide: observableRef,
      categories: observableRef,
      selectedCategory: observableRef,
      typeSex: observable,
      typePeriod: observable,
      asOfDate: observable,
      created: observable,
      typePoint: observable,
      topThree: observableRef,
      tabIndex: observable,
      tabController: observableRef,
      selectCategory: action,
      applyCategories: action,
      selectTypeSex: action,
      selectPeriod: action,
      moveCategory: action,
      selectCategoryAt: action,
      setGuide: action,
      applyChart: action,
      rebuildCategoryTabs: action,
    });
  }

  /** The page has opened: no tabs yet, then the guide and the categories. */
  start(): Promise<void> {
    this.rebuildCategoryTabs();
    return this.loadGuideAndCategories();
  }

  dispose(): void {
    this.disposed = true;
    this.tabController.dispose();
  }

  /** Also the pull to refresh: the guide and the categories again, the rows from page 1. */
  async loadGuideAndCategories(): Promise<void> {
    const [guide, categories] = await Promise.all([
      this.source.loadGuide(),
      this.source.loadCategories(),
    ]);
    if (this.disposed) return;
    this.setGuide(guide);
    if (categories) this.applyCategories(categories);
  }

  setGuide(guide: BoardPost | undefined): void {
    this.guide = guide;
  }

  /** The same category (by key) stays selected when it comes back, else the first one. */
  applyCategories(categories: readonly RankCategory[]): void {
    this.categories = [...categories];
    const key = this.selectedCategory?.keyCategory;
    const kept = categories.find((category) => category.keyCategory === key) ?? categories[0];
    this.selectCategory(kept);
    this.rebuildCategoryTabs();
    this.scrollToTopAndRefresh();
  }

  /** typeSex stays when the category offers it, else its first value; 0 for none at all. */
  selectCategory(category: RankCategory | undefined): void {
    this.selectedCategory = category;
    const offered = category?.typeSex ?? [];
    if (offered.length === 0) this.typeSex = 0;
    else if (!offered.includes(this.typeSex)) this.typeSex = offered[0];
  }

  private rebuildCategoryTabs(): void {
    const key = this.selectedCategory?.keyCategory;
    const index = this.categories.findIndex((category) => category.keyCategory === key);
    this.tabIndex = Math.max(0, index);
    this.tabController.dispose();
    this.tabController = new TabController(this.categories.length, this.tabIndex);
    this.selectCategory(index >= 0 ? this.categories[index] : undefined);
  }

  selectTypeSex(value: number): void {
    this.typeSex = value;
    this.scrollToTopAndRefresh();
  }

  /** The index of the period sheet's item. */
  selectPeriod(index: number): void {
    const period = CHART_PERIODS[index];
    if (period === undefined) return;
    this.typePeriod = period;
    this.scrollToTopAndRefresh();
  }

  /** The arrows beside the tabs; nothing past either end. */
  moveCategory(step: -1 | 1): void {
    const index = this.tabIndex + step;
    if (index < 0 || index >= this.categories.length) return;
    this.selectCategoryAt(index);
  }

  selectCategoryAt(index: number): void {
    const category = this.categories[index];
    if (!category) return;
    this.tabIndex = index;
    this.tabController.animateTo(index);
    this.selectCategory(category);
    this.scrollToTopAndRefresh();
  }

  /**
   * Back to the top and page 1, one turn later; changes within the same turn (a categories
   * answer selects, rebuilds and refreshes) ask for page 1 once.
   */
  scrollToTopAndRefresh(): void {
    this.onScrollToTop();
    if (this.refreshPending) return;
    this.refreshPending = true;
    setTimeout(() => {
      this.refreshPending = false;
      if (!this.disposed) this.pagingController.refresh();
    }, 0);
  }

  /** The period sheet's item of the period shown, -1 for none. */
  get periodIndex(): number {
    return CHART_PERIODS.indexOf(this.typePeriod);
  }

  private currentQuery(): ChartQuery | undefined {
    const keyCategory = this.selectedCategory?.keyCategory;
    if (keyCategory === undefined) return undefined;
    return { keyCategory, typeSex: this.typeSex, typePeriod: this.typePeriod };
  }

  /**
   * One page of the rows. Without a category the list ends with no request. A page refused by
   * the server ends the list; one lost on the network is asked for again when the list is
   * reached again. An answer for another selection than the one now shown is dropped.
   */
  async loadPage(pageKey: number, sink: PageSink<RankEntry>): Promise<void> {
    const query = this.currentQuery();
    if (!query) {
      sink.appendLastPage([]);
      return;
    }
    const firstPage = this.pagingController.nextPageKey === this.pagingController.firstPageKey;
    const answer = await this.source.loadChart({ ...query, page: pageKey });
    const now = this.currentQuery();
    const sameSelection =
      now?.keyCategory === query.keyCategory &&
      now.typeSex === query.typeSex &&
      now.typePeriod === query.typePeriod;
    if (this.disposed || !sink.live || !sameSelection) return;
    if (answer.kind === 'lost') sink.fail();
    else if (answer.kind === 'refused') sink.appendLastPage([]);
    else this.applyChart(answer.response, pageKey, firstPage, sink);
  }

  /** "25 or more as received" has a next page, even with the three leading rows split off. */
  private applyChart(
    response: ChartResponse | undefined,
    pageKey: number,
    firstPage: boolean,
    sink: PageSink<RankEntry>,
  ): void {
    const rows = response?.rank ?? [];
    const rest = firstPage ? rows.slice(TOP_COUNT) : rows;
    if (firstPage) this.topThree = rows.slice(0, TOP_COUNT);
    if (rows.length >= CHART_PAGE_SIZE) sink.appendPage(rest, pageKey + 1);
    else sink.appendLastPage(rest);
    this.asOfDate = koreaDateNow();
    this.created = response?.created;
    this.typePoint = response?.typePoint;
  }
}
