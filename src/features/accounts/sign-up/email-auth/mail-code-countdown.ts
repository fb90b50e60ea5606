import { action, makeObservable, observable } from 'mobx';
import { CountdownTimer } from '../../../../ui/scheduler/countdown-timer';

/** How long a mailed code can be used. */
export const MAIL_CODE_VALID_SECONDS = 900;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The time left as minutes and seconds, each at least two digits: "14:59". */
export function countdownLabel(minutes: number, seconds: number): string {
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/**
 * The 15-minute countdown of a mailed code. It shows the time left while it runs; it is
 * expired once it reached zero (00:00 stays shown) or was stopped (nothing shown). Before the
 * first start it is not expired, so a code typed before any was sent can still be checked.
 */
export class MailCodeCountdown {
  countdownText = '';
  expired = false;
  private timer: CountdownTimer | null = null;

  constructor(private readonly now: () => number = Date.now) {
    makeObservable(this, {
      countdownText: observable,
      expired: observable,
      start: action,
      stop: action,
      onTick: action,
    });
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts again from 15:00; a running countdown is stopped first. */
  start(): void {
    this.stop();
    this.expired = false;
    // Half a second more rounds the time left to the nearest second: the first tick shows
    // 15:00 although a moment has passed, and the zeros come at 900 s all the same.
    const target = new Date(this.now() + MAIL_CODE_VALID_SECONDS * 1000 + 500);
    // Each tick measures the time left afresh and the last one reports zeros.
    this.timer = new CountdownTimer(target, (...parts) => this.onTick(...parts), {
      now: this.now,
    });
    this.timer.start();
  }

  onTick(days: number, hours: number, minutes: number, seconds: number): void {
    this.countdownText = countdownLabel(minutes, seconds);
    this.expired = days === 0 && hours === 0 && minutes === 0 && seconds === 0;
  }

  /** Ends the countdown: the code counts as expired until the next start. */
  stop(): void {
    this.expired = true;
    this.timer?.cancel();
    this.timer = null;
    this.countdownText = '';
  }
}
