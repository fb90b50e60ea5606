import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  deleteController,
  findOrCreateController,
  holdController,
  releaseController,
} from '../../../core/controller-registry';
import type { UserInfo } from '../../../core/user/user-info';
import type { SubscriptionRecord } from '../api/product-records';

/** The keys of the station's tabs, in the order of its tab row. */
export type ChargeTabKey = 'mission' | 'free' | 'point' | 'ticket' | 'subs';

/** One tab of the station: its label, translated when the row was built, and its key. */
export interface ChargeTab {
  readonly label: string;
  readonly key: ChargeTabKey;
}

/**
 * What the charging station shares with its tabs (tag "charge"): the user whose balances the
 * card shows, the store flags copied when the station started, the tab row and the memberships.
 * The tabs keep user and memberships current; the station alone sets the flags and the row.
 */
export class ChargingStationController {
  user: UserInfo | undefined = undefined;
  typePurchase: number | undefined = undefined;
  typeMembership: number | undefined = undefined;
  tabs: readonly ChargeTab[] = [];
  subscriptions: readonly SubscriptionRecord[] = [];

  constructor() {
    makeObservable(this, {
      user: observableRef,
      typePurchase: observable,
      typeMembership: observable,
      tabs: observableRef,
      subscriptions: observableRef,
      setUser: action,
      setSubscriptions: action,
      setStoreFlags: action,
      setTabs: action,
    });
  }

  setUser(user: UserInfo | undefined): void {
    this.user = user;
  }

  setSubscriptions(subscriptions: readonly SubscriptionRecord[] | undefined): void {
    this.subscriptions = subscriptions ?? [];
  }

  setStoreFlags(typePurchase: number | undefined, typeMembership: number | undefined): void {
    this.typePurchase = typePurchase;
    this.typeMembership = typeMembership;
  }

  setTabs(tabs: readonly ChargeTab[]): void {
    this.tabs = tabs;
  }
}

/** The controller under "charge"; one is made and registered when there is none. */
export function findChargeController(): ChargingStationController {
  return findOrCreateController('charge', ChargingStationController);
}

/** Removes the controller under "charge"; an error is logged, never thrown. */
export function deleteChargeController(): void {
  deleteController('charge');
}

/**
 * The controller under "charge", held by a station page until it lets go with
 * `releaseChargeController`: a station opened over another shares the controller, and only the
 * last station to close deletes it.
 */
export function holdChargeController(): ChargingStationController {
  return holdController('charge', ChargingStationController);
}

/** A station lets go of the controller it holds; the last one deletes it. */
export function releaseChargeController(controller: ChargingStationController): void {
  releaseController('charge', controller);
}
