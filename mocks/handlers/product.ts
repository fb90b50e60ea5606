/*
 * Plays the store's server for the development API, from listing products to crediting paid goods.
 * A normal purchase takes two calls: the POST hands out a signed, open key, and the PUT checks a
 * store receipt against that key, credits the account and closes the key. The DELETE closes a key
 * without crediting. Tickets skip the keys and are paid from the account's balance within the
 * POST. Keys, credited orders and daily ticket counts share one record in the database, reached
 * through state().
 */
import type { HttpHandler } from 'msw';
import { db, mutateDb, newKey, type DevAccount } from '../db';
import {
  devProducts,
  STORE_MEMBERSHIPS,
  STORE_TICKETS,
  type DevProduct,
} from '../fixtures/store-products';
import { apiDelete, apiGet, apiPost, apiPut, DevBadRequest, fail, ok, queryInt } from '../http';
import type { JsonObject } from '../json';
import { koreaDateTimeText } from '../korea-time';
import { type ServerAmount } from '../records';
import { serverText } from '../server-texts';
import { withAccount } from '../session';
import { purchaseKeySignature, verifyDevReceipt } from '../store-receipts';
import { addMembershipRecord, membershipDaysLeft } from './user-point';

/** The status code of a purchase key asked again, and of a ticket past the day's limit. */
export const PURCHASE_HANDLED_CODE = 1204;
/**
 * Also the answer when the POST names no product at all.
 */
export const PRODUCT_UNKNOWN_CODE = 1201;
/**
 * A ticket's price is higher than the balance held in its currency.
 */
export const GOODS_SHORT_CODE = 213;
/**
 * A confirmation whose key, receipt and account do not all agree, or a withdrawal with the wrong
 * signature.
 */
export const RECEIPT_REFUSED_CODE = 1207;
/**
 * A confirmation whose purchase key is missing, null or 0.
 */
export const PURCHASE_KEYLESS_CODE = 1208;

/** How many ticket products an account may buy in a Korea day. */
export const TICKET_DAILY_LIMIT = 5;
/**
 * Sets both the end date of a new membership and the count in its record.
 */
const MEMBERSHIP_DAYS = 30;

/** A purchase key the server handed out, and what became of it. */
type DevPurchaseKey = {
  keyPurchase: number;
  /**
   * The buyer's account code. The "code" in the PUT body is something else: the store's order id.
   */
  code: string;
  keyProduct: number;
  /**
   * Must come back unchanged in the PUT and the DELETE.
   */
  signature: string;
  /**
   * True until the purchase is credited or withdrawn. While it is true, the same account gets this
   * key again for the same product.
   */
  open: boolean;
};

/**
 * Undefined stands for the usual answer of 1. The value lives in the module, not in the database.
 */
let nextConfirmTypeDelete: number | undefined;

/**
 * The next confirmation that credits a receipt answers this typeDelete instead of 1 (0: the
 * app keeps its row, and its next tap sends the receipt again, which is then credited already).
 */
export function setNextConfirmTypeDelete(typeDelete: number): void {
  nextConfirmTypeDelete = typeDelete;
}

/** What the server keeps of the store's purchases. */
type ProductState = {
  /**
   * Closed keys stay in the list, so a repeated confirmation still finds its key.
   */
  keys: DevPurchaseKey[];
  /** Store order ids already credited: a receipt counts once. */
  credited: string[];
  /** Ticket purchases by account and Korea day ("code:2025-06-30"). */
  ticketDays: Record<string, number>;
};

function state(): ProductState {
  const data = db();
  let found = data.purchases[0] as unknown as ProductState | undefined;
  // An empty list, or a first record without keys, is replaced by a fresh record. Callers change
  // the returned object directly, so they do it inside mutateDb.
  if (!found?.keys) {
    found = { keys: [], credited: [], ticketDays: {} };
    mutateDb((next) => (next.purchases = [found as unknown as JsonObject]));
  }
  return found;
}

function productByKey(keyProduct: unknown): DevProduct | undefined {
  return devProducts.find((entry) => entry.record.keyProduct === keyProduct);
}

function listed(account: DevAccount, entry: DevProduct): JsonObject {
  // Works on a copy, because writing the days left into the fixture would show one account's count
  // to others.
  const record = structuredClone(entry.record);
  if (entry.kind === STORE_MEMBERSHIPS) {
    const days = membershipDaysLeft(account, record.keyProduct as number);
    if (days > 0) record.count = days;
  }
  return record;
}

function addGoods(account: DevAccount, typeCurrency: number, amount: number): void {
  const points: ServerAmount[] = (account.user.point ??= []);
  const entries = points.filter((entry) => entry.typeCurrency === typeCurrency);
  // Changes the last entry of the currency, the one heldGoods reads. With entries of 10 and 40,
  // adding 5 leaves 10 and 45. A negative amount takes goods away, and the caller checks the
  // balance first.
  if (entries.length > 0) entries[entries.length - 1].point += amount;
  else points.push({ typeCurrency, point: amount });
}

function heldGoods(account: DevAccount, typeCurrency: number): number {
  let held = 0;
  for (const entry of account.user.point ?? [])
    if (entry.typeCurrency === typeCurrency) held = entry.point;
  return held;
}

/** The product's goods lines (typeComponent 1) go to the account. */
function credit(account: DevAccount, entry: DevProduct): void {
  for (const line of (entry.record.component as JsonObject[] | null) ?? []) {
    // Other component types, and lines without a numeric point, add nothing to the balance.
    if (line.typeComponent === 1 && typeof line.point === 'number') {
      addGoods(account, line.typeCurrency as number, line.point);
    }
  }
  if (entry.kind === STORE_MEMBERSHIPS) {
    const now = new Date();
    // The membership runs to the end of the Korea day 30 days on: bought on 2025-06-30, it expires
    // at 2025-07-30 23:59:59.
    const ends = new Date(now.getTime() + MEMBERSHIP_DAYS * 24 * 3600_000);
    addMembershipRecord(account, {
      price: 0,
      created: koreaDateTimeText(now),
      expired: `${koreaDateTimeText(ends).slice(0, 10)} 23:59:59`,
      product: { ...structuredClone(entry.record), count: MEMBERSHIP_DAYS },
      locale: null,
    });
  }
}

function optionalNumber(body: JsonObject, key: string): number | null {
  const value = body[key];
  // Missing and null both become null, while 0 is kept and a number sent as text is refused.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new DevBadRequest(`"${key}" must be a number`);
  return value;
}

function optionalText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DevBadRequest(`"${key}" must be a text`);
  return value;
}

async function buyTicket(
  request: Request,
  account: DevAccount,
  entry: DevProduct,
): Promise<Response> {
  const text = (en: string, ko: string) => serverText(request, { en, ko });
  const day = `${account.user.code}:${koreaDateTimeText(new Date()).slice(0, 10)}`;
  // The day is part of the key, so a new Korea day starts again at 0 without any reset.
  const bought = state().ticketDays[day] ?? 0;
  if (bought >= TICKET_DAILY_LIMIT) {
    return fail(
      PURCHASE_HANDLED_CODE,
      text(
        `You can buy tickets ${TICKET_DAILY_LIMIT} times a day.`,
        `티켓은 하루 ${TICKET_DAILY_LIMIT}번까지 구매할 수 있습니다.`,
      ),
    );
  }
  const price = (entry.record.purchase as { point?: ServerAmount | null } | null)?.point;
  // A product without a price skips this check and is credited without payment.
  if (price && heldGoods(account, price.typeCurrency) < price.point) {
    return fail(GOODS_SHORT_CODE, text('You do not have enough goods.', '재화가 부족합니다.'));
  }
  // Payment, goods and the day's count change together. Nothing is awaited since the count was
  // read, so bought is still current here.
  mutateDb(() => {
    if (price) addGoods(account, price.typeCurrency, -price.point);
    credit(account, entry);
    state().ticketDays[day] = bought + 1;
  });
  // This key is not added to the stored keys, so the PUT has nothing to confirm for a ticket.
  return ok({ keyProduct: entry.record.keyProduct, keyPurchase: newKey(), signature: '' });
}

/**
 * The "/product/" endpoints: the catalogue by store kind, purchase keys (signed per account
 * and product; asked again, 1204 with the same key), confirmation of a store receipt (credited
 * once per store order; typeDelete 1 once the server is done with the key) and its withdrawal.
 * Tickets are bought with goods in the POST alone.
 */
export const productHandlers: HttpHandler[] = [
  apiGet('/product/list', (context) =>
    withAccount(context, (account) => {
      const kind = queryInt(context.query, 'typeStore');
      const of = (list: 'item' | 'pack') =>
        devProducts
          .filter((entry) => entry.kind === kind && entry.list === list)
          .map((entry) => listed(account, entry));
      return ok({ item: of('item'), pack: of('pack') });
    }),
  ),

  apiPost('/product/purchase', (context) =>
    withAccount(context, async (account) => {
      const body = await context.body();
      const keyProduct = optionalNumber(body, 'keyProduct');
      const entry = productByKey(keyProduct);
      const text = (en: string, ko: string) => serverText(context.request, { en, ko });
      if (!entry) {
        return fail(
          PRODUCT_UNKNOWN_CODE,
          text('This product is not sold.', '판매하지 않는 상품입니다.'),
        );
      }
      if (entry.kind === STORE_TICKETS) return buyTicket(context.request, account, entry);
      const code = account.user.code;
      const held = state().keys.find(
        (key) => key.open && key.code === code && key.keyProduct === keyProduct,
      );
      // Answers the open key again instead of making a second one, so the app can carry on with
      // the purchase it began.
      if (held) {
        return fail(
          PURCHASE_HANDLED_CODE,
          text('A purchase of this product is in progress.', '진행 중인 구매가 있습니다.'),
          { keyProduct, keyPurchase: held.keyPurchase, signature: held.signature },
        );
      }
      const keyPurchase = newKey();
      // A product was found by this key above, so keyProduct is a number and not null.
      const signature = await purchaseKeySignature(keyPurchase, code, keyProduct!);
      mutateDb(() =>
        state().keys.push({ keyPurchase, code, keyProduct: keyProduct!, signature, open: true }),
      );
      return ok({ keyProduct, keyPurchase, signature });
    }),
  ),

  apiPut('/product/purchase', (context) =>
    withAccount(context, async (account) => {
      const body = await context.body();
      const keyPurchase = optionalNumber(body, 'keyPurchase');
      const orderId = optionalText(body, 'code');
      // Called only for its type check: a locale that is not a text is a bad request.
      optionalText(body, 'locale');
      const receipt = optionalText(body, 'receipt');
      const signature = optionalText(body, 'signature');
      const text = (en: string, ko: string) => serverText(context.request, { en, ko });
      // The flag also picks the status code: 1 gives 1207 and 0 gives 1208.
      const refused = (typeDelete: number) =>
        fail(
          typeDelete === 1 ? RECEIPT_REFUSED_CODE : PURCHASE_KEYLESS_CODE,
          text('The payment could not be confirmed.', '결제를 확인할 수 없습니다.'),
          { typeDelete },
        );
      if (!keyPurchase) return refused(0);
      // Does not ask for an open key, so a receipt sent again after crediting gets as far as the
      // credited check.
      const key = state().keys.find((entry) => entry.keyPurchase === keyPurchase);
      const entry = productByKey(key?.keyProduct);
      const claims = receipt ? await verifyDevReceipt(receipt) : undefined;
      const productId = (entry?.record.purchase as { typePayment?: string } | null)?.typePayment;
      // The key must belong to this account and carry its signature, and the receipt must name the
      // same order, product and account. As this is a const, TypeScript knows after the refusal
      // below that key, entry and claims are defined.
      const genuine =
        key !== undefined &&
        entry !== undefined &&
        key.code === account.user.code &&
        key.signature === signature &&
        claims !== undefined &&
        claims.orderId === orderId &&
        claims.productId === productId &&
        claims.appUserName === account.user.code;
      if (!genuine) return refused(1);
      // A repeated order is answered as done without new goods. It returns before the override
      // below, which therefore waits for a receipt that is really credited.
      if (state().credited.includes(claims.orderId)) return ok({ typeDelete: 1 });
      // Goods, order id and closed key belong to one change: without the order id, the same
      // receipt would be credited again.
      mutateDb(() => {
        credit(account, entry);
        state().credited.push(claims.orderId);
        key.open = false;
      });
      // The ?? keeps an override of 0, which || would turn into 1. It is cleared next, so it
      // serves one confirmation.
      const typeDelete = nextConfirmTypeDelete ?? 1;
      nextConfirmTypeDelete = undefined;
      return ok({ typeDelete });
    }),
  ),

  apiDelete('/product/purchase', (context) =>
    withAccount(context, async (account) => {
      const body = await context.body();
      const keyPurchase = optionalNumber(body, 'keyPurchase');
      const signature = optionalText(body, 'signature');
      const key = state().keys.find(
        (entry) => entry.keyPurchase === keyPurchase && entry.code === account.user.code,
      );
      // The key stays open here, and typeDelete 0 goes with the refusal.
      if (key && key.signature !== signature) {
        return fail(
          RECEIPT_REFUSED_CODE,
          serverText(context.request, {
            en: 'The purchase could not be withdrawn.',
            ko: '구매를 취소할 수 없습니다.',
          }),
          { typeDelete: 0 },
        );
      }
      // An unknown key, or one of another account, changes nothing and is still answered with 1.
      // Closing the key lets the next POST make a new one.
      if (key) mutateDb(() => (key.open = false));
      return ok({ typeDelete: 1 });
    }),
  ),
];
