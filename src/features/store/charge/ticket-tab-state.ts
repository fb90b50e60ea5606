/*
 * Loads the tickets tab and refreshes it after a purchase. Starting takes the user from UserStore,
 * puts it on the shared station, then requests user info and subscriptions; the user answer in
 * turn starts the product list. Ending sets a flag that the callbacks check, because requests
 * already sent can still answer later.
 */
import { RequestRunner } from '../../../core/api/request-runner';
import { userInfoStep } from '../../../core/user/user-steps';
import { UserStore } from '../../../core/user/user-store';
import { runDetached } from '../../../platform/run-detached';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { BasePageState } from '../../../ui/page/base-page-state';
import { runWithPinCheck } from '../../accounts/pin/run-with-pin-check';
import type { Product } from '../../rewards/api/product-records';
import { subscriptionStep } from '../../rewards/api/subscription';
import type { ChargingStationController } from '../../rewards/station/charging-station-controller';
import { STORE_KIND_TICKETS, productListStep } from '../purchase/product-api';
import { buyTicketProduct } from '../purchase/ticket-purchase';
import { TicketProductController } from './product-controllers';

/** The tickets tab: ticket products bought with points or hearts; no store, no table. */
export class TicketTabState extends BasePageState {
  readonly tickets = new TicketProductController();
  private ended = false;

  constructor(readonly station: ChargingStationController) {
    super();
  }

  override start(): void {
    super.start();
    runDetached(this.open(), logAndShowError);
  }

  override end(): void {
    this.ended = true;
    super.end();
  }

  private async open(): Promise<void> {
    const user = (await UserStore.getUserInfo()).get();
    // The await may resume after end(); without this check a closed tab would write to the station
    // and send requests.
    if (this.ended) return;
    this.station.setUser(user);
    await this.loadChargeTab();
  }

  async loadChargeTab({ skipProducts = false }: { skipProducts?: boolean } = {}): Promise<void> {
    await new RequestRunner([
      await userInfoStep({
        handlers: {
          onSuccess: (response) => {
            if (this.ended) return;
            this.station.setUser(response?.user);
            // Detached, so loadChargeTab does not wait for the products, and a failure goes to
            // logAndShowError.
            if (!skipProducts) runDetached(this.loadProducts(), logAndShowError);
          },
        },
      }),
      subscriptionStep({
        onSuccess: (response) => {
          if (!this.ended) this.station.setSubscriptions(response?.record);
        },
      }),
    ]).run();
  }

  private async loadProducts(): Promise<void> {
    await new RequestRunner([
      productListStep(
        {
          onSuccess: (response) => {
            if (!this.ended) this.tickets.setItems(response?.item ?? []);
          },
        },
        STORE_KIND_TICKETS,
      ),
    ]).run();
  }

  /**
   * Only a typePin of exactly 1 asks for the PIN check; an absent one does not.
   */
  buy(product: Product): Promise<void> {
    return runWithPinCheck(product.typePin === 1, () =>
      buyTicketProduct(product, () => {
        // A purchase changes the user's goods, so those are fetched again while the product list
        // stays as loaded.
        if (!this.ended) runDetached(this.loadChargeTab({ skipProducts: true }), logAndShowError);
      }),
    );
  }
}
