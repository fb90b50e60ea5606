import { RequestRunner } from '../../../core/api/request-runner';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { BasePageState } from '../../../ui/page/base-page-state';
import { rsaEncryptText } from '../crypto/rsa-encrypt';
import { showPasswordChangeComplete } from './password-change-complete';
import { PasswordForm } from './password-form';
import { checkNewPasswordForm } from './password-form-checks';
import { mailPasswordStep } from './password-requests';

/**
 * The last step of the find-password road: a new password for the verified address, sent with
 * the mail token of its code. Success tells the user and signs out to the login page.
 */
export class NewPasswordPageState extends BasePageState {
  readonly form: PasswordForm<'password' | 'confirmation'>;
  private sending = false;

  constructor(
    readonly keyMail: string,
    readonly token: string,
    options: { checkDelayMs?: number } = {},
  ) {
    super();
    this.form = new PasswordForm(['password', 'confirmation'], checkNewPasswordForm, options);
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
      let enc: string;
      try {
        enc = await rsaEncryptText(this.form.controllers.password.text);
      } catch (error) {
        logAndShowError(error);
        return false;
      }
      const step = mailPasswordStep(
        enc,
        this.keyMail,
        { onSuccess: () => void showPasswordChangeComplete() },
        this.token,
      );
      return await new RequestRunner([step]).run();
    } finally {
      this.sending = false;
    }
  }
}
