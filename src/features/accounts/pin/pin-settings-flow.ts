/**
 * One setting of the PIN: the first-entry page and the second-entry page that replaces it.
 * The flow ends when its last page leaves the stack, however it leaves; the first page's
 * leaving for the second does not end it.
 */
export class PinSettingsFlow {
  private handingOver = false;
  private finished = false;

  constructor(private readonly onFinished?: () => void) {}

  /** Runs `replace`, which puts the next page in place of the current one. */
  handOver(replace: () => void): void {
    this.handingOver = true;
    try {
      replace();
    } finally {
      this.handingOver = false;
    }
  }

  /** The stack's onDone of every page of the flow. */
  readonly pageClosed = (): void => {
    if (this.handingOver || this.finished) return;
    this.finished = true;
    this.onFinished?.();
  };
}
