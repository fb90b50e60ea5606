import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestHandlers, RequestStep } from '../../../core/api/request-step';
import type { StatusOnlyResponse } from '../../../core/api/status-only-response';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { BasePageState } from '../../../ui/page/base-page-state';
import { showPasswordChangeComplete } from './password-change-complete';
import { PasswordForm } from './password-form';
import type { PasswordField, PasswordFormCheck, PasswordTexts } from './password-form-checks';

/** The state of a page built around one password form; the form ends with the page. */
export abstract class PasswordFormPageState<F extends PasswordField> extends BasePageState {
  readonly form: PasswordForm<F>;
  private sending = false;

  constructor(
    fields: readonly F[],
    check: (texts: PasswordTexts) => PasswordFormCheck,
    options: { checkDelayMs?: number } = {},
  ) {
    super();
    this.form = new PasswordForm(fields, check, options);
  }

  override end(): void {
    this.form.dispose();
    super.end();
  }

  /**
   * Sends a new password, one send at a time and only while the last check passed. Nothing is
   * sent when a password cannot be encrypted. Success tells the user and signs out to the login
   * page; the run ends once that dialog has closed, so the button sends nothing more meanwhile.
   */
  protected async sendNewPassword<T>(
    encrypt: () => Promise<T>,
    makeStep: (encrypted: T, handlers: RequestHandlers<StatusOnlyResponse>) => RequestStep,
  ): Promise<boolean> {
    if (!this.form.enabled || this.sending) return false;
    this.sending = true;
    try {
      let encrypted: T;
      try {
        encrypted = await encrypt();
      } catch (error) {
        logAndShowError(error);
        return false;
      }
      const step = makeStep(encrypted, { onSuccess: () => showPasswordChangeComplete() });
      return await new RequestRunner([step]).run();
    } finally {
      this.sending = false;
    }
  }
}
