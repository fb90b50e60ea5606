import { action, makeObservable, observable, observableRef } from 'mobx';
import { translate } from '../../../i18n/translations';
import type { FilterOption } from '../../../ui/dialogs/option-list-sheet';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import { PagingController, type PageRequestListener } from '../../../ui/paging/paging-controller';
import { VOUCHER_SORT_EXPIRING, VOUCHER_SORT_LATEST } from '../api/voucher-record-endpoints';
import type { StoreItem } from '../api/store-models';

let sortOptions: readonly FilterOption<number>[] | undefined;

/**
 * The two orders of the user's vouchers, their value sent as typeFilter. The labels are
 * translated on first use and kept, as a list built once would be.
 */
export function voucherSortOptions(): readonly FilterOption<number>[] {
  sortOptions ??= [
    { value: VOUCHER_SORT_LATEST, label: translate('lbLatestExchangeSort') },
    { value: VOUCHER_SORT_EXPIRING, label: translate('lbExpirationImminentSort') },
  ];
  return sortOptions;
}

/** The vouchers tab's own values: the paged list, the order, the switch and the last count. */
export class MyVoucherController {
  readonly list: PagingController<StoreItem>;
  /** Korea time of the last load; rows judge expiry against it. */
  refreshTime: WallClockTime | null = null;
  /** How many vouchers the last answer counted under the current choice; null before one. */
  count: number | null = null;
  sortIndex = 0;
  excludeUsed = false;

  constructor(onPageRequest: PageRequestListener<StoreItem>) {
    this.list = new PagingController<StoreItem>(1, onPageRequest);
    makeObservable(this, {
      refreshTime: observableRef,
      count: observable,
      sortIndex: observable,
      excludeUsed: observable,
      setRefreshTime: action,
      setCount: action,
      setSortIndex: action,
      setExcludeUsed: action,
    });
  }

  setRefreshTime(time: WallClockTime | null): void {
    this.refreshTime = time;
  }

  setCount(count: number | null): void {
    this.count = count;
  }

  setSortIndex(index: number): void {
    this.sortIndex = index;
  }

  setExcludeUsed(excludeUsed: boolean): void {
    this.excludeUsed = excludeUsed;
  }

  /** The typeFilter of the chosen order (the first order for an index out of range). */
  get sortValue(): number {
    const options = voucherSortOptions();
    return (options[this.sortIndex] ?? options[0]).value;
  }
}
