import { action, makeObservable, observable } from 'mobx';
import type { PageLifecycleEvent } from '../../../ui/page/page-lifecycle';
import { BasePageState } from '../../../ui/page/base-page-state';
import type { SubscriptionRecord } from '../../rewards/api/product-records';
import {
  pointRecordStep,
  prizeRecordStep,
  productRecordStep,
  type PointRecord,
  type PointRecordResponse,
  type PrizeRecord,
  type PrizeRecordResponse,
  type ProductRecordResponse,
} from '../api/record-endpoints';
import { RecordListController } from '../record-list-controller';
import { goodsFilterOptions } from './goods-filter';

/** A tab whose list controller lives as long as the tab's view. */
abstract class RecordTabState<R, T> extends BasePageState {
  abstract readonly controller: RecordListController<R, T>;

  override start(): void {
    super.start();
    this.controller.start();
  }

  override end(): void {
    this.controller.dispose();
    super.end();
  }
}

/** A goods tab (used: typeList 2, acquired: typeList 1) with its goods filter. */
export class PointRecordTabState extends RecordTabState<PointRecordResponse, PointRecord> {
  /** The index into `goodsFilterOptions`. */
  selectedFilter = 0;
  readonly controller: RecordListController<PointRecordResponse, PointRecord>;

  constructor(readonly typeList: number) {
    super();
    this.controller = new RecordListController({
      step: (page, handlers) => pointRecordStep(page, handlers, this.typeCurrency(), this.typeList),
      records: (response) => response?.record,
    });
    makeObservable(this, { selectedFilter: observable, selectFilter: action });
  }

  private typeCurrency(): number {
    return goodsFilterOptions()[this.selectedFilter]?.value ?? 0;
  }

  /** Stores the choice (the same one too) and loads the list again from page 1. */
  selectFilter(index: number): Promise<void> {
    this.selectedFilter = index;
    return this.controller.refresh();
  }
}

/** The payments tab; its rows are stamped with the time of the last page. */
export class PaymentRecordTabState extends RecordTabState<
  ProductRecordResponse,
  SubscriptionRecord
> {
  readonly controller = new RecordListController<ProductRecordResponse, SubscriptionRecord>({
    step: productRecordStep,
    records: (response) => response?.record,
    stampsRefreshTime: true,
  });

  override start(): void {
    this.controller.markRefreshed();
    super.start();
  }
}

const CLOCK_MILLIS = 1000;

/**
 * The prize entries tab. Its clock stamps refreshTime once a second while the page is visible,
 * so phases and countdowns stay current; it stops when the page is covered and as the tab ends.
 */
export class PrizeRecordTabState extends RecordTabState<PrizeRecordResponse, PrizeRecord> {
  readonly controller = new RecordListController<PrizeRecordResponse, PrizeRecord>({
    step: prizeRecordStep,
    records: (response) => response?.record,
    stampsRefreshTime: true,
  });
  private clock: ReturnType<typeof setInterval> | null = null;

  get clockRunning(): boolean {
    return this.clock !== null;
  }

  override pageLifecycleHook(event: PageLifecycleEvent): void {
    if (event === 'visible') this.startClock();
    else if (event === 'invisible') this.stopClock();
  }

  startClock(): void {
    this.stopClock();
    this.clock = setInterval(() => this.controller.markRefreshed(), CLOCK_MILLIS);
  }

  stopClock(): void {
    if (this.clock !== null) clearInterval(this.clock);
    this.clock = null;
  }

  override end(): void {
    this.stopClock();
    super.end();
  }
}
