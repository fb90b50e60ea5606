/*
 * Shows a buying tab through views that a loader brings in: the placeholder when there is no
 * loader, a busy box while loading, then the view picked by the tab's key. The loaded set is kept
 * in the module, so a tab mounted later starts with it at once.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { reportUncaught } from '../../../platform/run-detached';
import {
  chargeTabViewsLoader,
  type ChargeTabViews,
  type SlottedChargeTabKey,
} from './charge-tab-slot';
import type { ChargingStationController } from './charging-station-controller';
import { PendingChargeTab } from './pending-charge-tab';

let loaded: ChargeTabViews | undefined;

/** A buying tab: its view from the slot once loaded; the placeholder where nothing fills it. */
export function SlottedChargeTab({
  tabKey,
  station,
}: {
  tabKey: SlottedChargeTabKey;
  station: ChargingStationController;
}): ReactElement {
  const load = chargeTabViewsLoader();
  const [views, setViews] = useState(loaded);
  useEffect(() => {
    if (views || !load) return;
    let live = true;
    load().then((found) => {
      // Stored even when this tab has already gone, so the next mount needs no load; only the
      // state update depends on `live`.
      loaded = found;
      if (live) setViews(found);
    }, reportUncaught);
    return () => {
      live = false;
    };
  }, [views, load]);
  if (!load) return <PendingChargeTab station={station} />;
  if (!views) return <div style={{ display: 'flex', flex: '1 1 0' }} aria-busy="true" />;
  const View = views[tabKey];
  return <View station={station} />;
}
