/*
 * Draws the charging station: an app bar, a balance card, and a tab row with one view for each
 * tab. The page obtains its state and hands the content a shared controller and a tab controller.
 * The shared controller supplies the user, memberships and row, and is also passed to each tab's
 * view, so what a tab changes there shows on the card. The tab controller holds the selection,
 * which the arrows move and the views follow.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { buildArrowTabBar } from '../../../ui/tabs/arrow-tab-bar';
import { buildTabBarView } from '../../../ui/tabs/tab-bar-view';
import type { TabController } from '../../../ui/tabs/tab-controller';
import { FreeChargePage } from '../free-charge/free-charge-page';
import { MissionsPage } from '../missions/missions-page';
import { WalletSummary } from '../wallet/wallet-summary';
import type { ChargeTab, ChargingStationController } from './charging-station-controller';
import { ChargingStationPageState } from './charging-station-state';
import { PendingChargeTab } from './pending-charge-tab';
import { SlottedChargeTab } from './slotted-charge-tab';
import './charging-station-page.css';

export interface ChargingStationPageProps {
  /** The key of the tab to show first ("mission", "free", "point", "ticket", "subs"). */
  initialTab?: string;
}

/** The view under a tab, by its key; `shown` tells whether the row's selection is this tab. */
function tabView(tab: ChargeTab, controller: ChargingStationController, shown: boolean): ReactNode {
  // Each view receives the same controller, so balances updated in one tab reach the card and the
  // others.
  switch (tab.key) {
    case 'mission':
      return <MissionsPage station={controller} />;
    case 'free':
      return <FreeChargePage station={controller} shown={shown} />;
    case 'point':
    // These three keys share one component, which is told by tabKey which view to bring. The
    // switch narrows tab.key to exactly these keys, so a key added here must also fit that prop.
    case 'subs':
    case 'ticket':
      return <SlottedChargeTab tabKey={tab.key} station={controller} />;
    default:
      return <PendingChargeTab station={controller} />;
  }
}

export interface ChargingStationContentProps {
  controller: ChargingStationController;
  tabs: TabController;
}

/** The station's view: the balance card above the tab row and the views of its tabs. */
export const ChargingStationContent = observer(function ChargingStationContent({
  controller,
  tabs,
}: ChargingStationContentProps): ReactElement {
  // Starts out empty, in which case the app bar and card are drawn without tabs. Labels and views
  // are both mapped from this one array, so an index means the same tab in each.
  const row = controller.tabs;
  return (
    <div className="charging-station" data-testid="ChargingStationPage">
      {buildAppBar(translate('lbChargingStation'), { leading: backAppBarIcon() })}
      <div className="charging-station__card">
        <WalletSummary
          user={controller.user}
          subscriptions={controller.subscriptions}
          showButtons={false}
          typeMembership={controller.typeMembership}
        />
      </div>
      {row.length > 0 ? (
        <>
          <div className="charging-station__tab-row">
            {buildArrowTabBar(
              () => tabs.moveToPrevious(),
              () => tabs.moveToNext(),
              tabs,
              row.map((tab) => tab.label),
            )}
          </div>
          <div className="charging-station__tab-views">
            {buildTabBarView(
              tabs,
              row.map((tab, index) => tabView(tab, controller, tabs.index === index)),
            )}
          </div>
        </>
      ) : null}
    </div>
  );
});

/** The charging station: where the user earns and buys goods. */
export const ChargingStationPage = observer(function ChargingStationPage({
  initialTab,
}: ChargingStationPageProps): ReactElement {
  // The requested key goes to the state and not to the content, which knows the selection just
  // through the tab controller.
  const state = usePageState(() => new ChargingStationPageState(initialTab));
  return <ChargingStationContent controller={state.controller} tabs={state.tabs} />;
});
