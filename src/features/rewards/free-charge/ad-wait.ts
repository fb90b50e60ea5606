import { isPlatformError, type PlatformError } from '../../../platform/platform-error';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { LoadingIndicator } from '../../../ui/overlay/loading-indicator';
import { countFreeChargeTimer } from './free-charge-timers';

/** How long the tab waits for an ad's next event before it gives up on the ad. */
export const AD_WAIT_MILLIS = 30_000;

/**
 * The loading overlay while the tab waits for an ad to open. It holds at most one show of the
 * overlay, so every end of the wait (an event, an error, the tab closing) takes off exactly
 * the show it put up, however many ends arrive. A watchdog ends a wait that hears nothing for
 * 30 s: an SDK that never answers must not leave the overlay up.
 */
export class AdWait {
  private held = false;
  private watchdog: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onGiveUp: () => void) {}

  get waiting(): boolean {
    return this.held;
  }

  show(): void {
    if (!this.held) {
      this.held = true;
      runDetached(LoadingIndicator.show(), reportUncaught);
    }
    this.arm();
  }

  /** An event of the ad came: the wait goes on, watched afresh. */
  heard(): void {
    if (this.held) this.arm();
  }

  hide(): void {
    this.disarm();
    if (!this.held) return;
    this.held = false;
    runDetached(LoadingIndicator.hide(), reportUncaught);
  }

  /**
   * A call to the SDK while the overlay may be up. A platform error ends the wait and goes to
   * `onPlatformError`; any other error ends it too and goes on to the error handler.
   */
  async call(
    work: () => Promise<void>,
    onPlatformError: (error: PlatformError) => void,
  ): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.hide();
      if (!isPlatformError(error)) throw error;
      onPlatformError(error);
    }
  }

  private arm(): void {
    this.disarm();
    countFreeChargeTimer('watchdogs', 1);
    this.watchdog = setTimeout(() => {
      this.watchdog = null;
      countFreeChargeTimer('watchdogs', -1);
      this.hide();
      this.onGiveUp();
    }, AD_WAIT_MILLIS);
  }

  private disarm(): void {
    if (this.watchdog === null) return;
    clearTimeout(this.watchdog);
    this.watchdog = null;
    countFreeChargeTimer('watchdogs', -1);
  }
}
