import { action, makeObservable, observable } from 'mobx';
import { findAppController } from '../../../../core/app-controller';
import { RequestRunner } from '../../../../core/api/request-runner';
import { translate } from '../../../../i18n/translations';
import type { Unsubscribe } from '../../../../platform/listener-set';
import { reportUncaught, runDetached } from '../../../../platform/run-detached';
import { showAlertDialog } from '../../../../ui/dialogs/alert-dialog';
import { BasePageState } from '../../../../ui/page/base-page-state';
import { FocusNode } from '../../../../ui/text-field/focus-node';
import { TextController } from '../../../../ui/text-field/text-controller';
import { isSuccess } from '../../../../ui/validation/app-error-code';
import { FORM_CHECK_DELAY_MS, FormCheckTimers } from '../../../../ui/validation/form-check-timer';
import { validateAuthCode } from '../../../../ui/validation/validators';
import { mailCodeSendStep, mailCodeVerifyStep, type MailCodePurpose } from './mail-auth-requests';
import { MailCodeCountdown } from './mail-code-countdown';
import { mailCodeFromLink, type MailLinkTarget } from './mail-code-link';
import type { EmailCheck } from './mail-domains';
import { SCROLL_AFTER_SEND_MS, scrollToEnd } from './scroll-to-end';

type Field = 'email' | 'code';

/** The address the app subscribes to links with; tests pass their own. */
export interface LinkSource {
  listenLinkEvents(callback: (link: URL) => void): Unsubscribe;
}

export interface MailCodeFormOptions {
  checkDelayMs?: number;
  /** The clock of the countdown. */
  now?: () => number;
  links?: LinkSource;
}

/**
 * The form both code pages share (e-mail verification in sign-up, find password): an address,
 * a code mailed to it, its 15-minute countdown and the code link of the mail.
 *
 * Each field has its own 500 ms check timer, so a change in one never drops the waiting check
 * of the other. Every change disables the buttons that depend on the changed text until its
 * check has passed again: the send button depends on the address, the confirm button on both.
 */
export abstract class MailCodeFormState extends BasePageState {
  readonly emailController: TextController;
  readonly emailFocus = new FocusNode();
  readonly codeController = new TextController();
  readonly codeFocus = new FocusNode();
  readonly countdown: MailCodeCountdown;
  /** The page's scrolling list, to bring the code field into view after a send. */
  listElement: HTMLElement | null = null;
  sendEnabled = false;
  confirmEnabled = false;
  /** The message under the address field. */
  emailError: string | null = null;
  /** A code was sent at least once. */
  codeSent = false;
  private readonly timers: FormCheckTimers<Field>;
  private readonly links: LinkSource;
  private linkSubscription: Unsubscribe | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;
  /**
   * The address whose code the server accepted, with its mail token. The server takes a code
   * once, so back on this page the address stays verified while the field holds it.
   */
  private verified: { keyMail: string; token: string } | null = null;

  constructor(
    private readonly purpose: MailCodePurpose,
    private readonly linkTarget: MailLinkTarget,
    initialEmail: string,
    { checkDelayMs = FORM_CHECK_DELAY_MS, now, links }: MailCodeFormOptions = {},
  ) {
    super();
    this.emailController = new TextController(initialEmail);
    this.countdown = new MailCodeCountdown(now);
    this.links = links ?? findAppController();
    this.timers = new FormCheckTimers<Field>(
      (field) => (field === 'email' ? this.runEmailCheck() : this.runCodeCheck()),
      checkDelayMs,
    );
    makeObservable<MailCodeFormState, 'codeWasSent'>(this, {
      sendEnabled: observable,
      confirmEnabled: observable,
      emailError: observable,
      codeSent: observable,
      scheduleEmailCheck: action,
      scheduleCodeCheck: action,
      runEmailCheck: action,
      runCodeCheck: action,
      checkEmail: action,
      fillCodeFromLink: action,
      codeWasSent: action,
    });
  }

  /** The page's own rules for the address: the message under the field when it fails. */
  protected abstract checkAddress(text: string): EmailCheck;

  /**
   * The code was verified: the address and the mail token go on to the next step. A promise
   * tells when that step's page is on top.
   */
  protected abstract onVerified(keyMail: string, token: string): void | Promise<void>;

  /** Whether the page has ended (a late answer then changes nothing). */
  get isEnded(): boolean {
    return this.ended;
  }

  override start(): void {
    super.start();
    this.linkSubscription = this.links.listenLinkEvents((link) => this.fillCodeFromLink(link));
  }

  override end(): void {
    this.ended = true;
    this.linkSubscription?.();
    this.linkSubscription = null;
    this.codeController.dispose();
    this.emailController.dispose();
    this.countdown.stop();
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.timers.dispose();
    super.end();
  }

  /** The address check: on failure the message goes under the field; a pass changes nothing. */
  checkEmail(text: string): boolean {
    const result = this.checkAddress(text);
    if (!result.ok) this.emailError = result.message;
    return result.ok;
  }

  /** Every change of the address (typed, cleared or completed). */
  scheduleEmailCheck(): void {
    this.sendEnabled = false;
    this.confirmEnabled = false;
    this.timers.changed('email');
  }

  /** Every change of the code (typed, or filled from a link). */
  scheduleCodeCheck(): void {
    this.confirmEnabled = false;
    this.timers.changed('code');
  }

  /** The address has been still for 500 ms. */
  runEmailCheck(): void {
    if (!this.checkEmail(this.emailController.text)) return;
    this.emailError = null;
    this.sendEnabled = true;
    // The confirm button also waits for the address; a code already checked needs no new alert.
    if (!this.timers.isPending('code') && this.codeIsUsable()) this.confirmEnabled = true;
  }

  /** The code has been still for 500 ms. */
  runCodeCheck(): void {
    if (!this.isCodeReady(this.emailController.text, this.codeController.text)) return;
    this.confirmEnabled = true;
    this.onCodeReady();
  }

  /**
   * Whether the code can be sent for checking: a usable address, six digits and a countdown
   * that has not run out (told in the common alert). While the address waits for its own check,
   * that check decides instead.
   */
  isCodeReady(email: string, code: string): boolean {
    const emailPending = this.timers.isPending('email');
    if (!emailPending && !this.checkEmail(email)) return false;
    if (!isSuccess(validateAuthCode(code))) return false;
    if (this.countdown.expired && !this.isVerified(email)) {
      runDetached(showAlertDialog(translate('errAuthCodeTimerFinished')), reportUncaught);
      return false;
    }
    return !emailPending;
  }

  /** A code has passed its check. */
  protected onCodeReady(): void {}

  /** Six digits and a countdown still running (or not started, or an address verified). */
  private codeIsUsable(): boolean {
    return (
      isSuccess(validateAuthCode(this.codeController.text)) &&
      (!this.countdown.expired || this.isVerified(this.emailController.text))
    );
  }

  private isVerified(email: string): boolean {
    return this.verified !== null && this.verified.keyMail === email;
  }

  /** A link the app received while the page is open: a code link of the mail fills the code. */
  fillCodeFromLink(link: URL): void {
    const code = mailCodeFromLink(link, this.linkTarget);
    if (code === undefined || this.ended) return;
    this.codeController.setText(code);
    this.scheduleCodeCheck();
  }

  /** Mails a code to the address (one runner call with the loading overlay). */
  protected sendMailCode(keyMail: string, typeDomain?: string, token?: string): Promise<boolean> {
    const step = mailCodeSendStep(
      keyMail,
      { onSuccess: () => this.codeWasSent() },
      token,
      typeDomain,
      this.purpose,
    );
    return new RequestRunner([step]).run();
  }

  /** The code is on its way: an empty code field with the focus, a fresh countdown. */
  private codeWasSent(): void {
    if (this.ended) return;
    // A code check still waiting now sees the empty field and passes nothing.
    this.codeController.clear();
    this.confirmEnabled = false;
    this.codeSent = true;
    // The user asked for a new code: the address is verified again with that one.
    this.verified = null;
    this.codeFocus.requestFocus();
    this.countdown.start();
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      if (this.listElement) scrollToEnd(this.listElement);
    }, SCROLL_AFTER_SEND_MS);
  }

  /** The confirm button, or "done" on the code field: only while the last checks passed. */
  confirm(): Promise<boolean> {
    if (!this.confirmEnabled) return Promise.resolve(false);
    const email = this.emailController.text;
    // A used code would be refused as wrong: a verified address goes on with its token.
    const verified = this.verified;
    if (verified?.keyMail === email) {
      return Promise.resolve(this.onVerified(email, verified.token)).then(() => true);
    }
    return this.verifyMailCode(email, this.codeController.text);
  }

  /**
   * Checks the code with the server; a refusal leaves the countdown running. Resolves once the
   * answer is handled and, for a verified code, the next page is on top, so the confirm button
   * sends no second check meanwhile (a used code would be refused over the next page).
   */
  async verifyMailCode(keyMail: string, code: string): Promise<boolean> {
    let nextStep: void | Promise<void> = undefined;
    const step = mailCodeVerifyStep(code, keyMail, {
      onSuccess: (response) => {
        if (this.ended) return;
        this.countdown.stop();
        const token = response?.token ?? '';
        this.verified = { keyMail, token };
        nextStep = this.onVerified(keyMail, token);
      },
    });
    const ok = await new RequestRunner([step]).run();
    await nextStep;
    return ok;
  }
}
