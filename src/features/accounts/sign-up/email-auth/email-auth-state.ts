import { action, computed, makeObservable } from 'mobx';
import { buildRequestHeaders } from '../../../../core/api/headers/request-headers';
import { reportUncaught, runDetached } from '../../../../platform/run-detached';
import { callOpenerUntilShown } from '../../../../core/openers/opener-registry';
import '../../../../core/openers/account-openers';
import type { NavigationDecision, WebViewNavigation } from '../../../../platform/web-view';
import { findSignUpController, type SignUpController } from '../sign-up-controller';
import { showAddressConfirmation } from './address-confirmation';
import { showCaptchaPage } from './captcha-dialog';
import { captchaOrigin, judgeCaptchaNavigation } from './captcha-rules';
import { MailCodePurpose, type MailDomainRule } from './mail-auth-requests';
import { MailCodeFormState, type MailCodeFormOptions } from './mail-code-form';
import { SIGN_UP_MAIL_LINK } from './mail-code-link';
import {
  allowedDomainOf,
  checkSignUpEmail,
  emailSuggestions,
  splitDomainRules,
  type EmailCheck,
  type EmailSuggestion,
  type MailDomains,
} from './mail-domains';

export interface EmailAuthPageOptions extends MailCodeFormOptions {
  /** Shows the captcha page; tests pass their own. */
  showCaptcha?: typeof showCaptchaPage;
}

/**
 * The e-mail verification of the sign-up: the address (checked against the server's domain
 * rules, with completions), its confirmation, the captcha, then the mailed code. A verified
 * code puts the address and the mail token into the sign-up and opens the password page.
 */
export class EmailAuthPageState extends MailCodeFormState {
  readonly domains: MailDomains;
  readonly signUp: SignUpController;
  private readonly showCaptcha: typeof showCaptchaPage;
  /** The API origin the captcha page must be on, once the captcha has been asked for. */
  private apiOrigin = '';
  /** Whether the open captcha has not ended yet; its first end is the only one acted on. */
  private captchaRunning = false;

  constructor(
    domainRules: readonly MailDomainRule[] | undefined,
    signUp: SignUpController = findSignUpController(),
    { showCaptcha = showCaptchaPage, ...options }: EmailAuthPageOptions = {},
  ) {
    super(MailCodePurpose.signUp, SIGN_UP_MAIL_LINK, '', options);
    this.domains = splitDomainRules(domainRules);
    this.signUp = signUp;
    this.showCaptcha = showCaptcha;
    makeObservable(this, { suggestions: computed, chooseSuggestion: action });
  }

  protected checkAddress(text: string): EmailCheck {
    return checkSignUpEmail(text, this.domains.restrictedDomains);
  }

  /** The completions of the address typed so far. */
  get suggestions(): EmailSuggestion[] {
    return emailSuggestions(this.emailController.text, this.domains.suggestionDomains);
  }

  /** A completion was tapped: it becomes the address. */
  chooseSuggestion(address: string): void {
    this.emailController.setText(address);
    this.scheduleEmailCheck();
  }

  /** The send button, or "done" on the address field while sending is enabled. */
  confirmAddress(): Promise<void> {
    if (!this.sendEnabled || this.isEnded) return Promise.resolve();
    return showAddressConfirmation(this.emailController.text, {
      onYes: () => this.openCaptcha(),
      onNo: () => {
        this.emailController.clear();
        this.scheduleEmailCheck();
      },
    });
  }

  private async openCaptcha(): Promise<void> {
    const headers = await buildRequestHeaders();
    this.apiOrigin = await captchaOrigin();
    if (this.isEnded) return;
    this.captchaRunning = true;
    await this.showCaptcha(headers, (navigation, close) =>
      this.handleCaptchaUrl(navigation, close),
    );
    this.captchaRunning = false;
  }

  /** Decides each navigation of the captcha page; its end addresses close it. */
  handleCaptchaUrl(navigation: WebViewNavigation, close: () => void): NavigationDecision {
    const verdict = judgeCaptchaNavigation(navigation.url, navigation.pageUrl, this.apiOrigin);
    switch (verdict.kind) {
      case 'load':
        return 'allow';
      case 'ignore':
        return 'cancel';
      case 'closed':
        this.captchaRunning = false;
        close();
        return 'cancel';
      case 'solved': {
        close();
        if (!this.captchaRunning) return 'cancel';
        this.captchaRunning = false;
        const email = this.emailController.text;
        const typeDomain = allowedDomainOf(email, this.domains.suggestionDomains);
        // The page goes on deciding navigations while the code is mailed.
        runDetached(this.sendMailCode(email, typeDomain, verdict.token), reportUncaught);
        return 'cancel';
      }
    }
  }

  protected onVerified(keyMail: string, token: string): Promise<void> {
    this.signUp.setKeyMail(keyMail);
    this.signUp.setMailToken(token);
    return callOpenerUntilShown('openSetPasswordPage');
  }
}
