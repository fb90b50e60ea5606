import { koreaTimeOf, wholeSecondsUntil } from '../../../ui/format/date-text';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import type { StoreItem } from '../api/store-models';

/**
 * Expired against the list's last load: less than one whole second (cut toward zero) from
 * refreshTime to the expiry, both read as Korea wall-clock time. Without either: not expired.
 */
export function isVoucherExpired(item: StoreItem, refreshTime: WallClockTime | null): boolean {
  const expiry = koreaTimeOf(item.expired);
  if (!expiry || !refreshTime) return false;
  return wholeSecondsUntil(expiry, refreshTime) < 1;
}

/** Some of the user's vouchers are left: used below held (an absent count as 0). */
export function isVoucherUsable(item: StoreItem): boolean {
  return (item.count?.use ?? 0) < (item.count?.user?.total ?? 0);
}

export type VoucherRowState = 'expired' | 'usable' | 'used';

export function voucherRowState(
  item: StoreItem,
  refreshTime: WallClockTime | null,
): VoucherRowState {
  if (isVoucherExpired(item, refreshTime)) return 'expired';
  return isVoucherUsable(item) ? 'usable' : 'used';
}

export const VOUCHER_ROW_LABEL_KEYS: Record<VoucherRowState, string> = {
  expired: 'lbUseDateExpired',
  usable: 'lbDoUse',
  used: 'lbUsed',
};
