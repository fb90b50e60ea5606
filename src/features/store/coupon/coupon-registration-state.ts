import { action, makeObservable, observable } from 'mobx';
import { BasePageState } from '../../../ui/page/base-page-state';
import { TextController } from '../../../ui/text-field/text-controller';
import { AppErrorCode } from '../../../ui/validation/app-error-code';
import { validationMessage } from '../../../ui/validation/validation-message';
import { appCouponSheets, registerCoupon, type CouponSheets } from './register-coupon';

/**
 * The coupon page: the code field, its error line and whether the button takes taps. Any
 * non-empty text passes the page's check, blanks only too; the server judges the rest.
 */
export class CouponRegistrationPageState extends BasePageState {
  readonly codeText = new TextController();
  error: string | undefined = undefined;
  enabled = false;

  constructor(readonly sheets: CouponSheets = appCouponSheets) {
    super();
    makeObservable(this, {
      error: observable,
      enabled: observable,
      setError: action,
      setEnabled: action,
      validateCouponCode: action,
      onCodeChanged: action,
    });
  }

  override end(): void {
    this.codeText.dispose();
    super.end();
  }

  setError(error: string | undefined): void {
    this.error = error;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  /** Clears the error line; an empty code sets it to "errCouponEmpty" and fails. */
  validateCouponCode(code: string): boolean {
    this.error = undefined;
    if (code.length > 0) return true;
    this.error = validationMessage(AppErrorCode.errCouponEmpty) ?? undefined;
    return false;
  }

  onCodeChanged(text: string): void {
    this.enabled = this.validateCouponCode(text);
  }

  /** The button: the field checked, then the code sent as typed. Resolves with the whole run. */
  submitCoupon(): Promise<void> {
    const code = this.codeText.text;
    if (!this.validateCouponCode(code)) {
      this.setEnabled(false);
      return Promise.resolve();
    }
    return registerCoupon(this, code);
  }
}
