import type { ChargeTabViews } from '../../rewards/station/charge-tab-slot';
import { ChargePointsPage, ChargeSubscriptionPage, ChargeTicketsPage } from './charge-pages';

/** The station's buying tabs, by their keys. */
export const chargeTabViews: ChargeTabViews = {
  point: ChargePointsPage,
  subs: ChargeSubscriptionPage,
  ticket: ChargeTicketsPage,
};
