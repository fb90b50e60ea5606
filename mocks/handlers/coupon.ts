/*
 * Redeems a coupon for the signed-in account. The typed code is looked up in devCoupons, then
 * refused as unknown, expired or already used, in that order; otherwise the use is recorded and
 * the goods are credited in one mutateDb call.
 */
import type { HttpHandler } from 'msw';
import { db, mutateDb, type DevAccount } from '../db';
import { apiPost, DevBadRequest, fail, ok } from '../http';
import { koreaDateTimeText } from '../korea-time';
import { currencyHearts, currencyPoints, type ServerAmount } from '../records';
import { serverText } from '../server-texts';
import { withAccount } from '../session';

/** Codes of a refused coupon. */
export const COUPON_UNKNOWN_CODE = 3601;
export const COUPON_USED_CODE = 3602;
export const COUPON_EXPIRED_CODE = 3603;

/** The coupons the development server knows, exactly as they must be typed, and what they give. */
export const devCoupons: Record<string, { typeCurrency: number; point: number } | 'expired'> = {
  '  SPRING 2026 ': { typeCurrency: currencyPoints, point: 500 },
  MUROVEL100: { typeCurrency: currencyPoints, point: 100 },
  HEARTS20: { typeCurrency: currencyHearts, point: 20 },
  WINTER2024: 'expired',
};

/**
 * Adds to the last entry of the currency and leaves earlier ones alone: 500 on entries of 300 and
 * 50 gives 300 and 550. It changes the account directly, so call it inside mutateDb.
 */
function addGoods(account: DevAccount, typeCurrency: number, amount: number): void {
  const points: ServerAmount[] = (account.user.point ??= []);
  const entries = points.filter((entry) => entry.typeCurrency === typeCurrency);
  if (entries.length > 0) entries[entries.length - 1].point += amount;
  else points.push({ typeCurrency, point: amount });
}

/** The "/coupon/" endpoints of the development API: a coupon once per account, crediting goods. */
export const couponHandlers: HttpHandler[] = [
  apiPost('/coupon/', (context) =>
    withAccount(context, async (account) => {
      const keyCode = (await context.body()).keyCode;
      if (typeof keyCode !== 'string') throw new DevBadRequest('"keyCode" must be a text');
      const text = (en: string, ko: string) => serverText(context.request, { en, ko });
      // Compared as sent: the server trims nothing.
      const coupon = Object.hasOwn(devCoupons, keyCode) ? devCoupons[keyCode] : undefined;
      // Only the table's own keys count, so a code such as "toString" ends here instead of finding
      // an inherited member.
      if (coupon === undefined) {
        return fail(
          COUPON_UNKNOWN_CODE,
          text('This coupon code is not valid.', '유효하지 않은 쿠폰 번호입니다.'),
        );
      }
      if (coupon === 'expired') {
        return fail(
          COUPON_EXPIRED_CODE,
          text('This coupon has expired.', '사용 기간이 지난 쿠폰입니다.'),
        );
      }
      const code = account.user.code;
      // A use is the pair of account and code, so another account can still redeem the same
      // coupon.
      if ((db().couponUses ?? []).some((use) => use.code === code && use.keyCode === keyCode)) {
        return fail(
          COUPON_USED_CODE,
          text('You have already used this coupon.', '이미 사용한 쿠폰입니다.'),
        );
      }
      // Recording the use together with the credit is what makes a second try meet the check
      // above.
      mutateDb((data) => {
        data.couponUses ??= [];
        data.couponUses.push({ code, keyCode, at: koreaDateTimeText(new Date()) });
        addGoods(account, coupon.typeCurrency, coupon.point);
      });
      return ok();
    }),
  ),
];
