import { translate, translateWithParams } from '../../i18n/translations';
import { AppErrorCode } from './app-error-code';

/** How a code reads: a plain key, a key with a fixed count, the held-points count, or nothing. */
type MessageRule =
  { key: string } | { key: string; count: string } | { key: string; countFromValues: true } | null;

// A record over every code, so a new code cannot be added without deciding its message.
const messageRules: Record<AppErrorCode, MessageRule> = {
  success: null,
  errEmailEmpty: null,
  errEmailInvalid: { key: 'errEmailInvalid' },
  errPasswordEmpty: null,
  errPasswordInvalid: { key: 'errPasswordInvalid' },
  errPasswordInvalidRequiredCharacters: null,
  errPasswordInvalidLength: null,
  errPasswordConfirmEmpty: null,
  errPasswordConfirmInvalid: { key: 'errPasswordConfirmInvalid' },
  errNickNameEmpty: null,
  errNickNameInvalid: { key: 'errNickNameInvalid' },
  errAuthCodeEmpty: null,
  errAuthCodeInvalid: { key: 'errAuthCodeInvalid' },
  errBirthDayEmpty: null,
  errBirthDayInvalid: { key: 'errBirthDayInvalid' },
  errPinNumberEmpty: { key: 'errPinNumberEmpty' },
  errPinNumberInvalid: { key: 'errPinNumberInvalid' },
  errPinNumberNotMatch: { key: 'errPinNumberNotMatch' },
  errCouponEmpty: { key: 'errCouponEmpty' },
  errArtistSetEmpty: null,
  errArtistSetInvalid: { key: 'errArtistSetInvalidFormatted', count: '100' },
  errPointGiftEmpty: null,
  errPointGiftInvalid: { key: 'errPointGiftPointInvalidFormatted', count: '100' },
  errPointGiftOver: { key: 'errPointGiftPointOverFormatted', countFromValues: true },
  errCommentEmpty: { key: 'errCommentEmpty' },
  errCheerArtistEmpty: null,
  errCheerArtistPointInvalid: { key: 'errCheerArtistPointInvalidFormatted', count: '1' },
  errCheerArtistPointOver: { key: 'errCheerArtistPointOver' },
  errCheerArtistHeartInvalid: { key: 'errCheerArtistHeartInvalidFormatted', count: '1' },
  errCheerArtistHeartOver: { key: 'errCheerArtistHeartOver' },
};

export interface ValidationMessageOptions {
  /** For errPointGiftOver: the first entry is the held points, already formatted. */
  values?: readonly string[];
}

/**
 * The translated message of a check's outcome, or null for success and for the reasons that
 * only mark the field.
 */
export function validationMessage(
  code: AppErrorCode,
  { values }: ValidationMessageOptions = {},
): string | null {
  const rule = messageRules[code];
  if (!rule) return null;
  if ('count' in rule) return translateWithParams(rule.key, { count: rule.count });
  if ('countFromValues' in rule) return translateWithParams(rule.key, { count: values?.[0] ?? '' });
  return translate(rule.key);
}
