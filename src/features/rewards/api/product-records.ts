import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { CurrencyAmount, FileInfo } from '../../../core/user/user-info';

/**
 * The store's records that the wallet card, the missions and the charging station read: the
 * reward line of products and missions, a product with its price, and one membership of the
 * user. The store area's tabs sell the products.
 */

/** Kinds of reward line. */
export const COMPONENT_GOODS = 1;
export const COMPONENT_EXPERIENCE = 2;

/** One reward line: goods of a kind (typeComponent 1) or experience (2), and its amount. */
export const RewardComponent = model(
  { typeComponent: int(), typeCurrency: int(), point: int(), expire: int() },
  { absent: 'null' },
);
export type RewardComponent = ModelType<typeof RewardComponent>;

/** How a product is paid: its platform-store product id, or its price in goods. */
export const ProductPrice = model(
  { typePayment: text(), point: record(CurrencyAmount) },
  { absent: 'null' },
);
export type ProductPrice = ModelType<typeof ProductPrice>;

/** One product of the store; also the product of a membership. */
export const Product = model(
  {
    keyProduct: int(),
    /** 1: buying it asks for the spending PIN first. */
    typePin: int(),
    file: record(FileInfo),
    /** For a membership: the days left of the user's running membership of it. */
    count: int(),
    subject: text(),
    purchase: record(ProductPrice),
    component: list(RewardComponent),
    caption: text(),
  },
  { absent: 'null' },
);
export type Product = ModelType<typeof Product>;

/** One membership payment of the user; expired is a Korea wall-clock date-time text. */
export const SubscriptionRecord = model(
  { price: int(), created: text(), expired: text(), product: record(Product), locale: text() },
  { absent: 'null' },
);
export type SubscriptionRecord = ModelType<typeof SubscriptionRecord>;
