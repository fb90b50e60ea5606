import { action, makeObservable, observableRef } from 'mobx';
import { UserStore } from '../../../core/user/user-store';
import { runDetached } from '../../../platform/run-detached';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { BasePageState } from '../../../ui/page/base-page-state';
import { TabController } from '../../../ui/tabs/tab-controller';
import { buildChargeTabs, tabIndexOf } from './charge-tabs';
import {
  holdChargeController,
  releaseChargeController,
  type ChargingStationController,
} from './charging-station-controller';

/**
 * The station page's state: the shared controller, found or made and held as the state is
 * made, and the tab controller of its row. The row is built once, from the store flags, after
 * the page has started; until then the page shows no tab. The page's end lets go of the shared
 * controller, which the last station to close deletes.
 */
export class ChargingStationPageState extends BasePageState {
  readonly controller: ChargingStationController = holdChargeController();
  tabs: TabController = new TabController(0);
  private ended = false;

  constructor(readonly initialTab: string | undefined) {
    super();
    makeObservable(this, { tabs: observableRef, resetTabController: action });
  }

  override start(): void {
    super.start();
    this.resetTabController(undefined);
    runDetached(this.loadTabs(), logAndShowError);
  }

  override end(): void {
    this.ended = true;
    this.disposeTabController();
    releaseChargeController(this.controller);
    super.end();
  }

  /** Copies the store flags, builds the row and opens it on the initial tab. */
  async loadTabs(): Promise<void> {
    const typePurchase = (await UserStore.loadTypePurchase()).get();
    const typeMembership = (await UserStore.loadTypeMembership()).get();
    if (this.ended) return;
    this.controller.setStoreFlags(typePurchase, typeMembership);
    this.controller.setTabs(buildChargeTabs(typePurchase, typeMembership));
    this.resetTabController(this.initialTab);
  }

  /** A new tab controller for the current row, on the tab of that key (the first for none). */
  resetTabController(initialTab: string | undefined): void {
    this.disposeTabController();
    const { tabs } = this.controller;
    this.tabs = new TabController(tabs.length, tabIndexOf(tabs, initialTab));
    this.tabController = this.tabs;
  }
}
