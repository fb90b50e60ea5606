import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/core-openers';
import '../../../core/openers/feature-openers';
import { translate } from '../../../i18n/translations';
import { buildAppBar, buildPaddedTitleText } from '../../../ui/app-bar';
import { appBarIconPaths, type AppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import { buildArrowTabBar } from '../../../ui/tabs/arrow-tab-bar';
import { buildTextTab } from '../../../ui/tabs/tab-bar';
import { buildTabBarView } from '../../../ui/tabs/tab-bar-view';
import { TabController } from '../../../ui/tabs/tab-controller';
import { TabPageFrame } from '../../../ui/tabs/tab-page-frame';
import { useTabSwipe } from '../../../ui/tabs/use-tab-swipe';
import { WalletSummary } from '../../rewards/wallet/wallet-summary';
import {
  deleteStoreController,
  findStoreController,
  type StoreController,
} from '../store-controller';
import { EventEntryTab, VoucherPurchaseTab } from '../tab/store-list-tabs';
import '../tab/store-tab.css';

export interface StoreTabPageProps {
  /** The sub-tab to start on (0 event entry, 1 voucher purchase), from a link. */
  subTab?: number;
}

/** The sub-tab a start value opens: 1 the vouchers, anything else the prizes. */
export function storeSubTabIndex(subTab: number | null | undefined): number {
  return subTab === 1 ? 1 : 0;
}

/** The store tab's state: the shared controller, the two labels and the sub-tabs' controller. */
export class StoreTabPageState extends BasePageState {
  readonly controller: StoreController = findStoreController();
  readonly labels = [translate('lbEventEntry'), translate('lbVoucherPurchase')];
  readonly tabs: TabController;

  constructor(readonly startSubTab: number | undefined) {
    super();
    this.tabs = new TabController(2, storeSubTabIndex(startSubTab));
    this.tabController = this.tabs;
  }

  override end(): void {
    deleteStoreController();
    super.end();
  }
}

const icons: AppBarIcon[] = [
  {
    assetPath: appBarIconPaths.notification,
    onTap: () => callOpenerUntilShown('openNotificationInboxPage'),
  },
  {
    assetPath: appBarIconPaths.search,
    label: translate('lbTotalSearch'),
    onTap: () => callOpenerUntilShown('openTotalSearchPage'),
  },
  { assetPath: appBarIconPaths.store, onTap: () => callOpenerUntilShown('openChargingStation') },
];

/** The wallet card without its buttons, following the controller's user and memberships. */
const StoreWallet = observer(function StoreWallet({
  controller,
}: {
  controller: StoreController;
}): ReactElement {
  return (
    <WalletSummary
      user={controller.user}
      subscriptions={controller.subscriptions}
      typeMembership={controller.typeMembership}
      showButtons={false}
    />
  );
});

/** Under the app bar: the wallet, the arrow tab bar and the two lists, which follow a swipe. */
export const StoreTabContent = observer(function StoreTabContent({
  state,
}: {
  state: StoreTabPageState;
}): ReactElement {
  const { tabs } = state;
  const swipe = useTabSwipe(
    () => tabs.moveToNext(),
    () => tabs.moveToPrevious(),
  );
  return (
    <div className="store-tab">
      <div className="store-tab__wallet">
        <StoreWallet controller={state.controller} />
      </div>
      <div className="store-tab__tabs">
        {buildArrowTabBar(
          () => tabs.moveToPrevious(),
          () => tabs.moveToNext(),
          tabs,
          state.labels.map((label) => buildTextTab(label)),
        )}
      </div>
      <div className="store-tab__lists" {...swipe}>
        {buildTabBarView(tabs, [
          <EventEntryTab key="prizes" />,
          <VoucherPurchaseTab key="vouchers" />,
        ])}
      </div>
    </div>
  );
});

/** The store tab, the fourth of the main page: prize entries and vouchers for goods. */
export const StoreTabPage = observer(function StoreTabPage({
  subTab,
}: StoreTabPageProps): ReactElement {
  const state = usePageState(() => new StoreTabPageState(subTab));
  return (
    <TabPageFrame
      testId="StoreTabPage"
      appBar={buildAppBar('', {
        titleView: buildPaddedTitleText(translate('lbStore')),
        actionIcons: icons,
      })}
    >
      <StoreTabContent state={state} />
    </TabPageFrame>
  );
});
