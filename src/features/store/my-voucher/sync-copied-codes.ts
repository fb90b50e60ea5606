import { logError } from '../../../ui/format/log-error';
import type { VoucherCodeListResponse } from '../api/voucher-record-endpoints';
import { CouponListDb } from './coupon-list-db';
import type { VoucherCodeView } from './copied-voucher-code';

/**
 * Turns the codes of GET /user/store/code into the use page's entries, each with its copied
 * mark from the table; a code without keyCode (or a voucher without key) is left out. A table
 * that cannot be read is logged and its codes show unmarked: a broken local file must not keep
 * the user from the codes bought.
 */
export async function syncCopiedVoucherCodes(
  keyStore: number | undefined,
  response: VoucherCodeListResponse | undefined,
  entries: VoucherCodeView[],
  db: CouponListDb = new CouponListDb(),
): Promise<void> {
  const codes = response?.code;
  if (!codes || codes.length === 0) return;
  let readable = true;
  try {
    for (const code of codes) {
      if (keyStore === undefined || code.keyCode === undefined) continue;
      let copied = false;
      if (readable) {
        try {
          copied = (await db.findCopied(keyStore, code.keyCode))[0]?.isCopied ?? false;
        } catch (error) {
          logError(error);
          readable = false;
        }
      }
      entries.push({ code, copied });
    }
  } finally {
    await db.close().catch(logError);
  }
}
