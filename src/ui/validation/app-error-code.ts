/**
 * The outcome of every check of user input: success, or the reason it failed. Forms turn it
 * into the message under a field with `validationMessage` and into the field's look.
 */
export const AppErrorCode = {
  success: 'success',
  errEmailEmpty: 'errEmailEmpty',
  errEmailInvalid: 'errEmailInvalid',
  errPasswordEmpty: 'errPasswordEmpty',
  errPasswordInvalid: 'errPasswordInvalid',
  errPasswordInvalidRequiredCharacters: 'errPasswordInvalidRequiredCharacters',
  errPasswordInvalidLength: 'errPasswordInvalidLength',
  errPasswordConfirmEmpty: 'errPasswordConfirmEmpty',
  errPasswordConfirmInvalid: 'errPasswordConfirmInvalid',
  errNickNameEmpty: 'errNickNameEmpty',
  errNickNameInvalid: 'errNickNameInvalid',
  errAuthCodeEmpty: 'errAuthCodeEmpty',
  errAuthCodeInvalid: 'errAuthCodeInvalid',
  errBirthDayEmpty: 'errBirthDayEmpty',
  errBirthDayInvalid: 'errBirthDayInvalid',
  errPinNumberEmpty: 'errPinNumberEmpty',
  errPinNumberInvalid: 'errPinNumberInvalid',
  errPinNumberNotMatch: 'errPinNumberNotMatch',
  errCouponEmpty: 'errCouponEmpty',
  errArtistSetEmpty: 'errArtistSetEmpty',
  errArtistSetInvalid: 'errArtistSetInvalid',
  errPointGiftEmpty: 'errPointGiftEmpty',
  errPointGiftInvalid: 'errPointGiftInvalid',
  errPointGiftOver: 'errPointGiftOver',
  errCommentEmpty: 'errCommentEmpty',
  errCheerArtistEmpty: 'errCheerArtistEmpty',
  errCheerArtistPointInvalid: 'errCheerArtistPointInvalid',
  errCheerArtistPointOver: 'errCheerArtistPointOver',
  errCheerArtistHeartInvalid: 'errCheerArtistHeartInvalid',
  errCheerArtistHeartOver: 'errCheerArtistHeartOver',
} as const;

export type AppErrorCode = (typeof AppErrorCode)[keyof typeof AppErrorCode];

/** Every code, in declaration order (success first). */
export const APP_ERROR_CODES: readonly AppErrorCode[] = Object.values(AppErrorCode);

/** Whether a check passed. */
export function isSuccess(code: AppErrorCode): boolean {
  return code === AppErrorCode.success;
}
