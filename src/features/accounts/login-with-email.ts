import { logAndShowError } from '../../ui/dialogs/show-error';
import { AppErrorCode } from '../../ui/validation/app-error-code';
import { countCharacters } from '../../ui/validation/character-count';
import { validationMessage } from '../../ui/validation/validation-message';
import { sendMailLogin } from './api/mail-login';
import { rsaEncryptText } from './crypto/rsa-encrypt';
import { PASSWORD_MAX_CHARACTERS, validatePasswordByteLength } from './password-rules';

/** What the e-mail login reads of the login page, and where it refuses a password. */
export interface EmailLoginForm {
  /** The address exactly as typed. */
  readonly emailText: string;
  /** The password exactly as typed. */
  readonly passwordText: string;
  /** Shows why the typed password cannot be sent, under the password field. */
  showPasswordError(message: string): void;
}

let inFlight = false;

/** Whether an e-mail login is between its start and its runner's answer. */
export function isEmailLoginInFlight(): boolean {
  return inFlight;
}

/**
 * A password no login can send: longer than 32 user-perceived characters, or longer in UTF-8
 * than one RSA-OAEP block carries (214 bytes). The field limits the first, but text set or
 * pasted around it must still be refused before the encryption, not inside it.
 */
function isUnsendablePassword(password: string): boolean {
  return (
    validatePasswordByteLength(password) !== AppErrorCode.success ||
    countCharacters(password) > PASSWORD_MAX_CHARACTERS
  );
}

/**
 * The e-mail login of the login page (its login button after the permission step, and the
 * password field's "done" at once): reads both fields, encrypts the password and sends it. A
 * second call while one is in flight does nothing: the overlay cannot guard it, as a tap on
 * its mask closes it, and the push-token wait comes before the overlay shows. A password that
 * cannot be sent is refused with the password message; a failed encryption is logged and
 * shown; neither sends anything. The retry alert of a network failure sends the login again,
 * and the call lasts until that has ended.
 */
export async function loginWithEmail(form: EmailLoginForm): Promise<void> {
  if (inFlight) return;
  inFlight = true;
  try {
    const keyMail = form.emailText;
    const password = form.passwordText;
    if (isUnsendablePassword(password)) {
      form.showPasswordError(validationMessage(AppErrorCode.errPasswordInvalid) ?? '');
      return;
    }
    let enc: string;
    try {
      enc = await rsaEncryptText(password);
    } catch (error) {
      logAndShowError(error);
      return;
    }
    await sendMailLogin(keyMail, enc);
  } catch (error) {
    logAndShowError(error);
  } finally {
    inFlight = false;
  }
}
