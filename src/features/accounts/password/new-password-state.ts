import { rsaEncryptText } from '../crypto/rsa-encrypt';
import { checkNewPasswordForm } from './password-form-checks';
import { PasswordFormPageState } from './password-form-page-state';
import { mailPasswordStep } from './password-requests';

/**
 * The last step of the find-password road: a new password for the verified address, sent with
 * the mail token of its code. Success tells the user and signs out to the login page.
 */
export class NewPasswordPageState extends PasswordFormPageState<'password' | 'confirmation'> {
  constructor(
    readonly keyMail: string,
    readonly token: string,
    options: { checkDelayMs?: number } = {},
  ) {
    super(['password', 'confirmation'], checkNewPasswordForm, options);
  }

  /** The change button, or "done" on the confirmation: only while the last check passed. */
  change(): Promise<boolean> {
    return this.sendNewPassword(
      () => rsaEncryptText(this.form.controllers.password.text),
      (enc, handlers) => mailPasswordStep(enc, this.keyMail, handlers, this.token),
    );
  }
}
