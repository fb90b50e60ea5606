/*
 * Renders the store's two lists, prize events and vouchers, through one shared list component.
 * Each tab gets its own page state, whose paging controller supplies the items, the end of the
 * list and the moment for the empty text. Scrolling to the end asks that controller for the next
 * page, while a refresh goes to the page state's reloadStoreUser. A tapped prize opens through a
 * direct import, a tapped voucher through the opener registry.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactElement } from 'react';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { translate } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { PagedListView } from '../../../ui/paging/paged-list-view';
import type { PagingController } from '../../../ui/paging/paging-controller';
import { buildEmptyState } from '../../../ui/views/empty-state';
import type { Prize, StoreItem } from '../api/store-models';
import { openPrizeDetail } from '../prize/open-prize-detail';
import { PrizeCard, VoucherCard } from './store-cards';
import { EventEntryTabState, VoucherPurchaseTabState } from './store-list-state';

/**
 * T ties the paging, the card and the key to one item type. The component itself is written
 * against unknown, since observer doesn't keep a type parameter; the cast at its end gives T back
 * to callers.
 */
interface StoreListProps<T> {
  paging: PagingController<T>;
  renderCard: (item: T) => ReactElement;
  itemKey: (item: T, index: number) => string | number;
  onRefresh: () => PressResult;
  testId: string;
}

/** A list of cards: no progress row (the overlay stands for it), the empty text once it ends. */
const StoreList = observer(function StoreList({
  paging,
  renderCard,
  itemKey,
  onRefresh,
  testId,
}: StoreListProps<unknown>): ReactElement {
  // Kept for the list's life, so the empty placeholder keeps its identity.
  const emptyView = useMemo(() => buildEmptyState(translate('errListEmpty')), []);
  return (
    <PagedListView
      items={paging.items}
      renderItem={(item) => <div className="store-list__cell">{renderCard(item)}</div>}
      itemKey={itemKey}
      hasMore={paging.hasMore}
      onEndReached={() => paging.requestNextPage()}
      onRefresh={onRefresh}
      showEmpty={paging.showsEmptyView}
      emptyView={emptyView}
      padding={{ left: 16, right: 16, bottom: 20 }}
      testId={testId}
    />
  );
}) as <T>(props: StoreListProps<T>) => ReactElement;

/** The prize events, 20 at a time. */
export const EventEntryTab = observer(function EventEntryTab(): ReactElement {
  // An item without a key of its own is keyed by its position, so the third one gets "at-2". Only
  // null and undefined fall back; a key of 0 is kept.
  const state = usePageState(() => new EventEntryTabState());
  // Read once per render and handed to every card, so the cards of one render work from the same
  // time.
  const now = state.refreshTime;
  return (
    <StoreList<Prize>
      paging={state.paging}
      itemKey={(prize, index) => prize.keyPrize ?? `at-${index}`}
      renderCard={(prize) => <PrizeCard prize={prize} now={now} onOpen={openPrizeDetail} />}
      onRefresh={() => state.reloadStoreUser()}
      testId="EventEntryTab"
    />
  );
});

/**
 * Goes by name through the registry, so the tab doesn't import the detail page. The opener
 * registered at start-up loads that chunk on the first call.
 */
const openVoucher = (item: StoreItem) => callOpenerUntilShown('openVoucherDetail', item.keyStore);

/** The vouchers on sale, 20 at a time. */
export const VoucherPurchaseTab = observer(function VoucherPurchaseTab(): ReactElement {
  const state = usePageState(() => new VoucherPurchaseTabState());
  return (
    <StoreList<StoreItem>
      paging={state.paging}
      itemKey={(item, index) => item.keyStore ?? `at-${index}`}
      renderCard={(item) => <VoucherCard item={item} onOpen={openVoucher} />}
      onRefresh={() => state.reloadStoreUser()}
      testId="VoucherPurchaseTab"
    />
  );
});
