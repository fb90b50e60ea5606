import { sqlite, type SqliteDatabase, type SqliteSchema } from '../../../platform/sqlite';
import {
  copiedVoucherCodeFromRow,
  copiedVoucherCodeValues,
  type CopiedVoucherCode,
} from './copied-voucher-code';

export const COUPON_LIST_FILE = 'CouponList.db';
export const COUPON_LIST_VERSION = 1;

export const COUPON_LIST_CREATE =
  'CREATE TABLE IF NOT EXISTS CouponList (CODE INTEGER NOT NULL, COUPON TEXT NOT NULL, IS_COPIED INTEGER, PRIMARY KEY (CODE, COUPON));';
const COUPON_LIST_DROP = 'DROP TABLE IF EXISTS CouponList;';

/** An older file loses its marks: the table is dropped and made again. */
export const couponListSchema: SqliteSchema = {
  version: COUPON_LIST_VERSION,
  create: async (tx) => {
    await tx.run(COUPON_LIST_CREATE);
  },
  upgrade: async (tx) => {
    await tx.run(COUPON_LIST_DROP);
    await tx.run(COUPON_LIST_CREATE);
  },
};

/**
 * The copied-code table (CouponList.db). Each data operation opens the file first when it is
 * not open, so a failed open is tried again by the next one; failures reach the caller. The
 * openings of one file share the platform layer's one connection.
 */
export class CouponListDb {
  private db: Promise<SqliteDatabase> | undefined;

  open(): Promise<SqliteDatabase> {
    this.db ??= sqlite.open(COUPON_LIST_FILE, couponListSchema).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  async close(): Promise<void> {
    const db = this.db;
    this.db = undefined;
    if (db) await (await db.catch(() => undefined))?.close();
  }

  async findCopied(code: number, coupon: string): Promise<CopiedVoucherCode[]> {
    const rows = await (
      await this.open()
    ).query('SELECT CODE, COUPON, IS_COPIED FROM CouponList WHERE CODE = ? AND COUPON = ?', [
      code,
      coupon,
    ]);
    return rows.map(copiedVoucherCodeFromRow);
  }

  /** Inserts without a conflict clause: a pair already there fails; resolves to the row id. */
  async insert(row: CopiedVoucherCode): Promise<number> {
    const db = await this.open();
    await db.run(
      'INSERT INTO CouponList (CODE, COUPON, IS_COPIED) VALUES (?, ?, ?)',
      copiedVoucherCodeValues(row),
    );
    const [id] = await db.query('SELECT last_insert_rowid() AS id');
    return Number(id?.id ?? 0);
  }

  /** Writes all three columns of the pair's row; resolves to the number of rows changed. */
  async update(code: number, coupon: string, row: CopiedVoucherCode): Promise<number> {
    return (await this.open()).run(
      'UPDATE CouponList SET CODE = ?, COUPON = ?, IS_COPIED = ? WHERE CODE = ? AND COUPON = ?',
      [...copiedVoucherCodeValues(row), code, coupon],
    );
  }
}
