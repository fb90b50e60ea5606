import { rsaEncryptText } from '../crypto/rsa-encrypt';
import { checkChangePasswordForm } from './password-form-checks';
import { PasswordFormPageState } from './password-form-page-state';
import { userPasswordStep } from './password-requests';

type Field = 'current' | 'password' | 'confirmation';

/**
 * The password change of a signed-in e-mail account: the current password, the new one and its
 * confirmation, all sent encrypted. Success tells the user and signs out to the login page.
 */
export class ChangePasswordPageState extends PasswordFormPageState<Field> {
  constructor(options: { checkDelayMs?: number } = {}) {
    super(['current', 'password', 'confirmation'], checkChangePasswordForm, options);
  }

  /** The change button, or "done" on the confirmation: only while the last check passed. */
  change(): Promise<boolean> {
    const { controllers } = this.form;
    return this.sendNewPassword(
      async () => ({
        cur: await rsaEncryptText(controllers.current.text),
        enc: await rsaEncryptText(controllers.password.text),
      }),
      ({ cur, enc }, handlers) => userPasswordStep(cur, enc, handlers),
    );
  }
}
