import { when } from 'mobx';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { nowInKorea, type WallClockTime } from '../../../ui/format/wall-clock';
import { BasePageState } from '../../../ui/page/base-page-state';
import type { PageSink } from '../../../ui/paging/paging-controller';
import { runPageStep } from '../../charts/api/page-answer';
import { STORE_PAGE_SIZE } from '../api/store-endpoints';
import type { StoreItem } from '../api/store-models';
import { voucherRecordStep, type VoucherRecordResponse } from '../api/voucher-record-endpoints';
import { MyVoucherController } from './my-voucher-controller';

/**
 * The vouchers tab: pages of GET /user/store/record in the chosen order, with or without the
 * used ones. A page lost on the network is asked again on the next scroll or refresh; a
 * refused one ends the list.
 */
export class MyVoucherTabState extends BasePageState {
  readonly controller: MyVoucherController;
  private ended = false;

  constructor(private readonly now: () => WallClockTime = nowInKorea) {
    super();
    this.controller = new MyVoucherController((page, sink) => {
      if (this.ended) return;
      runDetached(this.loadPage(page, sink), reportUncaught);
    });
  }

  override start(): void {
    super.start();
    this.controller.setRefreshTime(this.now());
    // The list is shown: its first page.
    this.controller.list.requestNextPage();
  }

  override end(): void {
    this.ended = true;
    super.end();
  }

  /** One page under the current order and switch. */
  async loadPage(page: number, sink: PageSink<StoreItem>): Promise<void> {
    const { controller } = this;
    const typeUse = controller.excludeUsed ? 1 : 0;
    const typeFilter = controller.sortValue;
    const answer = await runPageStep<VoucherRecordResponse>((handlers) =>
      voucherRecordStep(page, handlers, typeFilter, typeUse),
    );
    if (this.ended || !sink.live) return;
    if (answer.kind === 'lost') return sink.fail();
    if (answer.kind === 'refused') return sink.appendLastPage([]);
    controller.setRefreshTime(this.now());
    const items = answer.response?.record ?? [];
    if (items.length >= STORE_PAGE_SIZE) sink.appendPage(items, page + 1);
    else sink.appendLastPage(items);
    controller.setCount(answer.response?.count ?? null);
  }

  /** A pull: the same choice from page 1; settles once that page has answered. */
  refresh(): Promise<void> {
    this.controller.list.refresh();
    return when(() => this.ended || !this.controller.list.loading);
  }

  /** Another order: its count is unknown until its first answer. */
  chooseSort(index: number): Promise<void> {
    if (index === this.controller.sortIndex) return Promise.resolve();
    this.controller.setSortIndex(index);
    this.controller.setCount(null);
    return this.refresh();
  }

  toggleExcludeUsed(): Promise<void> {
    this.controller.setExcludeUsed(!this.controller.excludeUsed);
    this.controller.setCount(null);
    return this.refresh();
  }
}
