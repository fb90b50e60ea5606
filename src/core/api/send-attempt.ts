import type { RequestStep } from './request-step';
import type { RetryChoice } from './retry-alert';

/** What one send of the runner's steps leaves for the run to decide. */
export class SendAttempt {
  /** The answers of the retry alerts it opened, at once or at its end. */
  readonly alerts: Promise<RetryChoice>[] = [];
  /** Steps processed at once and lost on the network, each as it would be sent again. */
  readonly lostAtOnce = new Map<RequestStep, RequestStep>();
  /** A failure no resend undoes: a refusal, a sign-out code, a silent or cancelled loss. */
  settledFailure = false;
  /** A sign-out code came: the app is signing out, and nothing is retried. */
  signingOut = false;
  /** Whether the run covers the screen, so a goods check read after the send does too. */
  showLoading = true;
}
