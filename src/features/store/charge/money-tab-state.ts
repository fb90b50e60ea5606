import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestStep } from '../../../core/api/request-step';
import { userInfoStep } from '../../../core/user/user-steps';
import { UserStore } from '../../../core/user/user-store';
import { inAppPurchase, type PlatformProduct } from '../../../platform/in-app-purchase';
import { runDetached } from '../../../platform/run-detached';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { LoadingIndicator } from '../../../ui/overlay/loading-indicator';
import { BasePageState } from '../../../ui/page/base-page-state';
import { runWithPinCheck } from '../../accounts/pin/run-with-pin-check';
import type { Product } from '../../rewards/api/product-records';
import { subscriptionStep } from '../../rewards/api/subscription';
import type { ChargingStationController } from '../../rewards/station/charging-station-controller';
import {
  STORE_KIND_MEMBERSHIPS,
  STORE_KIND_POINTS,
  productListStep,
  type ProductListResponse,
} from '../purchase/product-api';
import type { MoneyTab } from '../purchase/money-tab';
import { purchaseRoad } from '../purchase/purchase-road';
import type { MoneyKind } from '../purchase/purchase-sheets';
import { storeUnavailableText } from '../purchase/store-messages';
import { PointProductController, SubscriptionProductController } from './product-controllers';

/** The store product ids of the answer's items, then packs (absent and empty ids skipped). */
export function storeProductIds(response: ProductListResponse | undefined): string[] {
  const ids = new Set<string>();
  for (const product of [...(response?.item ?? []), ...(response?.pack ?? [])]) {
    const id = product.purchase?.typePayment;
    if (id) ids.add(id);
  }
  return [...ids];
}

/** The products the store knows, in the server's order. */
export function knownToStore(
  products: readonly Product[] | undefined,
  storeProducts: ReadonlyMap<string, PlatformProduct>,
): Product[] {
  return (products ?? []).filter((product) => {
    const id = product.purchase?.typePayment;
    return id !== undefined && id !== '' && storeProducts.has(id);
  });
}

/** A membership product whose count is 1 or more is running: it cannot be bought again. */
export function isRunningMembership(product: Product): boolean {
  return (product.count ?? 0) >= 1;
}

/**
 * The state of a tab that sells for money (points, memberships). It keeps the station's card
 * current, loads its products and matches them with the store; the taps and the store's
 * reports go along the app's purchase road, which this tab lends its store products and its
 * reload while it is open.
 */
export class MoneyTabState extends BasePageState {
  readonly points = new PointProductController();
  readonly memberships = new SubscriptionProductController();
  private ended = false;
  private leaveRoad: (() => void) | undefined;
  readonly road = purchaseRoad();
  private readonly link: MoneyTab;

  constructor(
    readonly station: ChargingStationController,
    readonly kind: MoneyKind,
  ) {
    super();
    this.link = {
      kind,
      storeProducts: () => this.storeProducts,
      reloadAfterPurchase: () => {
        if (!this.ended) {
          runDetached(this.loadChargeTab({ skipProducts: kind === 'points' }), logAndShowError);
        }
      },
    };
  }

  get storeProducts(): ReadonlyMap<string, PlatformProduct> {
    return this.kind === 'points' ? this.points.storeProducts : this.memberships.storeProducts;
  }

  override start(): void {
    super.start();
    this.leaveRoad = this.road.addTab(this.link);
    // The road hears the store from the main page on; a station opened by a link starts it here.
    this.road.start();
    runDetached(this.open(), logAndShowError);
  }

  override end(): void {
    this.ended = true;
    this.leaveRoad?.();
    super.end();
  }

  private async open(): Promise<void> {
    const user = (await UserStore.getUserInfo()).get();
    if (this.ended) return;
    this.station.setUser(user);
    await this.loadChargeTab();
  }

  /** User and memberships, then (unless skipped) the products; resolves with the first run. */
  async loadChargeTab({ skipProducts = false }: { skipProducts?: boolean } = {}): Promise<void> {
    const points = this.kind === 'points';
    const userStep = await userInfoStep({
      handlers: {
        onSuccess: (response) => {
          if (this.ended) return;
          this.station.setUser(response?.user);
          if (points && !skipProducts) runDetached(this.loadStoreProducts(), logAndShowError);
        },
      },
      options: points
        ? undefined
        : {
            silent: false,
            showAlert: true,
            chain: {
              handleAtOnce: true,
              next: async (result) => this.membershipFollowUp(result.status?.code, skipProducts),
            },
          },
    });
    await new RequestRunner([
      userStep,
      subscriptionStep({
        onSuccess: (response) => {
          if (!this.ended) this.station.setSubscriptions(response?.record);
        },
      }),
    ]).run();
  }

  private async membershipFollowUp(
    code: number | undefined,
    skipProducts: boolean,
  ): Promise<RequestStep[]> {
    if (code !== 0 || skipProducts || this.ended) return [];
    if (!(await inAppPurchase.isAvailable())) {
      runDetached(
        showAlertDialog(storeUnavailableText(inAppPurchase.storeKind())),
        logAndShowError,
      );
      return [];
    }
    return [
      productListStep(
        { onSuccess: (response) => this.applyStoreProducts(response) },
        STORE_KIND_MEMBERSHIPS,
      ),
    ];
  }

  /** The points tab's products: only when the store can be used. */
  async loadStoreProducts(): Promise<void> {
    if (!(await inAppPurchase.isAvailable())) {
      await showAlertDialog(storeUnavailableText(inAppPurchase.storeKind()));
      return;
    }
    await new RequestRunner([
      productListStep(
        { onSuccess: (response) => this.applyStoreProducts(response) },
        STORE_KIND_POINTS,
      ),
    ]).run();
  }

  /** Asks the store for the listed products and keeps those it knows; lists stay on an error. */
  async applyStoreProducts(response: ProductListResponse | undefined): Promise<void> {
    let failure: string | undefined;
    await LoadingIndicator.show();
    try {
      const answer = await inAppPurchase.queryProducts(storeProductIds(response));
      if ('error' in answer) failure = answer.error;
      else if (!this.ended) this.takeStoreProducts(response, answer.products);
    } catch (error) {
      logAndShowError(error);
    } finally {
      await LoadingIndicator.hide();
    }
    if (failure !== undefined) await showAlertDialog(failure);
  }

  private takeStoreProducts(
    response: ProductListResponse | undefined,
    products: readonly PlatformProduct[],
  ): void {
    this.road.noteProducts(this.kind, response);
    this.road.notePrices(products);
    if (this.kind === 'points') {
      this.points.setStoreProducts(products);
      this.points.setLists(
        knownToStore(response?.item, this.points.storeProducts),
        knownToStore(response?.pack, this.points.storeProducts),
      );
    } else {
      this.memberships.setStoreProducts(products);
      this.memberships.setItems(knownToStore(response?.pack, this.memberships.storeProducts));
    }
  }

  /** The tap on a row: the PIN first where the product asks for it. */
  buy(product: Product): Promise<void> {
    if (this.kind === 'memberships' && isRunningMembership(product)) return Promise.resolve();
    return runWithPinCheck(product.typePin === 1, () =>
      this.road.buyStoreProduct(this.link, product),
    );
  }
}
