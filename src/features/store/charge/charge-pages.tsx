/*
 * Builds the three buying tabs of the charging station. Each page gets its state from
 * usePageState, turns that state's products into rows and passes cards, notice and reload to
 * ChargeTabView. Points and memberships share MoneyTabState, told apart by its kind, and show
 * platform store prices; tickets have their own state and a price built from the product itself.
 * The pages are MobX observers, so a change in observable state read while rendering draws them
 * again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { formatNumber } from '../../../ui/format/number-format';
import { usePageState } from '../../../ui/navigation/page-route-context';
import type { Product } from '../../rewards/api/product-records';
import type { ChargeTabViewProps } from '../../rewards/station/charge-tab-slot';
import { ChargeTabView, type ChargeNotice } from './charge-tab-view';
import { isRunningMembership, MoneyTabState } from './money-tab-state';
import { buildGoodsPrice, buildProductRow, buildStorePrice } from './product-row';
import { TicketTabState } from './ticket-tab-state';

/**
 * Looks the texts up on each call, so they are translated anew at every render. With accentFirst
 * only the line at index 0 is accented.
 */
function notice(titleKey: string, lineKeys: string[], accentFirst = false): ChargeNotice {
  return {
    title: translate(titleKey),
    lines: lineKeys.map((key, index) => ({
      text: translate(key),
      accent: accentFirst && index === 0,
    })),
  };
}

/**
 * Finds the price by typePayment, the same id knownToStore matches when the lists are filled, so a
 * listed product has an entry. The fallbacks turn a missing id or entry into an empty price
 * instead of an error.
 */
function storePriceText(state: MoneyTabState, product: Product): string {
  return state.storeProducts.get(product.purchase?.typePayment ?? '')?.price ?? '';
}

/** The points tab ("point"): packages, then singles, bought in the platform store. */
export const ChargePointsPage = observer(function ChargePointsPage({
  station,
}: ChargeTabViewProps): ReactElement {
  // The kind must fit the lists shown: it decides which products are requested and which
  // controller is filled, and state.points gets its lists only under 'points'.
  const state = usePageState(() => new MoneyTabState(station, 'points'));
  const { points, road } = state;
  // road.busy is read during render, so while the road is busy each row here is drawn without a
  // tap handler.
  const row = (product: Product, captionKey: string) =>
    buildProductRow({
      product,
      caption: translate(captionKey),
      price: buildStorePrice(storePriceText(state, product), false),
      onTap: road.busy ? undefined : () => state.buy(product),
    });
  return (
    <ChargeTabView
      testId="ChargePointsPage"
      cards={[
        { testId: 'PackageCard', rows: points.packs.map((product) => row(product, 'lbPackage')) },
        { testId: 'SingleCard', rows: points.items.map((product) => row(product, 'lbSingle')) },
      ]}
      notice={notice('msgChargePointsTitle', [
        'msgChargePointsNotice1',
        'msgChargePointsNotice2',
        'msgChargePointsNotice3',
      ])}
      onRefresh={() => state.loadChargeTab()}
    />
  );
});

/** The membership tab ("subs"): memberships bought in the platform store; a running one rests. */
export const ChargeSubscriptionPage = observer(function ChargeSubscriptionPage({
  station,
}: ChargeTabViewProps): ReactElement {
  // Under this kind memberships.items is filled from the answer's pack list; its item list is not
  // shown.
  const state = usePageState(() => new MoneyTabState(station, 'memberships'));
  const { memberships, road } = state;
  const row = (product: Product) => {
    // The count both decides the state and feeds the label: 12 makes the row running, puts 12 in
    // the D-day text and removes the tap, while 0 or an absent count leaves it for sale. state.buy
    // repeats this test, so a tap from an outdated row buys nothing.
    const running = isRunningMembership(product);
    return buildProductRow({
      product,
      dDay: running
        ? translateWithParams('lbDDayFormatted', { day: formatNumber(product.count ?? 0) })
        : undefined,
      price: buildStorePrice(storePriceText(state, product), running),
      onTap: running || road.busy ? undefined : () => state.buy(product),
    });
  };
  return (
    <ChargeTabView
      testId="ChargeSubscriptionPage"
      cards={[{ testId: 'MembershipCard', rows: memberships.items.map(row) }]}
      notice={notice(
        'msgChargeSubscribeTitle',
        ['msgChargeSubscribeNotice1', 'msgChargeSubscribeNotice2', 'msgChargeSubscribeNotice3'],
        true,
      )}
      onRefresh={() => state.loadChargeTab()}
    />
  );
});

/** The tickets tab ("ticket"): tickets bought with points or hearts. */
export const ChargeTicketsPage = observer(function ChargeTicketsPage({
  station,
}: ChargeTabViewProps): ReactElement {
  const state = usePageState(() => new TicketTabState(station));
  return (
    <ChargeTabView
      testId="ChargeTicketsPage"
      cards={[
        {
          testId: 'TicketCard',
          rows: state.tickets.items.map((product) =>
            buildProductRow({
              product,
              caption: translate('lbSingle'),
              price: buildGoodsPrice(product),
              onTap: () => state.buy(product),
            }),
          ),
        },
      ]}
      notice={notice('msgChargeTicketTitle', [
        'msgChargeTicketNotice1',
        'msgChargeTicketNotice2',
        'msgChargeTicketNotice3',
      ])}
      onRefresh={() => state.loadChargeTab()}
    />
  );
});
