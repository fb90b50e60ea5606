import { action, actionBound, makeObservable, observable } from 'mobx';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { pageStack } from '../../../ui/navigation/page-stack';
import type { PageRoute } from '../../../ui/navigation/routes';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { BasePageState } from '../../../ui/page/base-page-state';
import type { AppErrorCode } from '../../../ui/validation/app-error-code';
import { validationMessage } from '../../../ui/validation/validation-message';
import { PinPadPressedKeys, PIN_KEY_DELETE, PIN_KEY_DELETE_ALL } from './pin-pad-pressed-keys';
import { PIN_LENGTH } from './pin-rules';
import { DIGIT_KEYS, shuffleDigitKeys, type RandomInt } from './shuffle-digit-keys';

/** What a PIN page may do with its own place on the stack. */
export interface PinPageHandle {
  /** Closes this page (not whatever is on top); false when it is no longer on the stack. */
  close(result?: unknown): boolean;
  /** Whether the page is still on the stack (it may have been removed by another opener). */
  isOpen(): boolean;
}

/** The handle of the page shown in `route`; outside the stack (view tests) it closes nothing. */
export function pinPageHandle(route: PageRoute<object> | null): PinPageHandle {
  return {
    close: (result) => (route ? pageStack.close(route, result) : false),
    isOpen: () => route !== null && pageStack.routes.includes(route),
  };
}

/**
 * The state both PIN pages share: the entry, the shuffled keys and the error line. Four digits
 * start the page's own check; keys wait while it runs (the digest takes a moment).
 */
export abstract class PinEntryState extends BasePageState {
  entered = '';
  keys: number[] = [...DIGIT_KEYS];
  error = '';
  checking = false;
  readonly pressed = new PinPadPressedKeys();
  protected ended = false;

  constructor(
    protected readonly page: PinPageHandle,
    private readonly randomInt?: RandomInt,
  ) {
    super();
    makeObservable<PinEntryState, 'setChecking'>(this, {
      entered: observable,
      keys: observable,
      error: observable,
      checking: observable,
      onKey: actionBound,
      shuffleKeys: action,
      showError: action,
      clearEntry: action,
      setChecking: action,
    });
  }

  override start(): void {
    super.start();
    this.shuffleKeys();
  }

  override end(): void {
    this.ended = true;
    super.end();
  }

  shuffleKeys(): void {
    shuffleDigitKeys(this.keys, this.randomInt);
  }

  /** One key of the pad: a digit, delete or delete all. */
  onKey(code: number): void {
    if (this.checking || this.ended) return;
    this.error = '';
    if (code === PIN_KEY_DELETE) {
      if (this.entered !== '') this.entered = this.entered.slice(0, -1);
    } else if (code === PIN_KEY_DELETE_ALL) {
      this.entered = '';
    } else if (Number.isInteger(code) && code >= 0 && code <= 9) {
      if (this.entered.length < PIN_LENGTH) this.entered += String(code);
    }
    // The check runs on while the pad ignores keys; it shows its own failures.
    if (this.entered.length === PIN_LENGTH)
      runDetached(this.runCheck(this.entered), reportUncaught);
  }

  /** The message of a failed check under the dots, and a fresh entry. */
  showError(code: AppErrorCode): void {
    this.error = validationMessage(code) ?? '';
    this.entered = '';
  }

  clearEntry(): void {
    this.entered = '';
  }

  /** The page's check of four entered digits. */
  protected abstract checkEntry(entered: string): Promise<void>;

  private setChecking(checking: boolean): void {
    this.checking = checking;
  }

  private async runCheck(entered: string): Promise<void> {
    this.setChecking(true);
    try {
      await this.checkEntry(entered);
    } catch (error) {
      logAndShowError(error);
      if (!this.ended) this.clearEntry();
    } finally {
      this.setChecking(false);
    }
  }
}
