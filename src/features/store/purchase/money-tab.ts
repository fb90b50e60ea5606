import type { PlatformProduct } from '../../../platform/in-app-purchase';
import type { MoneyKind } from './purchase-sheets';

/** What an open points or membership tab lends the purchase road. */
export interface MoneyTab {
  readonly kind: MoneyKind;
  /** The store's products this tab matched, by store product id. */
  storeProducts(): ReadonlyMap<string, PlatformProduct>;
  /** After a confirmed purchase's sheet: points reload without products, memberships in full. */
  reloadAfterPurchase(): void;
}
