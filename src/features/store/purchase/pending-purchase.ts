import type { SqlRow, SqlValue } from '../../../platform/sqlite';

/** One row of the pending-purchase table: a purchase started on this phone and not finished. */
export interface PendingPurchase {
  USER_ID: string;
  KEY_PRODUCT: number;
  TYPE_PAYMENT: string;
  KEY_PURCHASE: number;
  SIGNATURE: string;
  /** The store's purchase id; empty until the store reports the purchase paid. */
  RECEIPT_ID: string;
  /** The store's record of the purchase; empty until then. */
  RECEIPT: string;
  LOCALE_PRICE: string;
}

/** The columns in the order a row is written. */
export const PENDING_PURCHASE_COLUMNS = [
  'USER_ID',
  'KEY_PRODUCT',
  'TYPE_PAYMENT',
  'KEY_PURCHASE',
  'SIGNATURE',
  'RECEIPT_ID',
  'RECEIPT',
  'LOCALE_PRICE',
] as const satisfies readonly (keyof PendingPurchase)[];

const INTEGER_COLUMNS = new Set<keyof PendingPurchase>(['KEY_PRODUCT', 'KEY_PURCHASE']);

/** A row as read: a NULL or missing text column reads '', an integer column 0. */
export function pendingPurchaseFromRow(row: SqlRow): PendingPurchase {
  const read = {} as Record<string, string | number>;
  for (const column of PENDING_PURCHASE_COLUMNS) {
    const value = row[column];
    if (INTEGER_COLUMNS.has(column)) {
      const number = typeof value === 'number' ? value : Number(value ?? 0);
      read[column] = Number.isFinite(number) ? Math.trunc(number) : 0;
    } else read[column] = typeof value === 'string' ? value : value == null ? '' : String(value);
  }
  return read as unknown as PendingPurchase;
}

/** The row's values in column order, for binding. */
export function pendingPurchaseValues(row: PendingPurchase): SqlValue[] {
  return PENDING_PURCHASE_COLUMNS.map((column) => row[column]);
}

/** The payment this app started last in the store, until its report has been handled. */
export interface ActivePurchase {
  keyProduct: number | undefined;
  keyPurchase: number;
  signature: string;
}

/** A row holds a receipt: paid, the server's verification missing. */
export function isReceipted(row: PendingPurchase): boolean {
  return row.RECEIPT_ID !== '';
}

/** A row holds a usable key but no receipt: the payment did not finish. */
export function isKeyed(row: PendingPurchase): boolean {
  return !isReceipted(row) && row.KEY_PURCHASE > 0;
}

/** Of the rows found, the last one counts. */
export function lastRow(rows: readonly PendingPurchase[]): PendingPurchase | undefined {
  return rows[rows.length - 1];
}
