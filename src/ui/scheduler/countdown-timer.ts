import { logError } from '../format/log-error';

export type CountdownTick = (days: number, hours: number, minutes: number, seconds: number) => void;

export interface CountdownTimerOptions {
  /** The clock in epoch milliseconds; tests pass their own. */
  now?: () => number;
  /** Kept for callers that count in UTC; the time left between two instants is the same in every zone. */
  utc?: boolean;
}

const TICK_MS = 1000;
const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * A countdown to an instant that reports the days, hours, minutes and seconds left once a
 * second, and zeros once when less than a second is left. Every tick measures the time left
 * afresh against the clock, so a late timer never drifts.
 */
export class CountdownTimer {
  /** The instant to count down to; without one the timer never ticks. */
  target: Date | undefined;
  onTick: CountdownTick | undefined;
  utc: boolean;
  readonly #now: () => number;
  #pending: ReturnType<typeof setTimeout> | undefined;

  constructor(target?: Date, onTick?: CountdownTick, options: CountdownTimerOptions = {}) {
    this.target = target;
    this.onTick = onTick;
    this.utc = options.utc ?? false;
    this.#now = options.now ?? Date.now;
  }

  /** True while a next tick is scheduled. */
  get isRunning(): boolean {
    return this.#pending !== undefined;
  }

  /**
   * Ticks now and then once a second; a pending tick is cancelled first. The tick that finds
   * less than a second left reports the zeros and is the last: a countdown that reloads on its
   * zeros must hear them once, not again a second later when the target has passed.
   */
  start(): void {
    this.cancel();
    const target = this.target?.getTime();
    if (target === undefined || Number.isNaN(target)) return;
    const remaining = target - this.#now();
    if (remaining < SECOND_MS) {
      this.#tick(0, 0, 0, 0);
      return;
    }
    // Scheduled before the tick, so a tick handler that cancels or restarts the timer
    // (the missions tab reloads, and so stops the countdown, on the zero tick) is obeyed.
    this.#pending = setTimeout(() => {
      this.#pending = undefined;
      this.start();
    }, TICK_MS);
    this.#tick(
      Math.floor(remaining / DAY_MS),
      Math.floor((remaining % DAY_MS) / HOUR_MS),
      Math.floor((remaining % HOUR_MS) / MINUTE_MS),
      Math.floor((remaining % MINUTE_MS) / SECOND_MS),
    );
  }

  /** Cancels the pending tick; no further tick follows. */
  cancel(): void {
    if (this.#pending !== undefined) clearTimeout(this.#pending);
    this.#pending = undefined;
  }

  #tick(days: number, hours: number, minutes: number, seconds: number): void {
    try {
      this.onTick?.(days, hours, minutes, seconds);
    } catch (error) {
      // A failing handler must not stop the countdown or escape from a timer callback.
      logError(error);
    }
  }
}
