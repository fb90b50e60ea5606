import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { CurrencyAmount, FileInfo, LinkInfo } from '../../../core/user/user-info';

/**
 * The store's records: a voucher product with its counters, conditions and the service where it
 * is used, and a prize entry with its counters and action button. Every field may be absent;
 * date texts are Korea wall-clock times as the server writes them.
 */

/** Counts for a day, a year, a month and in total (a user's purchases, or their limits). */
export const StoreItemStats = model(
  { day: int(), year: int(), month: int(), total: int() },
  { absent: 'null' },
);
export type StoreItemStats = ModelType<typeof StoreItemStats>;

/**
 * A voucher's counters: used (in the user's records), the user's purchases, sold in all, the
 * stock (negative: unlimited) and the per-user limits (negative: unlimited).
 */
export const StoreItemUsage = model(
  {
    use: int(),
    user: record(StoreItemStats),
    count: int(),
    store: int(),
    quantity: record(StoreItemStats),
  },
  { absent: 'null' },
);
export type StoreItemUsage = ModelType<typeof StoreItemUsage>;

/** Kinds of purchase condition that have an icon; any other kind is kept but not shown. */
export const RULE_VOTE = 1;
export const RULE_POINT = 2;
export const RULE_LEVEL = 3;
export const RULE_COMMENT = 4;
export const RULE_COMMUNITY = 5;
export const RULE_MEMBERSHIP = 6;

/** One purchase or entry condition; typeApply 1: the user meets it. */
export const PurchaseRule = model(
  { typeRule: int(), typeApply: int(), subject: text() },
  { absent: 'null' },
);
export type PurchaseRule = ModelType<typeof PurchaseRule>;

/** Where a voucher is used: the shop's name and its link (carried, not opened here). */
export const ServiceLink = model({ subject: text(), uri: record(LinkInfo) }, { absent: 'null' });
export type ServiceLink = ModelType<typeof ServiceLink>;

/** One voucher product of the store; also one bought voucher in the user's records. */
export const StoreItem = model(
  {
    keyStore: int(),
    count: record(StoreItemUsage),
    point: record(CurrencyAmount),
    closed: text(),
    opened: text(),
    created: text(),
    subject: text(),
    file: record(FileInfo),
    rule: list(PurchaseRule),
    /** The description, outside HTML. */
    content: text(),
    expired: text(),
    service: record(ServiceLink),
  },
  { absent: 'null' },
);
export type StoreItem = ModelType<typeof StoreItem>;

/** A prize's entry counters: counted so far and allowed (negative: unlimited). */
export const PrizeUsage = model(
  {
    count: int(),
    prize: int(),
    user: record(StoreItemStats),
    quantity: record(StoreItemStats),
  },
  { absent: 'null' },
);
export type PrizeUsage = ModelType<typeof PrizeUsage>;

/** What a prize button of typeButton 2 shows: an HTML message, a title and a scrolling line. */
export const PrizeDialog = model(
  { content: text(), subject: text(), marquee: text() },
  { absent: 'null' },
);
export type PrizeDialog = ModelType<typeof PrizeDialog>;

/** What a prize button's tap does. */
export const PRIZE_BUTTON_LINK = 1;
export const PRIZE_BUTTON_DIALOG = 2;

/**
 * The action button of a prize row, styled by the server: typeOpen 1 shows it, typeEnable 1
 * makes it react; colours are "#RRGGBB" or "#AARRGGBB".
 */
export const PrizeButton = model(
  {
    typeOpen: int(),
    typeEnable: int(),
    typeButton: int(),
    color: text(),
    border: text(),
    subject: text(),
    background: text(),
    uri: record(LinkInfo),
    dialog: record(PrizeDialog),
  },
  { absent: 'null' },
);
export type PrizeButton = ModelType<typeof PrizeButton>;

/** One prize entry of the store; also the prize of a prize record of the use history. */
export const Prize = model(
  {
    keyPrize: int(),
    typeApply: int(),
    typePrivacy: int(),
    typeInstance: int(),
    count: record(PrizeUsage),
    point: record(CurrencyAmount),
    closed: text(),
    opened: text(),
    created: text(),
    subject: text(),
    destroyed: text(),
    file: record(FileInfo),
    rule: list(PurchaseRule),
    banner: list(FileInfo),
    button: record(PrizeButton),
    caption: text(),
    content: text(),
    // The server's spelling.
    announcemented: text(),
  },
  { absent: 'null' },
);
export type Prize = ModelType<typeof Prize>;
