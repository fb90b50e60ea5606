/*
 * Shows the use history as a page of five tabs and picks the one it opens on. The requested index
 * is checked once, while the page state is built, and from then on the tab controller held by that
 * state carries the selection. Labels and views are matched by position, so both lists must keep
 * the same order and the length given to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import { ArrowTabbedPage } from '../../../ui/tabs/arrow-tabbed-page';
import { TabController } from '../../../ui/tabs/tab-controller';
import {
  PaymentRecordTab,
  PointAcquiredTab,
  PointUsedTab,
  PrizeRecordTab,
} from './use-history-tabs';
import '../records.css';
import { MyVoucherTab } from '../../store/my-voucher/my-voucher-tab';

/**
 * Also the upper bound for a start index, so adding a tab means changing this together with the
 * labels and views below.
 */
const TAB_COUNT = 5;

/** The tab a page opens on: 0..4 as given, anything else the first. */
export function historyStartTab(tabIndex: number | null | undefined): number {
  // Examples: 4 is kept, while 5, -1, 2.5, NaN, null and undefined all give 0.
  return typeof tabIndex === 'number' &&
    Number.isInteger(tabIndex) &&
    tabIndex >= 0 &&
    tabIndex < TAB_COUNT
    ? tabIndex
    : 0;
}

export class UseHistoryPageState extends BasePageState {
  readonly tabs: TabController;

  constructor(tabIndex: number | null | undefined) {
    super();
    this.tabs = new TabController(TAB_COUNT, historyStartTab(tabIndex));
    // Both fields hold the same controller object, so the base class and the page share one
    // selection.
    this.tabController = this.tabs;
  }
}

export const UseHistoryContent = observer(function UseHistoryContent({
  tabs,
}: {
  tabs: TabController;
}): ReactElement {
  // A tab shown again starts over: filter "All", page 1.
  return (
    <ArrowTabbedPage
      testId="UseHistoryPage"
      title={translate('lbUseHistory')}
      tabs={tabs}
      labels={['lbUse', 'lbAcquisition', 'lbPayment', 'lbEvent', 'lbVoucher'].map((key) =>
        translate(key),
      )}
      views={[
        <PointUsedTab key="used" />,
        <PointAcquiredTab key="acquired" />,
        <PaymentRecordTab key="payments" />,
        <PrizeRecordTab key="prizes" />,
        <MyVoucherTab key="vouchers" />,
      ]}
      gap={20}
      keepVisited={false}
    />
  );
});

export interface UseHistoryPageProps {
  /** The tab shown first (0 used … 4 vouchers); anything else the first. */
  tabIndex?: number | null;
}

/** What the user's goods did, in five tabs. */
export const UseHistoryPage = observer(function UseHistoryPage({
  tabIndex,
}: UseHistoryPageProps): ReactElement {
  // The index matters only for building the state; the content is given the controller, not
  // tabIndex.
  const state = usePageState(() => new UseHistoryPageState(tabIndex));
  return <UseHistoryContent tabs={state.tabs} />;
});
UseHistoryPage.displayName = 'UseHistoryPage';
