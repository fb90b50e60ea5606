/** Forms are checked this long after the last keystroke. */
export const FORM_CHECK_DELAY_MS = 500;

/**
 * A one-shot timer for one field's check: every keystroke restarts it, and the check runs once
 * the field has been still for the delay. Nothing runs before the first `restart`, so a form
 * shows no error before the user has typed. After `dispose` it never fires again.
 */
export class FormCheckTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly check: () => void,
    private readonly delayMs: number = FORM_CHECK_DELAY_MS,
  ) {}

  /** A keystroke: drops the pending check, if any, and starts the countdown again. */
  restart(): void {
    if (this.disposed) return;
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = null;
      this.check();
    }, this.delayMs);
  }

  /** Whether a check is waiting to run. */
  get pending(): boolean {
    return this.handle !== null;
  }

  /** Runs a waiting check now (e.g. on the keyboard's "done"); false when none was waiting. */
  flush(): boolean {
    if (this.handle === null) return false;
    this.cancel();
    this.check();
    return true;
  }

  /** Drops a waiting check without running it. */
  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }

  /** Cancels a waiting check for good; for when the form's page ends. */
  dispose(): void {
    this.cancel();
    this.disposed = true;
  }
}

/**
 * One `FormCheckTimer` per field of a form, so a keystroke in one field restarts only that
 * field's countdown and never drops another field's waiting check. The check receives the
 * field whose countdown ran out.
 */
export class FormCheckTimers<Field extends string> {
  private readonly timers = new Map<Field, FormCheckTimer>();
  private disposed = false;

  constructor(
    private readonly check: (field: Field) => void,
    private readonly delayMs: number = FORM_CHECK_DELAY_MS,
  ) {}

  /** A keystroke in `field`: restarts that field's countdown. */
  changed(field: Field): void {
    if (this.disposed) return;
    let timer = this.timers.get(field);
    if (!timer) {
      timer = new FormCheckTimer(() => this.check(field), this.delayMs);
      this.timers.set(field, timer);
    }
    timer.restart();
  }

  /** Whether a check of `field` (or, without one, of any field) is waiting to run. */
  isPending(field?: Field): boolean {
    if (field !== undefined) return this.timers.get(field)?.pending ?? false;
    for (const timer of this.timers.values()) if (timer.pending) return true;
    return false;
  }

  /** Runs the waiting checks now, in the order the fields were first changed. */
  flush(): void {
    for (const timer of this.timers.values()) timer.flush();
  }

  /** Cancels every waiting check for good; for when the form's page ends. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers.values()) timer.dispose();
    this.timers.clear();
  }
}
