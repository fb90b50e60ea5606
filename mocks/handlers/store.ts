/*
 * Serves the voucher shop of the development API: listing vouchers, buying one, and showing what
 * the user has bought with its codes. Catalogue entries come from fixtures, while purchases live
 * in the mock database, and nearly all figures are worked out from those purchases on each
 * request. A purchase passes the refusal checks and the balance check before anything is written.
 * The record and code routes then read the stored purchases back.
 */
import type { HttpHandler } from 'msw';
import { type DevAccount, type DevVoucherPurchase, db, mutateDb } from '../db';
import { type VoucherFixture, voucherFixture, voucherFixtures } from '../fixtures/store-catalogue';
import { apiGet, apiPost, DevBadRequest, fail, ok, queryInt } from '../http';
import type { JsonObject } from '../json';
import { koreaDateTimeText } from '../korea-time';
import { serverText, type ServerText } from '../server-texts';
import { withAccount } from '../session';
import '../store-scenarios';

/** Codes of a refused purchase. */
export const STORE_NO_SUCH_VOUCHER_CODE = 3401;
/**
 * Covers a sale that has not begun as well as one that has ended; only the message tells them
 * apart.
 */
export const STORE_NOT_ON_SALE_CODE = 3402;
export const STORE_SOLD_OUT_CODE = 3403;
/**
 * Given when the day, month or total limit is reached, whichever of them it is.
 */
export const STORE_LIMIT_CODE = 3404;
/**
 * Given when at least one rule of the voucher has typeApply 0.
 */
export const STORE_CONDITION_CODE = 3405;
/** The goods held do not pay for the voucher. */
export const STORE_GOODS_SHORT_CODE = 213;

const DAY_MILLIS = 86_400_000;
/**
 * Applies only to a purchase that carries neither expiresAt nor expiredText.
 */
const VALID_DAYS = 30;

/** The Korea date and month of an instant ("2025-06-30", "2025-06"). */
const koreaDay = (instant: Date) => koreaDateTimeText(instant).slice(0, 10);

/**
 * Passing undefined selects the purchases of all accounts, which soldOf needs for the stock. A
 * database without a purchase list counts as empty.
 */
function purchasesOf(code: string | undefined): DevVoucherPurchase[] {
  return (db().voucherPurchases ?? []).filter(
    (purchase) => code === undefined || purchase.code === code,
  );
}

/** What the account bought of a voucher: today, this year, this month and in all. */
function userCounts(code: string, keyStore: number, now: Date) {
  const mine = purchasesOf(code).filter((purchase) => purchase.keyStore === keyStore);
  const today = koreaDay(now);
  // Compares the first characters of two Korea dates: 10 for the day, 7 for the month, 4 for the
  // year. With today 2025-06-30, a purchase of 2025-06-03 counts for the month and the year but
  // not for the day. These are calendar periods, not the last 24 hours or 30 days.
  const on = (length: number) =>
    mine.filter(
      (purchase) =>
        koreaDay(new Date(purchase.boughtAt)).slice(0, length) === today.slice(0, length),
    ).length;
  return { day: on(10), year: on(4), month: on(7), total: mine.length };
}

/**
 * Adds the purchases of every account to the number the fixture starts with. It counts purchases,
 * not codes, so an entry with several codes adds one.
 */
function soldOf(voucher: VoucherFixture): number {
  const bought = purchasesOf(undefined).filter((p) => p.keyStore === voucher.keyStore).length;
  return (voucher.stock?.sold ?? 0) + bought;
}

/** A voucher in the server's shape, with the reader's own counts. */
function voucherRecord(
  request: Request,
  voucher: VoucherFixture,
  account: DevAccount,
  now: Date,
): JsonObject {
  const pick = (text: ServerText) => serverText(request, text);
  // Sale times are offsets from the current request, negative ones lying in the past. A voucher
  // with closedHours 5 therefore closes five hours from now on every request, and waiting does not
  // end its sale.
  const at = (hours: number) => koreaDateTimeText(new Date(now.getTime() + hours * 3600_000));
  const user = userCounts(account.user.code, voucher.keyStore, now);
  // A voucher without stock gets no count object at all. One with stock but no store figure still
  // reports the user's counts and limits, with the sold number as null.
  const { limits, stock, price } = voucher;
  return {
    keyStore: voucher.keyStore,
    count: stock
      ? {
          use: null,
          user,
          count: stock.store === undefined ? null : soldOf(voucher),
          store: stock.store ?? null,
          quantity: { day: limits.day, year: -1, month: limits.month, total: limits.total },
        }
      : null,
    point: price ? { typeCurrency: price.typeCurrency, point: price.point ?? null } : null,
    closed: at(voucher.closedHours),
    opened: at(voucher.openedHours),
    created: at(-24 * 14),
    subject: pick(voucher.subject),
    file: { typeContent: 2, data: voucher.picture, w: 820, h: 320 },
    rule: voucher.rules
      ? voucher.rules.map((rule) => ({
          typeRule: rule.typeRule ?? null,
          typeApply: rule.typeApply ?? null,
          subject: pick(rule.subject),
        }))
      : null,
    content: pick(voucher.content),
    expired: null,
    // Where a bought voucher is used is known once it is bought.
    service: { subject: pick(voucher.service), uri: serviceUriOf(account, voucher.keyStore) },
  };
}

function serviceUriOf(account: DevAccount, keyStore: number): JsonObject | null {
  const bought = purchasesOf(account.user.code).filter((p) => p.keyStore === keyStore);
  // The latest stored purchase decides; null covers both no purchase and a purchase without an
  // address.
  return bought.at(-1)?.serviceUri ?? null;
}

function keyStoreOf(value: unknown): number {
  // A numeric string such as "12" is rejected too, because the JSON body has to carry a real
  // number.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DevBadRequest('"keyStore" must be an integer');
  }
  return value;
}

/** Why the account cannot buy the voucher now, or null when it can. */
function refusal(
  request: Request,
  voucher: VoucherFixture,
  account: DevAccount,
  now: Date,
): Response | null {
  // The checks run in a fixed order and the first that applies gives the answer: sale hours,
  // stock, personal limits, conditions. A sold-out voucher whose limit is also used up therefore
  // answers 3403, not 3404.
  const text = (en: string, ko: string) => serverText(request, { en, ko });
  // The sale's hours are counted from now, so its start lies ahead exactly when they are.
  if (voucher.openedHours > 0) {
    return fail(
      STORE_NOT_ON_SALE_CODE,
      text('This voucher is not on sale yet.', '아직 판매 전인 상품권입니다.'),
    );
  }
  // Zero hours left already counts as ended.
  if (voucher.closedHours <= 0) {
    return fail(
      STORE_NOT_ON_SALE_CODE,
      text('The sale of this voucher has ended.', '판매가 종료된 상품권입니다.'),
    );
  }
  const store = voucher.stock?.store;
  // An absent or negative store means no cap, while 0 is sold out from the start. With a store of
  // 10, a fixture count of 9 and one purchase, 10 >= 10 refuses the next buyer.
  if (store !== undefined && store >= 0 && soldOf(voucher) >= store) {
    return fail(STORE_SOLD_OUT_CODE, text('This voucher is sold out.', '품절된 상품권입니다.'));
  }
  const counts = userCounts(account.user.code, voucher.keyStore, now);
  const { limits } = voucher;
  // A negative limit means unlimited. A limit of 1 allows the first purchase (0 used) and refuses
  // the second (1 used).
  const over = (used: number, limit: number) => limit >= 0 && used >= limit;
  if (
    over(counts.day, limits.day) ||
    over(counts.month, limits.month) ||
    over(counts.total, limits.total)
  ) {
    return fail(
      STORE_LIMIT_CODE,
      text(
        'You have reached the purchase limit of this voucher.',
        '구매 가능 수량을 모두 사용했습니다.',
      ),
    );
  }
  // Only an explicit 0 blocks the purchase; a rule without typeApply is shown to the user but does
  // not refuse.
  if ((voucher.rules ?? []).some((rule) => rule.typeApply === 0)) {
    return fail(
      STORE_CONDITION_CODE,
      text('You do not meet the purchase conditions.', '구매 조건을 충족하지 않았습니다.'),
    );
  }
  return null;
}

function newCode(keyStore: number): string {
  // The digits are joined as text, so leading zeros survive. For voucher 7 the result looks like
  // 7-0412-9983-0056.
  const digits = Array.from({ length: 12 }, () => Math.floor(Math.random() * 10)).join('');
  return `${keyStore}-${digits.slice(0, 4)}-${digits.slice(4, 8)}-${digits.slice(8)}`;
}

/** When a bought voucher expires, as an instant; null for an unreadable or absent expiry. */
function expiryOf(purchase: DevVoucherPurchase): Date | null {
  // expiredText takes precedence even when expiresAt is set. boughtRecord shows that text as it
  // stands, and sortBought puts the entry in its last group.
  if (purchase.expiredText !== undefined) return null;
  if (purchase.expiresAt) return new Date(purchase.expiresAt);
  // Thirty days of 24 hours: bought at 2025-06-01T00:00Z, it expires at 2025-07-01T00:00Z.
  return new Date(new Date(purchase.boughtAt).getTime() + VALID_DAYS * DAY_MILLIS);
}

/**
 * Only record is sent to the client. The other fields keep real dates and a flag beside it, so
 * that filtering and sorting need not parse the formatted texts.
 */
type BoughtVoucher = { record: JsonObject; usable: boolean; expiry: Date | null; last: Date };

/** One bought voucher of the user's records: held and used counts, and when it expires. */
function boughtRecord(
  request: Request,
  voucher: VoucherFixture,
  account: DevAccount,
  bought: DevVoucherPurchase[],
  now: Date,
): BoughtVoucher {
  const record = voucherRecord(request, voucher, account, now);
  // The list must not be empty. The caller groups existing purchases, so each group holds at least
  // one, and its last entry supplies the created time, the expiry and the noCounts flag for the
  // whole voucher.
  const last = bought.at(-1)!;
  const expiry = expiryOf(last);
  // A purchase without codes still counts as one voucher held: entries with 2 and 0 codes give a
  // total of 3. The voucher stays usable while fewer than that are used, but with noCounts it is
  // never usable and shows no count.
  const total = bought.reduce((sum, purchase) => sum + Math.max(purchase.codes.length, 1), 0);
  const use = bought.reduce((sum, purchase) => sum + (purchase.used ?? 0), 0);
  return {
    record: {
      ...record,
      count: last.noCounts ? null : { use, user: { day: null, year: null, month: null, total } },
      created: koreaDateTimeText(new Date(last.boughtAt)),
      expired: last.expiredText ?? (expiry ? koreaDateTimeText(expiry) : null),
    },
    usable: last.noCounts ? false : use < total,
    expiry,
    last: new Date(last.boughtAt),
  };
}

/**
 * Latest exchange first (typeFilter 1), or nearest expiry first (2): the vouchers still valid
 * by expiry, then the expired ones, newest expiry first, then those without a readable one.
 */
function sortBought(records: BoughtVoucher[], typeFilter: number, now: Date): BoughtVoucher[] {
  // Sorting works in place, so the caller passes a freshly filtered array.
  const byLatest = (a: BoughtVoucher, b: BoughtVoucher) => b.last.getTime() - a.last.getTime();
  if (typeFilter !== 2) return records.sort(byLatest);
  // Rank 0 is still valid, 1 expired, 2 without a readable expiry. An expiry equal to now is
  // already expired.
  const rank = (entry: BoughtVoucher) =>
    entry.expiry === null ? 2 : entry.expiry.getTime() > now.getTime() ? 0 : 1;
  return records.sort((a, b) => {
    const ranks = rank(a) - rank(b);
    if (ranks !== 0) return ranks;
    // The ranks are equal here, so a null on one side means null on both, and the latest purchase
    // decides.
    if (a.expiry === null || b.expiry === null) return byLatest(a, b);
    const gap = a.expiry.getTime() - b.expiry.getTime();
    // Expiries of +5, -3, +2 and -1 days come out as +2, +5, -1, -3: the valid ones ascend and the
    // expired ones descend.
    return rank(a) === 0 ? gap : -gap;
  });
}

/**
 * The "/store/" endpoints of the development API, and the user's bought vouchers and codes
 * (GET /user/store/record and /user/store/code).
 */
export const storeHandlers: HttpHandler[] = [
  apiGet('/store/list', (context) =>
    withAccount(context, (account) => {
      // Values below 1 are raised to 1, so the slice never starts before the list. Page 3 with
      // limit 20 takes entries 40 to 59, and a page past the end is empty.
      const page = Math.max(queryInt(context.query, 'page') ?? 1, 1);
      const limit = Math.max(queryInt(context.query, 'limit') ?? 20, 1);
      const now = new Date();
      const store = voucherFixtures()
        .slice((page - 1) * limit, page * limit)
        .map((voucher) => voucherRecord(context.request, voucher, account, now));
      return ok({ store });
    }),
  ),
  apiGet('/store/', (context) =>
    withAccount(context, (account) => {
      // A missing keyStore becomes -1, so it takes the same path as an unknown voucher and does
      // not answer HTTP 400.
      const voucher = voucherFixture(queryInt(context.query, 'keyStore') ?? -1);
      if (!voucher) {
        return fail(
          STORE_NO_SUCH_VOUCHER_CODE,
          serverText(context.request, {
            en: 'This voucher cannot be found.',
            ko: '상품권을 찾을 수 없습니다.',
          }),
        );
      }
      return ok({ store: voucherRecord(context.request, voucher, account, new Date()) });
    }),
  ),
  apiPost('/store/purchase', (context) =>
    withAccount(context, async (account) => {
      const keyStore = keyStoreOf((await context.body()).keyStore);
      const voucher = voucherFixture(keyStore);
      const text = (en: string, ko: string) => serverText(context.request, { en, ko });
      if (!voucher) {
        return fail(
          STORE_NO_SUCH_VOUCHER_CODE,
          text('This voucher cannot be found.', '상품권을 찾을 수 없습니다.'),
        );
      }
      // One instant serves the checks, the stored purchase and the answer. Nothing is awaited from
      // here to the write, so another purchase cannot slip in between the checks and the booking.
      const now = new Date();
      const refused = refusal(context.request, voucher, account, now);
      if (refused) return refused;
      // A voucher without a price or without a point amount costs 0, which skips both the balance
      // check and the deduction.
      const price = voucher.price?.point ?? 0;
      const entries = (account.user.point ?? []).filter(
        (entry) => entry.typeCurrency === voucher.price?.typeCurrency,
      );
      // The last entry of the voucher's currency serves as the balance; with no such entry the
      // account holds 0.
      const held = entries.at(-1)?.point ?? 0;
      if (price > 0 && held < price) {
        return fail(
          STORE_GOODS_SHORT_CODE,
          text(
            'You do not have enough goods for this voucher. Would you like to charge points?',
            '상품권을 구매할 재화가 부족합니다. 포인트를 충전하시겠습니까?',
          ),
        );
      }
      mutateDb((data) => {
        // The filter kept references, so this lowers the entry inside account.user.point itself.
        // An entry must exist here, because a positive price with no entry was refused above.
        if (price > 0) entries.at(-1)!.point -= price;
        data.voucherPurchases ??= [];
        data.voucherPurchases.push({
          code: account.user.code,
          keyStore,
          boughtAt: now.toISOString(),
          codes: [newCode(keyStore)],
        });
      });
      // The new code is not part of this answer; GET /user/store/code delivers it.
      return ok({ created: koreaDateTimeText(now) });
    }),
  ),
  apiGet('/user/store/record', (context) =>
    withAccount(context, (account) => {
      const page = Math.max(queryInt(context.query, 'page') ?? 1, 1);
      const limit = Math.max(queryInt(context.query, 'limit') ?? 20, 1);
      // Only 2 sorts by expiry; any other value falls back to the latest purchase first.
      const typeFilter = queryInt(context.query, 'typeFilter') ?? 1;
      const excludeUsed = queryInt(context.query, 'typeUse') === 1;
      const now = new Date();
      const byVoucher = new Map<number, DevVoucherPurchase[]>();
      for (const purchase of purchasesOf(account.user.code)) {
        // Purchases stay in stored order within each voucher, which boughtRecord relies on when it
        // takes the last one as the latest.
        byVoucher.set(purchase.keyStore, [...(byVoucher.get(purchase.keyStore) ?? []), purchase]);
      }
      const records = [...byVoucher.entries()].flatMap(([keyStore, bought]) => {
        const voucher = voucherFixture(keyStore);
        // Purchases of a voucher that is no longer in the catalogue are left out, of the count as
        // well.
        return voucher ? [boughtRecord(context.request, voucher, account, bought, now)] : [];
      });
      const shown = sortBought(
        records.filter((entry) => !excludeUsed || entry.usable),
        typeFilter,
        now,
      );
      // The count covers all matching vouchers, not just this page: 25 vouchers with limit 20 give
      // count 25 and 5 records on page 2.
      return ok({
        count: shown.length,
        record: shown.slice((page - 1) * limit, page * limit).map((entry) => entry.record),
      });
    }),
  ),
  apiGet('/user/store/code', (context) =>
    withAccount(context, (account) => {
      const keyStore = queryInt(context.query, 'keyStore');
      // An unknown or missing keyStore matches no purchase and answers an empty list, not a
      // refusal.
      const code = purchasesOf(account.user.code)
        .filter((purchase) => purchase.keyStore === keyStore)
        .flatMap((purchase) => {
          // Prepared code records replace the generated ones entirely and are copied, so the
          // answer does not share objects with the database.
          if (purchase.codeRecords) return purchase.codeRecords.map((entry) => ({ ...entry }));
          const created = koreaDateTimeText(new Date(purchase.boughtAt));
          // The first codes in the list count as the used ones. With 3 codes and used 2, indexes 0
          // and 1 get the purchase time as updated and index 2 gets an empty text.
          return purchase.codes.map((keyCode, index) => ({
            keyCode,
            created,
            // The used ones carry the time they were used.
            updated: index < (purchase.used ?? 0) ? created : '',
          }));
        });
      return ok({ code });
    }),
  ),
];
