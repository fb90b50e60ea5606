export { APP_ERROR_CODES, AppErrorCode, isSuccess } from './app-error-code';
export {
  countCharacters,
  splitCharacters,
  takeCharacters,
  utf8ByteLength,
} from './character-count';
export { FORM_CHECK_DELAY_MS, FormCheckTimer, FormCheckTimers } from './form-check-timer';
export { validationMessage, type ValidationMessageOptions } from './validation-message';
export {
  AUTH_CODE_LENGTH,
  EMAIL_PATTERN,
  isDigitsOnly,
  isValidEmail,
  matchesPattern,
  validateAuthCode,
  validateEmail,
} from './validators';
