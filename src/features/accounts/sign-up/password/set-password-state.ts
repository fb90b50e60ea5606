import { callOpenerUntilShown } from '../../../../core/openers/opener-registry';
import '../../../../core/openers/account-openers';
import { logAndShowError } from '../../../../ui/dialogs/show-error';
import { checkNewPasswordForm } from '../../password/password-form-checks';
import { PasswordFormPageState } from '../../password/password-form-page-state';
import { findSignUpController, type SignUpController } from '../sign-up-controller';

/**
 * The password step of the e-mail sign-up: a password and its confirmation. Next keeps only the
 * encrypted password in the sign-up and opens the nickname page; this page stays below it.
 */
export class SetPasswordPageState extends PasswordFormPageState<'password' | 'confirmation'> {
  readonly signUp: SignUpController;
  /** While the password is being encrypted, a second tap does nothing. */
  private storing = false;

  constructor(
    signUp: SignUpController = findSignUpController(),
    options: { checkDelayMs?: number } = {},
  ) {
    super(['password', 'confirmation'], checkNewPasswordForm, options);
    this.signUp = signUp;
  }

  /**
   * Next, or "done" on the confirmation: only while the last check passed. Resolves once the
   * nickname page is on top.
   */
  async next(): Promise<void> {
    if (!this.form.enabled || this.storing) return;
    this.storing = true;
    try {
      await this.signUp.setPassword(this.form.controllers.password.text);
    } catch (error) {
      // The password could not be encrypted: nothing is stored and the page stays.
      logAndShowError(error);
      return;
    } finally {
      this.storing = false;
    }
    await callOpenerUntilShown('openSetNicknamePage');
  }
}
