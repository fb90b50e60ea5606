import { action, makeObservable, observableRef } from 'mobx';
import type { PlatformProduct } from '../../../platform/in-app-purchase';
import type { Product } from '../../rewards/api/product-records';

/** The list's content becomes the products, in their order. */
export function replaceListItems(
  controller: { items: readonly Product[] },
  products: readonly Product[],
): void {
  controller.items = [...products];
}

abstract class StoreProductsHolder {
  storeProducts: ReadonlyMap<string, PlatformProduct> = new Map();

  /** Every product under its store id, in order (a later one of the same id wins). */
  setStoreProducts(details: readonly PlatformProduct[]): void {
    this.storeProducts = new Map(details.map((product) => [product.id, product]));
  }
}

/** The points tab's lists: singles (items), packages (packs) and the store's products. */
export class PointProductController extends StoreProductsHolder {
  items: readonly Product[] = [];
  packs: readonly Product[] = [];

  constructor() {
    super();
    makeObservable(this, {
      items: observableRef,
      packs: observableRef,
      storeProducts: observableRef,
      setStoreProducts: action,
      setLists: action,
    });
  }

  setLists(items: readonly Product[], packs: readonly Product[]): void {
    replaceListItems(this, items);
    this.packs = [...packs];
  }
}

/** The membership tab's products and the store's products. */
export class SubscriptionProductController extends StoreProductsHolder {
  items: readonly Product[] = [];

  constructor() {
    super();
    makeObservable(this, {
      items: observableRef,
      storeProducts: observableRef,
      setStoreProducts: action,
      setItems: action,
    });
  }

  setItems(items: readonly Product[]): void {
    replaceListItems(this, items);
  }
}

/** The tickets tab's products. */
export class TicketProductController {
  items: readonly Product[] = [];

  constructor() {
    makeObservable(this, { items: observableRef, setItems: action });
  }

  setItems(items: readonly Product[]): void {
    replaceListItems(this, items);
  }
}
