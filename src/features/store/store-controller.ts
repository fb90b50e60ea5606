import { action, makeObservable, observable, observableRef } from 'mobx';
import { deleteController, findOrCreateController } from '../../core/controller-registry';
import type { UserInfo } from '../../core/user/user-info';
import type { SubscriptionRecord } from '../rewards/api/product-records';

/**
 * The controller the store tab and its two lists share (tag "store"): the user and the
 * memberships the wallet card shows. It lives from the first finder call until the store tab
 * page ends; both lists write it, and the last to finish leaves its values.
 */
export class StoreController {
  user: UserInfo | undefined = undefined;
  typeMembership: number | undefined = undefined;
  subscriptions: readonly SubscriptionRecord[] = [];

  constructor() {
    makeObservable(this, {
      user: observableRef,
      typeMembership: observable,
      subscriptions: observableRef,
      setUser: action,
      setTypeMembership: action,
      setSubscriptions: action,
    });
  }

  setUser(user: UserInfo | undefined): void {
    this.user = user;
  }

  setTypeMembership(typeMembership: number | undefined): void {
    this.typeMembership = typeMembership;
  }

  setSubscriptions(subscriptions: readonly SubscriptionRecord[] | undefined): void {
    this.subscriptions = subscriptions ?? [];
  }

  dispose(): void {}
}

/** The controller under "store"; one is made and registered when there is none. */
export function findStoreController(): StoreController {
  return findOrCreateController('store', StoreController);
}

/** Removes and disposes the controller under "store"; an error is logged, never thrown. */
export function deleteStoreController(): void {
  deleteController('store');
}
