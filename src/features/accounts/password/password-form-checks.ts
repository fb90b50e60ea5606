import { isSuccess } from '../../../ui/validation/app-error-code';
import {
  validatePasswordCharacters,
  validatePasswordConfirm,
  validatePasswordLength,
} from '../password-rules';

/** The fields a password form may have. */
export type PasswordField = 'current' | 'password' | 'confirmation';

/** The outcome of one check of a password form. */
export interface PasswordFormCheck {
  ok: boolean;
  /** Whether each field passed; a field that failed is drawn in the error state. */
  statuses: Partial<Record<PasswordField, boolean>>;
  /** The translation keys of the problems, in the order they are shown. */
  messageKeys: string[];
}

export type PasswordTexts = Partial<Record<PasswordField, string>>;

/** Both password rules: the length and the required digit and letter. */
function followsRules(password: string): boolean {
  return (
    isSuccess(validatePasswordCharacters(password)) && isSuccess(validatePasswordLength(password))
  );
}

/**
 * The check of a new password and its confirmation (sign-up and reset). The confirmation field
 * also shows the error state while the password itself fails, so the pair reads as one.
 */
export function checkNewPasswordForm({
  password = '',
  confirmation = '',
}: PasswordTexts): PasswordFormCheck {
  const messageKeys: string[] = [];
  let ok = followsRules(password);
  if (!ok) messageKeys.push('errPasswordInvalid');
  const passwordStatus = ok;
  if (!isSuccess(validatePasswordConfirm(password, confirmation))) {
    messageKeys.push('errPasswordConfirmInvalid');
    ok = false;
  }
  return { ok, statuses: { password: passwordStatus, confirmation: ok }, messageKeys };
}

/**
 * The check of a password change: the current password must follow the rules too (a password
 * that breaks them cannot be the account's), then the new one and its confirmation.
 */
export function checkChangePasswordForm({
  current = '',
  password = '',
  confirmation = '',
}: PasswordTexts): PasswordFormCheck {
  const messageKeys: string[] = [];
  const okCurrent = followsRules(current);
  if (!okCurrent) messageKeys.push('errOldPasswordInvalid');
  const okNew = followsRules(password);
  if (!okNew) messageKeys.push('errNewPasswordInvalid');
  const confirmed = isSuccess(validatePasswordConfirm(password, confirmation));
  if (!confirmed) messageKeys.push('errPasswordConfirmInvalid');
  const ok = okCurrent && okNew && confirmed;
  return {
    ok,
    statuses: { current: okCurrent, password: okNew, confirmation: ok },
    messageKeys,
  };
}
