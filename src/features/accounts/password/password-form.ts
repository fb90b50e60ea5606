import { action, makeObservable, observable } from 'mobx';
import { translate } from '../../../i18n/translations';
import { FocusNode } from '../../../ui/text-field/focus-node';
import { TextController } from '../../../ui/text-field/text-controller';
import { FORM_CHECK_DELAY_MS, FormCheckTimer } from '../../../ui/validation/form-check-timer';
import type { PasswordField, PasswordFormCheck, PasswordTexts } from './password-form-checks';

/** Messages are shown one per paragraph. */
const MESSAGE_SEPARATOR = '\n\n';

/**
 * The state of a form of two or three hidden password fields. The form is checked 500 ms after
 * the last change of any field. Every change disables the button at once, and only a check
 * that passes enables it again, so a password that has not been checked is never sent. No
 * field shows an error before the first change.
 */
export class PasswordForm<F extends PasswordField = PasswordField> {
  readonly controllers: Readonly<Record<F, TextController>>;
  readonly focusNodes: Readonly<Record<F, FocusNode>>;
  /** Per field: null until the first check, then whether it passed. */
  statuses: Record<F, boolean | null>;
  messages: string[] = [];
  /** The messages joined into one text; none while there are none. */
  message: string | null = null;
  enabled = false;
  private readonly timer: FormCheckTimer;

  constructor(
    readonly fields: readonly F[],
    private readonly check: (texts: PasswordTexts) => PasswordFormCheck,
    { checkDelayMs = FORM_CHECK_DELAY_MS }: { checkDelayMs?: number } = {},
  ) {
    const each = <V>(make: () => V) =>
      Object.fromEntries(fields.map((field) => [field, make()])) as Record<F, V>;
    this.controllers = each(() => new TextController());
    this.focusNodes = each(() => new FocusNode());
    this.statuses = each<boolean | null>(() => null);
    this.timer = new FormCheckTimer(() => this.runCheck(), checkDelayMs);
    makeObservable(this, {
      statuses: observable,
      messages: observable,
      message: observable,
      enabled: observable,
      changed: action,
      runCheck: action,
    });
  }

  /** The texts of the fields now. */
  texts(): PasswordTexts {
    const texts: PasswordTexts = {};
    for (const field of this.fields) texts[field] = this.controllers[field].text;
    return texts;
  }

  /** Every change of any field. */
  changed(): void {
    this.enabled = false;
    this.timer.restart();
  }

  /** The fields have been still for 500 ms. */
  runCheck(): void {
    const result = this.check(this.texts());
    const statuses = { ...this.statuses };
    for (const field of this.fields) statuses[field] = result.statuses[field] ?? null;
    this.statuses = statuses;
    this.messages = result.messageKeys.map((key) => translate(key));
    this.message = this.messages.length > 0 ? this.messages.join(MESSAGE_SEPARATOR) : null;
    this.enabled = result.ok;
  }

  /** Whether a field failed its last check (it is drawn in the error state). */
  hasError(field: F): boolean {
    return this.statuses[field] === false;
  }

  /** Ends the form: a waiting check never runs, and the fields' texts are released. */
  dispose(): void {
    this.timer.dispose();
    for (const field of this.fields) this.controllers[field].dispose();
  }
}
