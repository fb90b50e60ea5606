import type { SqlRow, SqlValue } from '../../../platform/sqlite';
import type { VoucherCode } from '../api/voucher-record-endpoints';

/** One row of the copied-code table: a code of a voucher the user has copied on this phone. */
export interface CopiedVoucherCode {
  /** The voucher's keyStore. */
  code: number;
  /** The code's text (keyCode). */
  coupon: string;
  isCopied: boolean;
}

/** The row's values in column order (CODE, COUPON, IS_COPIED), for binding. */
export function copiedVoucherCodeValues(row: CopiedVoucherCode): SqlValue[] {
  return [row.code, row.coupon, row.isCopied ? 1 : 0];
}

/** A row as read: IS_COPIED counts only when it is exactly 1 (NULL, 0 and others: not copied). */
export function copiedVoucherCodeFromRow(row: SqlRow): CopiedVoucherCode {
  const code = Number(row.CODE ?? 0);
  return {
    code: Number.isFinite(code) ? Math.trunc(code) : 0,
    coupon: typeof row.COUPON === 'string' ? row.COUPON : String(row.COUPON ?? ''),
    isCopied: Number(row.IS_COPIED) === 1,
  };
}

/** One code as the use page shows it, with whether the user has copied it. */
export interface VoucherCodeView {
  code: VoucherCode;
  copied: boolean;
}
