import { translate } from '../../i18n/translations';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import type { PressResult } from '../../ui/buttons/button-types';
import { showAlertDialog } from '../../ui/dialogs/alert-dialog';
import { LoadingIndicator } from '../../ui/overlay/loading-indicator';
import { nextTurn } from '../../ui/scheduler/next-turn';
import { buildRequestHeaders } from './headers/request-headers';
import { isCurrentSession, showSignOutAlert } from './sign-out-alert';
import { readGoodsVerdict } from './goods-check-read';
import { ServerConfig } from './server-config';
import { describeError, errorTextForm } from './describe-error';
import { combinedChoice, showRetryAlert } from './retry-alert';
import { SendAttempt } from './send-attempt';
import { isMultipartRequest, type RequestStep } from './request-step';
import {
  isSignOutCode,
  SIGN_OUT_CODES,
  type SignOutCode,
  type StepFailure,
  type StepOutcome,
} from './step-outcome';

export interface RunOptions {
  /** Shows the loading overlay while the batch is in flight (default true). */
  showLoading?: boolean;
  /**
   * What "lbRetry" of the run's retry alert does instead of a resend: the caller's whole action
   * again (a page opener opens anew). The run awaits it and yields false, as that new action
   * has done what follows. Without it the runner resends what failed and yields that outcome.
   */
  onRetry?: () => PressResult;
  /** Called, and awaited, when the user declines the retry ("lbNo" or the close icon). */
  onRetryDeclined?: () => PressResult;
}

/**
 * Sends a batch of steps at once, chains follow-ups, sorts the outcomes and applies the common
 * handling of server codes and network failures before calling each step's callbacks. After a
 * run it holds only the steps worth sending again, so a retry resends those alone.
 */
export class RequestRunner {
  steps: RequestStep[] = [];

  constructor(steps: RequestStep[] = []) {
    this.steps = [...steps];
  }

  add(...steps: RequestStep[]): this {
    this.steps.push(...steps);
    return this;
  }

  /**
   * Yields true unless a step ended in a network failure, a sign-out code or an alerted failure.
   * It settles only once the retry alert (if any) has been answered and what it started has
   * ended, so what the caller does after it happens once, on the final outcome: a lost step
   * that a retry brought through counts as answered.
   */
  run(options: RunOptions = {}): Promise<boolean> {
    return nextTurn(async () => {
      // Whether every failure of the sends before the latest one was a loss it resent.
      let earlierOk = true;
      for (;;) {
        const attempt = new SendAttempt();
        const ok = await this.sendOnce(options, attempt);
        if (attempt.signingOut) return false;
        if (attempt.alerts.length === 0) return earlierOk && ok;
        const choice = combinedChoice(await Promise.all(attempt.alerts));
        if (choice === 'retry') {
          if (options.onRetry) {
            await options.onRetry();
            return false;
          }
          earlierOk &&= !attempt.settledFailure;
          this.steps = [...attempt.lostAtOnce.values(), ...this.steps];
          continue;
        }
        if (choice === 'declined') await options.onRetryDeclined?.();
        return false;
      }
    });
  }

  /** One send of the held steps and the processing of what came back; yields its ok. */
  private async sendOnce(options: RunOptions, attempt: SendAttempt): Promise<boolean> {
    const { showLoading = true } = options;
    attempt.showLoading = showLoading;
    let overlayUp = false;
    try {
      if (showLoading) {
        await LoadingIndicator.show();
        overlayUp = true;
      }
      const outcomes = await this.sendAll(this.steps, attempt);
      if (showLoading) {
        overlayUp = false;
        await LoadingIndicator.hide();
      }
      return await this.processOutcomes(outcomes, { attempt });
    } catch (error) {
      if (overlayUp) await LoadingIndicator.hide();
      const text = errorTextForm(error);
      // The alert stays up while the steps hear of the failure; its answer ends the run.
      attempt.alerts.push(showRetryAlert(text));
      for (const step of [...this.steps]) await step.callbacks.onError(error, text);
      return false;
    }
  }

  /**
   * Sends every step without waiting between them, with headers and the server choice taken
   * anew for this batch, and yields the outcomes in step order once each step, follow-ups
   * included, has completed. A step handled at once that is lost on the network shows its
   * retry alert at once and is kept in `attempt` for the resend.
   */
  async sendAll(
    steps: RequestStep[],
    attempt: SendAttempt = new SendAttempt(),
  ): Promise<StepOutcome[]> {
    const headers = await buildRequestHeaders();
    const isRealServer = await ServerConfig.isRealServer();
    if (steps.length === 0) return [];
    const sentToken = headers['X-API-TOKEN'] ?? '';
    const outcomes: StepOutcome[] = steps.map((step) => ({ step, done: false, sentToken }));
    await Promise.all(
      steps.map(async (step, index) => {
        const outcome = outcomes[index];
        const extra = step.options?.extraHeaders;
        const stepHeaders =
          extra && Object.keys(extra).length > 0 ? { ...headers, ...extra } : headers;
        try {
          outcome.result = await step.requestFunction(stepHeaders, {
            request: step.request,
            isRealServer,
            log: false,
            cancelToken: step.options?.cancelToken,
          });
        } catch (error) {
          outcome.error = error ?? new Error('request failed');
        }
        const chain = step.options?.chain;
        if (chain?.handleAtOnce) {
          await this.processOutcomes([outcome], { attempt, atOnce: true });
          outcome.done = true;
        }
        if (outcome.result && chain?.next) {
          const followUps = await chain.next(outcome.result);
          if (followUps.length > 0) outcome.followUps = await this.sendAll(followUps, attempt);
        }
      }),
    );
    return [...outcomes];
  }

  /** Sorts the outcomes, applies the common handling and calls the callbacks; yields ok. */
  async processOutcomes(
    outcomes: StepOutcome[],
    options: { attempt?: SendAttempt; atOnce?: boolean } = {},
  ): Promise<boolean> {
    const atOnce = options.atOnce ?? false;
    const attempt = options.attempt ?? new SendAttempt();
    const successes: StepOutcome[] = [];
    const signOuts = new Map<SignOutCode, StepOutcome[]>(SIGN_OUT_CODES.map((code) => [code, []]));
    const withoutAlert: StepOutcome[] = [];
    const withAlert: StepOutcome[] = [];
    const networkFailures: StepFailure[] = [];
    const silentNetworkFailures: StepFailure[] = [];
    // Goods requests lost on the way: their check decides before any resend is offered.
    const goodsUnknown: StepFailure[] = [];
    // The step each outcome left in the runner's list (a multipart step as its fresh copy).
    const held = new Map<StepOutcome | StepFailure, RequestStep>();
    let ok = true;
    const settle = () => {
      ok = false;
      if (!atOnce) attempt.settledFailure = true;
    };

    if (!atOnce) this.steps = [];
    let pass = outcomes;
    while (pass.length > 0) {
      const nextPass: StepOutcome[] = [];
      for (const outcome of pass) {
        let heldStep: RequestStep | undefined;
        if (!atOnce && !outcome.done) {
          heldStep = copyForRetry(outcome.step);
          this.steps.push(heldStep);
        }
        const place = atOnce || !outcome.done;
        const silent = outcome.step.options?.silent ?? false;
        if (outcome.error === undefined) {
          const code = outcome.result?.status?.code;
          let target: StepOutcome[];
          if (code === 0) {
            target = successes;
          } else if (!silent && isSignOutCode(code)) {
            target = signOuts.get(code)!;
            settle();
          } else if (!silent) {
            const handled = outcome.step.options?.handledCodes ?? [];
            const alertOff = outcome.step.options?.showAlert === false;
            if (alertOff || (code !== undefined && handled.includes(code))) {
              target = withoutAlert;
            } else {
              target = withAlert;
              settle();
            }
          } else {
            target = withoutAlert;
          }
          if (place) {
            target.push(outcome);
            if (heldStep) held.set(outcome, heldStep);
          }
          if (outcome.followUps?.length) nextPass.push(...outcome.followUps);
        } else {
          const failure = describeError(outcome.step, outcome.error);
          if (failure && heldStep && !silent && outcome.step.options?.goodsCheck) {
            goodsUnknown.push(failure);
            held.set(failure, heldStep);
            continue;
          }
          if (failure && place) {
            (silent ? silentNetworkFailures : networkFailures).push(failure);
            if (heldStep) held.set(failure, heldStep);
            if (atOnce && !silent) attempt.lostAtOnce.set(outcome.step, copyForRetry(outcome.step));
          }
          // A loss is undone by the resend of the steps held, or of those lost at once.
          const resent = heldStep !== undefined || attempt.lostAtOnce.has(outcome.step);
          if (silent || !resent) settle();
          else ok = false;
        }
      }
      pass = nextPass;
    }

    for (const code of SIGN_OUT_CODES) {
      const signedOut = signOuts.get(code)!;
      if (signedOut.length === 0) continue;
      attempt.signingOut = true;
      // A session the user has already left (signed out, or signed in anew, while the steps were
      // on their way) has nothing left to end: no alert, no second sign-out.
      if (await isCurrentSession(signedOut)) {
        showSignOutAlert(code, signedOut[0].result?.status?.message ?? '');
      }
      return ok;
    }

    const release = (item: StepOutcome | StepFailure) => {
      const step = held.get(item);
      const index = step ? this.steps.indexOf(step) : -1;
      if (index >= 0) this.steps.splice(index, 1);
    };
    for (const failure of goodsUnknown) {
      const check = failure.step.options!.goodsCheck!;
      const verdict = await readGoodsVerdict(check, (steps) => this.sendAll(steps), attempt);
      if (verdict === 'unmoved') {
        // Nothing happened on the server: the retry alert offers the resend.
        networkFailures.push(failure);
        ok = false;
        continue;
      }
      release(failure);
      if (verdict === 'moved') {
        await check.onDone();
        continue;
      }
      settle();
      runDetached(
        showAlertDialog(translate('msgCheckGoodsAndHistory'), { dismissible: false }),
        reportUncaught,
      );
      await check.onUnsure();
    }
    for (const outcome of successes) {
      await outcome.step.callbacks.onSuccess(outcome.result?.response, outcome.result?.status);
      if (!atOnce) release(outcome);
    }
    for (const outcome of withoutAlert) {
      await outcome.step.callbacks.onFail(outcome.result?.response, outcome.result?.status);
      release(outcome);
    }
    for (const failure of silentNetworkFailures) {
      await failure.step.callbacks.onError(failure.error, failure.message);
      release(failure);
    }
    if (networkFailures.length > 0) {
      const message = networkFailures.map((failure) => `- ${failure.message}`).join('\n\n');
      // Answered at the end of the run; the steps hear of the failure meanwhile.
      attempt.alerts.push(showRetryAlert(message));
      for (const failure of networkFailures) {
        await failure.step.callbacks.onError(failure.error, failure.message);
      }
    }
    for (const outcome of withAlert) {
      runDetached(
        showAlertDialog(outcome.result?.status?.message ?? '', {
          onConfirm: outcome.step.options?.onAlertConfirmed,
          dismissible: false,
        }),
        reportUncaught,
      );
      await outcome.step.callbacks.onFail(outcome.result?.response, outcome.result?.status);
      release(outcome);
    }
    return ok;
  }

  describeError = describeError;
}

function copyForRetry(step: RequestStep): RequestStep {
  return isMultipartRequest(step.request) ? { ...step, request: step.request.copy() } : step;
}
