import { RequestRunner } from '../../../core/api/request-runner';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { BasePageState } from '../../../ui/page/base-page-state';
import { rsaEncryptText } from '../crypto/rsa-encrypt';
import { showPasswordChangeComplete } from './password-change-complete';
import { PasswordForm } from './password-form';
import { checkChangePasswordForm } from './password-form-checks';
import { userPasswordStep } from './password-requests';

type Field = 'current' | 'password' | 'confirmation';

/**
 * The password change of a signed-in e-mail account: the current password, the new one and its
 * confirmation, all sent encrypted. Success tells the user and signs out to the login page.
 */
export class ChangePasswordPageState extends BasePageState {
  readonly form: PasswordForm<Field>;
  private sending = false;

  constructor(options: { checkDelayMs?: number } = {}) {
    super();
    this.form = new PasswordForm(
      ['current', 'password', 'confirmation'],
      checkChangePasswordForm,
      options,
    );
  }

  override end(): void {
    this.form.dispose();
    super.end();
  }

  /** The change button, or "done" on the confirmation: only while the last check passed. */
  async change(): Promise<boolean> {
    if (!this.form.enabled || this.sending) return false;
    this.sending = true;
    try {
      let cur: string;
      let enc: string;
      try {
        cur = await rsaEncryptText(this.form.controllers.current.text);
        enc = await rsaEncryptText(this.form.controllers.password.text);
      } catch (error) {
        // Nothing is sent when a password cannot be encrypted.
        logAndShowError(error);
        return false;
      }
      const step = userPasswordStep(cur, enc, {
        onSuccess: () => void showPasswordChangeComplete(),
      });
      return await new RequestRunner([step]).run();
    } finally {
      this.sending = false;
    }
  }
}
