import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { RequestRunner } from '../../../core/api/request-runner';
import { CURRENCY_POINTS, type UserInfo } from '../../../core/user/user-info';
import { UserStore } from '../../../core/user/user-store';
import { runDetached } from '../../../platform/run-detached';
import { translate } from '../../../i18n/translations';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { formatNumber } from '../../../ui/format/number-format';
import { hideKeyboard } from '../../../ui/look/keyboard';
import { BasePageState } from '../../../ui/page/base-page-state';
import { FocusNode } from '../../../ui/text-field/focus-node';
import { TextController } from '../../../ui/text-field/text-controller';
import { AppErrorCode, isSuccess } from '../../../ui/validation/app-error-code';
import { validationMessage } from '../../../ui/validation/validation-message';
import { validateNickname } from '../../accounts/sign-up/nickname/validate-nickname';
import { pointGiftStep, type PointGiftResponse } from '../api/point-gift';
import { userPointStep } from '../api/user-point';
import { heldAmount } from '../wallet/held-amount';
import { addQuantity, validatePointGift } from './validate-point-gift';

/** How long the page waits for the keyboard before it brings a focused field into view. */
export const SCROLL_TO_FIELD_DELAY_MS = 350;

/** The gift page's own controller: whose balance the page shows. */
export class GivePointsController {
  user: UserInfo | undefined = undefined;

  constructor() {
    makeObservable(this, { user: observableRef, setUser: action });
  }

  setUser(user: UserInfo | undefined): void {
    this.user = user;
  }
}

/** What the page shows in its sheets; the page passes the app's sheets, tests their own. */
export interface GiftSheets {
  /**
   * Opens the search for that nickname; a chosen user comes back through onSelect. Resolves
   * once the sheet has closed.
   */
  showNicknameSearch(nick: string, onSelect: (user: UserInfo) => void): Promise<void>;
  /** Asks to confirm the gift; resolves once the sheet has closed and a confirmed gift ended. */
  showConfirm(
    recipient: UserInfo | undefined,
    amount: number,
    onConfirm: () => Promise<unknown>,
  ): Promise<void>;
  /** Resolves once the completion sheet has closed. */
  showComplete(
    receiver: UserInfo | undefined,
    amount: number,
    created: string | undefined,
  ): Promise<void>;
}

/**
 * The gift of points. A recipient exists only once chosen in the search sheet, and any typed
 * change of the nickname drops the choice; the amount is checked on every change against the
 * points held at that moment. The gift asks for no spending PIN: the server keeps its own rules.
 */
export class GivePointsPageState extends BasePageState {
  readonly controller = new GivePointsController();
  readonly nicknameText = new TextController();
  readonly nicknameFocus = new FocusNode();
  nicknameMessage: string | undefined = undefined;
  nicknameVerified = false;
  readonly amountText = new TextController();
  readonly amountFocus = new FocusNode();
  amountError: string | undefined = undefined;
  amountValid = false;
  recipient: UserInfo | undefined = undefined;
  /** The fields' views and the list that scrolls them, set by the page's view. */
  nicknameField: HTMLElement | null = null;
  amountField: HTMLElement | null = null;
  list: HTMLElement | null = null;
  private readonly scrollTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stopReactions: (() => void)[] = [];
  private ended = false;

  constructor(readonly sheets: GiftSheets) {
    super();
    makeObservable<GivePointsPageState, 'setNicknameState'>(this, {
      nicknameMessage: observable,
      nicknameVerified: observable,
      amountError: observable,
      amountValid: observable,
      recipient: observableRef,
      canSubmit: computed,
      heldPoints: computed,
      selectRecipient: action,
      onNicknameChanged: action,
      onAmountChanged: action,
      addQuantity: action,
      validateAmount: action,
      resetForm: action,
      setNicknameState: action,
    });
  }

  override start(): void {
    super.start();
    for (const [focus, field] of [
      [this.nicknameFocus, () => this.nicknameField],
      [this.amountFocus, () => this.amountField],
    ] as const) {
      this.stopReactions.push(
        reaction(
          () => focus.hasFocus,
          (hasFocus) => {
            if (hasFocus) this.scrollToFieldLater(field);
          },
        ),
      );
    }
    // An input method's unfinished syllable is not reported as a change until it ends, but it
    // is a typed change all the same.
    this.stopReactions.push(
      reaction(
        () => this.nicknameText.composing,
        (composing) => {
          if (composing) this.onNicknameChanged(this.nicknameText.text);
        },
      ),
    );
    runDetached(this.reloadUser(), logAndShowError);
  }

  override end(): void {
    this.ended = true;
    for (const stop of this.stopReactions) stop();
    for (const timer of this.scrollTimers) clearTimeout(timer);
    this.scrollTimers.clear();
    this.nicknameText.dispose();
    this.amountText.dispose();
    super.end();
  }

  /** The give button is on only for a chosen recipient and a valid amount. */
  get canSubmit(): boolean {
    return this.nicknameVerified && this.amountValid;
  }

  /** The points held, by the same rule as the balance card. */
  get heldPoints(): number | undefined {
    return heldAmount(this.controller.user?.point, CURRENCY_POINTS);
  }

  async reloadUser(): Promise<void> {
    const user = (await UserStore.getUserInfo()).get();
    if (!this.ended) this.controller.setUser(user);
  }

  /** After the keyboard had time to open, the field's top at the top of the list. */
  scrollToFieldLater(field: () => HTMLElement | null): void {
    const timer = setTimeout(() => {
      this.scrollTimers.delete(timer);
      const element = field();
      const list = this.list;
      if (!element?.isConnected || !list) return;
      const top =
        element.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      list.scrollTo({ top, behavior: 'instant' });
    }, SCROLL_TO_FIELD_DELAY_MS);
    this.scrollTimers.add(timer);
  }

  /** The nickname rule; a failure shows under the field. */
  checkNickname(text: string): boolean {
    const result = validateNickname(text);
    if (isSuccess(result)) return true;
    this.setNicknameState(validationMessage(result) ?? undefined, false);
    return false;
  }

  /**
   * The search icon and the keyboard's search key: the sheet for a nickname that passes.
   * Settles once the sheet has closed.
   */
  searchNickname(text: string): Promise<void> {
    if (!this.checkNickname(text)) return Promise.resolve();
    return this.sheets
      .showNicknameSearch(text, (user) => this.selectRecipient(user))
      .catch(logAndShowError);
  }

  /** A user chosen in the sheet: the field shows the nickname without counting as an edit. */
  selectRecipient(user: UserInfo): void {
    this.recipient = user;
    this.nicknameMessage = translate('msgHeartGiftCheckNickNameSuccess');
    this.nicknameVerified = true;
    this.nicknameText.setText(user.nick ?? '');
  }

  /** Any typed change of the nickname drops the chosen recipient. */
  onNicknameChanged(_text: string): void {
    this.recipient = undefined;
    this.setNicknameState(undefined, false);
  }

  onAmountChanged(text: string): void {
    this.amountValid = this.validateAmount(text, this.heldPoints);
  }

  /** +5, +10, +100, +1000 on the typed amount, or all the points held for 0. */
  addQuantity(q: number): void {
    const held = this.heldPoints;
    const text = addQuantity(this.amountText.text, q, held);
    this.amountText.setText(text);
    this.amountValid = this.validateAmount(text, held ?? 0);
  }

  /** Runs the amount check and sets the message under the field; true when it passed. */
  validateAmount(text: string, held: number | undefined): boolean {
    const result = validatePointGift(text, held);
    if (isSuccess(result)) {
      this.amountError = undefined;
      return true;
    }
    const values = result === AppErrorCode.errPointGiftOver ? [heldText(held)] : undefined;
    this.amountError = validationMessage(result, { values }) ?? undefined;
    return false;
  }

  /**
   * The give button: the confirmation sheet for the chosen recipient and the amount. Settles
   * once that sheet has closed and a gift confirmed in it has ended, so a second tap opens no
   * second sheet that could give again.
   */
  submitGift(): Promise<void> {
    if (!this.canSubmit) return Promise.resolve();
    hideKeyboard();
    // The chosen recipient's nickname, which the field shows while the choice stands.
    const nick = this.recipient?.nick ?? '';
    const amount = Number(this.amountText.text);
    return this.sheets.showConfirm(this.recipient, amount, () =>
      this.sendGift(nick, amount).catch(logAndShowError),
    );
  }

  async sendGift(nick: string, amount: number): Promise<void> {
    await new RequestRunner([
      pointGiftStep(
        nick,
        amount,
        { onSuccess: (answer) => this.onGiftSent(answer, amount) },
        // A lost answer: the completion names the receiver the answer gives, so the page
        // shows the new balance instead.
        {
          points: this.controller.user?.point,
          onDone: async () => {
            if (this.ended) return;
            this.resetForm();
            await this.reloadPoints();
          },
          onUnsure: () => this.reloadPoints(),
        },
      ),
    ]).run();
  }

  /** The completion sheet, then an empty form, then the balance reloaded. */
  async onGiftSent(answer: PointGiftResponse | undefined, amount: number): Promise<void> {
    await this.sheets.showComplete(answer?.receiver, amount, answer?.created);
    if (this.ended) return;
    this.resetForm();
    await this.reloadPoints();
  }

  resetForm(): void {
    this.onNicknameChanged('');
    this.nicknameText.setText('');
    this.onAmountChanged('');
    this.amountText.setText('');
  }

  async reloadPoints(): Promise<void> {
    await new RequestRunner([userPointStep({ onSuccess: () => this.reloadUser() })]).run();
  }

  private setNicknameState(message: string | undefined, verified: boolean): void {
    this.nicknameMessage = message;
    this.nicknameVerified = verified;
  }
}

/** The held points as the over message names them: empty when none are held. */
function heldText(held: number | undefined): string {
  return held === undefined ? '' : formatNumber(held);
}
