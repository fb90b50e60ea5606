import { action, makeObservable, observable, reaction } from 'mobx';
import { RequestRunner } from '../../../../core/api/request-runner';
import { CancelToken } from '../../../../core/api/request-step';
import { callOpenerUntilShown } from '../../../../core/openers/opener-registry';
import '../../../../core/openers/account-openers';
import { reportUncaught, runDetached } from '../../../../platform/run-detached';
import { BasePageState } from '../../../../ui/page/base-page-state';
import { FocusNode } from '../../../../ui/text-field/focus-node';
import { TextController } from '../../../../ui/text-field/text-controller';
import { isSuccess } from '../../../../ui/validation/app-error-code';
import { FORM_CHECK_DELAY_MS, FormCheckTimer } from '../../../../ui/validation/form-check-timer';
import { validationMessage } from '../../../../ui/validation/validation-message';
import { findSignUpController, type SignUpController } from '../sign-up-controller';
import { publicNickStep } from './public-nick';
import { validateNickname } from './validate-nickname';

/** How long the page waits for the keyboard before it scrolls the field into view. */
export const KEEP_IN_VIEW_DELAY_MS = 350;

/**
 * The nickname page: the field is checked 500 ms after the last change, first against the
 * rule, then by the server (no overlay, no alert, the server's message under the field). Each
 * change cancels the check in flight, so an answer for an older text never enables next.
 */
export class SetNicknamePageState extends BasePageState {
  readonly signUp: SignUpController;
  readonly textController = new TextController();
  readonly focusNode = new FocusNode();
  /** The field's view, to scroll it into view. */
  fieldElement: HTMLElement | null = null;
  /** The text of the last check that was started. */
  lastChecked = '';
  /** The message under the field. */
  error: string | null = null;
  nextEnabled = false;
  /** The token of the server check in flight (or of the next one). */
  cancelToken = new CancelToken();
  private readonly timer: FormCheckTimer;
  private keepInViewTimer: ReturnType<typeof setTimeout> | null = null;
  private stopFocusReaction: (() => void) | null = null;
  private stopCompositionReaction: (() => void) | null = null;

  constructor(
    signUp: SignUpController = findSignUpController(),
    { checkDelayMs = FORM_CHECK_DELAY_MS }: { checkDelayMs?: number } = {},
  ) {
    super();
    this.signUp = signUp;
    this.timer = new FormCheckTimer(() => this.runCheck(), checkDelayMs);
    makeObservable(this, {
      error: observable,
      nextEnabled: observable,
      onNicknameChanged: action,
      onCompositionChanged: action,
      runCheck: action,
      applyServerAnswer: action,
    });
  }

  override start(): void {
    super.start();
    this.stopFocusReaction = reaction(
      () => this.focusNode.hasFocus,
      (hasFocus) => {
        if (hasFocus) this.keepFieldInView();
      },
    );
    // The field reports no unfinished syllable, so the page watches the composition itself.
    this.stopCompositionReaction = reaction(
      () => this.textController.composing,
      (composing) => this.onCompositionChanged(composing),
    );
  }

  override end(): void {
    this.stopFocusReaction?.();
    this.stopFocusReaction = null;
    this.stopCompositionReaction?.();
    this.stopCompositionReaction = null;
    this.cancelToken.cancel();
    this.timer.dispose();
    if (this.keepInViewTimer !== null) clearTimeout(this.keepInViewTimer);
    this.textController.dispose();
    super.end();
  }

  /** Every change of the field's text. */
  onNicknameChanged(text: string): void {
    if (text === this.lastChecked) return;
    this.nextEnabled = false;
    this.error = null;
    this.cancelToken.cancel();
    this.cancelToken = new CancelToken();
    this.timer.restart();
  }

  /**
   * An input method starts or ends a syllable. While it composes, the field holds text that was
   * never checked, so next waits; the composed text is then checked like any change, also when
   * it comes back to the text checked before.
   */
  onCompositionChanged(composing: boolean): void {
    this.nextEnabled = false;
    this.error = null;
    this.cancelToken.cancel();
    this.cancelToken = new CancelToken();
    if (composing) {
      this.timer.cancel();
      return;
    }
    this.lastChecked = '';
    this.timer.restart();
  }

  /** The 500 ms after the last change are over: the rule, then the server. */
  runCheck(): void {
    // The end of the composition starts the check again.
    if (this.textController.composing) return;
    const text = this.textController.text;
    this.lastChecked = text;
    const result = validateNickname(text);
    if (!isSuccess(result)) {
      this.error = validationMessage(result);
      return;
    }
    // The answer lands through applyServerAnswer, which a later change makes void.
    runDetached(checkNickname(this, text), reportUncaught);
  }

  /** The server's answer for the check made with `token`; a later change has cancelled it. */
  applyServerAnswer(token: CancelToken, usable: boolean, message: string | undefined): void {
    if (token.isCancelled || token !== this.cancelToken) return;
    this.error = usable ? null : (message ?? '');
    this.nextEnabled = usable;
  }

  /**
   * Next, or the keyboard's done: only while the last check passed and nothing is being
   * composed. Resolves once the profile picture page is on top.
   */
  next(): Promise<void> {
    if (!this.nextEnabled || this.textController.composing) return Promise.resolve();
    this.signUp.setNickname(this.textController.text);
    return callOpenerUntilShown('openSetProfileImagePage');
  }

  /** Waits for the keyboard, then brings the field into view when it is still there. */
  keepFieldInView(): void {
    if (this.keepInViewTimer !== null) clearTimeout(this.keepInViewTimer);
    this.keepInViewTimer = setTimeout(() => {
      this.keepInViewTimer = null;
      const element = this.fieldElement;
      if (element?.isConnected) element.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
    }, KEEP_IN_VIEW_DELAY_MS);
  }
}

/**
 * The server's check of a nickname, without the overlay or the common alert, cancelled by the
 * page's current token when the text changes again.
 */
export function checkNickname(page: SetNicknamePageState, nick: string): Promise<boolean> {
  const token = page.cancelToken;
  const step = publicNickStep(
    nick,
    { silent: false, showAlert: false, cancelToken: token },
    {
      onSuccess: () => page.applyServerAnswer(token, true, undefined),
      onFail: (_, status) => page.applyServerAnswer(token, false, status?.message),
    },
  );
  return new RequestRunner([step]).run({ showLoading: false });
}
