import { AppErrorCode } from '../../ui/validation/app-error-code';
import { validationMessage } from '../../ui/validation/validation-message';
import type { QuantityCheck } from '../rewards/spend-goods/spend-quantity';
import { CHEER_WITH_HEARTS, CHEER_WITH_POINTS } from './api/artist-cheer';

const DIGITS = /^[0-9]+$/;

const reasons: Record<number, { invalid: AppErrorCode; over: AppErrorCode }> = {
  [CHEER_WITH_POINTS]: {
    invalid: AppErrorCode.errCheerArtistPointInvalid,
    over: AppErrorCode.errCheerArtistPointOver,
  },
  [CHEER_WITH_HEARTS]: {
    invalid: AppErrorCode.errCheerArtistHeartInvalid,
    over: AppErrorCode.errCheerArtistHeartOver,
  },
};

/**
 * A cheer's quantity text against the goods held. A number too long to read (a pasted 20
 * digits) is more than anyone holds, so it is "over", never sent.
 */
export function validateArtistCheer(
  typeCurrency: number | undefined,
  text: string | undefined,
  held: number,
): AppErrorCode {
  if (text === undefined || text === '') return AppErrorCode.errCheerArtistEmpty;
  const reason = typeCurrency === undefined ? undefined : reasons[typeCurrency];
  if (!reason) return AppErrorCode.errCheerArtistEmpty;
  if (!DIGITS.test(text)) return reason.invalid;
  const value = Number(text);
  if (value < 1) return reason.invalid;
  return Number.isSafeInteger(value) && value <= held ? AppErrorCode.success : reason.over;
}

/** The check the cheer sheet runs: valid, or the translated line under the field. */
export function checkCheerQuantity(
  typeCurrency: number | undefined,
  text: string,
  held: number,
): QuantityCheck {
  const result = validateArtistCheer(typeCurrency, text, held);
  return result === AppErrorCode.success
    ? { valid: true }
    : { valid: false, message: validationMessage(result) };
}
