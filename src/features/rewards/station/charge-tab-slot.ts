import type { ComponentType } from 'react';
import type { ChargingStationController } from './charging-station-controller';

/** The station's tabs whose views another area brings. */
export type SlottedChargeTabKey = 'point' | 'subs' | 'ticket';

export interface ChargeTabViewProps {
  station: ChargingStationController;
}

export type ChargeTabViews = Readonly<
  Record<SlottedChargeTabKey, ComponentType<ChargeTabViewProps>>
>;

let loader: (() => Promise<ChargeTabViews>) | undefined;

/**
 * The entry names where the buying tabs come from: the store area sells, and imports this
 * area, never the other way round. Until it is set the station shows its placeholder tab.
 */
export function setChargeTabViewsLoader(load: () => Promise<ChargeTabViews>): void {
  loader = load;
}

export function chargeTabViewsLoader(): (() => Promise<ChargeTabViews>) | undefined {
  return loader;
}
