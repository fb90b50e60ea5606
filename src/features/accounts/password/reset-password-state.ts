import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { hideKeyboard } from '../../../ui/look/keyboard';
import { isSuccess } from '../../../ui/validation/app-error-code';
import { validationMessage } from '../../../ui/validation/validation-message';
import { validateEmail } from '../../../ui/validation/validators';
import { showAddressConfirmation } from '../sign-up/email-auth/address-confirmation';
import { MailCodePurpose } from '../sign-up/email-auth/mail-auth-requests';
import { MailCodeFormState, type MailCodeFormOptions } from '../sign-up/email-auth/mail-code-form';
import { RESET_MAIL_LINK } from '../sign-up/email-auth/mail-code-link';
import type { EmailCheck } from '../sign-up/email-auth/mail-domains';
import { openNewPasswordPage } from './new-password-page-opener';

/**
 * The first step of the find-password road: a code mailed to the account's address, typed or
 * taken from the mail's link, and checked by the server. The page then gives way to the new
 * password page with the address and the mail token, so back does not return here.
 */
export class ResetPasswordPageState extends MailCodeFormState {
  /** The account settings give the signed-in account's address, which cannot be changed. */
  readonly addressFixed: boolean;

  constructor(email: string | null | undefined, options: MailCodeFormOptions = {}) {
    super(MailCodePurpose.passwordReset, RESET_MAIL_LINK, email ?? '', options);
    this.addressFixed = email !== undefined && email !== null;
  }

  override start(): void {
    super.start();
    // A given address is checked as if it had been typed, so send is enabled 500 ms later.
    this.scheduleEmailCheck();
  }

  protected checkAddress(text: string): EmailCheck {
    const result = validateEmail(text);
    return isSuccess(result)
      ? { ok: true, message: null }
      : { ok: false, message: validationMessage(result) };
  }

  protected override onCodeReady(): void {
    hideKeyboard();
  }

  /** The send button, or "done" on the address field while sending is enabled. */
  send(): Promise<void> {
    if (!this.sendEnabled || this.isEnded) return Promise.resolve();
    const email = this.emailController.text;
    return showAddressConfirmation(email, {
      onYes: () => this.sendMailCode(email),
    });
  }

  protected onVerified(keyMail: string, token: string): void {
    // The new password page is on top at once; its promise lasts until it closes.
    runDetached(openNewPasswordPage(keyMail, token, { mode: 2 }), reportUncaught);
  }
}
