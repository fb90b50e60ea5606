import {
  POPUP_TYPE_BLOCKING,
  POPUP_TYPE_PLAIN,
  popupNoticeStep,
  type PopupNotice,
  type PopupNoticeListResponse,
} from '../../features/boards/popup-notices/popup-notice';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { showAlertDialog } from '../../ui/dialogs/alert-dialog';
import type { ApiStatus } from '../../core/api/api-status';
import { RequestRunner, type RunOptions } from '../../core/api/request-runner';
import type { RequestStep } from '../../core/api/request-step';
import { ServerConfig } from '../../core/api/server-config';
import { callOpener } from '../../core/openers/opener-registry';
import '../../core/openers/core-openers';
import { pushTokenOrNone } from '../../core/push/push-token';
import { pushTokenStep, userInfoStep } from '../../core/user/user-steps';
import { UserStore } from '../../core/user/user-store';
import { showBlockingPopup } from './blocking-popup';
import { findSplashController, type SplashController } from './splash-controller';

/** The splash page shows at least this long, counted from the start of its sequence. */
export const SPLASH_MIN_MILLIS = 1_500;

export interface SplashSequenceOptions {
  /** A monotonic clock in milliseconds, so a clock set back never lengthens the wait. */
  now?: () => number;
  /** Asks for the push token (and the notification permission); its answer is not used. */
  askPushToken?: () => Promise<unknown>;
  splashController?: SplashController;
  showBlockingPopup?: (notice: PopupNotice) => void;
}

function openLoginPage(): void {
  runDetached(callOpener('openLoginPage', { mode: 3 }), reportUncaught);
}

/**
 * Shows a failed status as the common alert and then opens the login page, however the alert
 * is closed, so a failure never leaves the user on the splash page.
 */
function alertThenLogin(status: ApiStatus | undefined): void {
  runDetached(
    showAlertDialog(status?.message ?? '', { dismissible: false }).then(openLoginPage),
    reportUncaught,
  );
}

/** The token renewal's step with its failed-status alert leading to the login page. */
function withLoginAlert(step: RequestStep): RequestStep {
  return {
    ...step,
    callbacks: {
      ...step.callbacks,
      onFail: async (response, status) => {
        await step.callbacks.onFail(response, status);
        alertThenLogin(status);
      },
    },
  };
}

/**
 * The last part of start-up that the splash page runs: the push token, the real server, the
 * start-up notices, and then either the blocking notice, or (after at least 1.5 s) the login
 * page when nobody is signed in, or the token renewal, the user reload and the main page.
 * Every failure alert, however it is closed, lets the sequence go on.
 */
export class SplashSequence {
  /** When the sequence began, on the monotonic clock; 0 before. */
  startMillis = 0;
  private continueTimer: ReturnType<typeof setTimeout> | undefined;
  private continued = false;
  private ended = false;
  private readonly now: () => number;
  private readonly askPushToken: () => Promise<unknown>;
  private readonly controller: SplashController;
  private readonly showBlocking: (notice: PopupNotice) => void;

  constructor(options: SplashSequenceOptions = {}) {
    this.now = options.now ?? (() => performance.now());
    this.askPushToken = options.askPushToken ?? pushTokenOrNone;
    this.controller = options.splashController ?? findSplashController();
    this.showBlocking = options.showBlockingPopup ?? showBlockingPopup;
  }

  /** Runs the sequence; `startMillis` (on the same clock) when it began before this call. */
  async start(startMillis: number = this.now()): Promise<void> {
    this.startMillis = startMillis;
    await this.askPushToken();
    if (this.ended) return;
    await ServerConfig.forceRealServer();
    if (this.ended) return;
    this.controller.clear();
    const runner = new RequestRunner([
      // The alert of a failed status is the sequence's own, so that closing it goes on.
      popupNoticeStep(
        {
          onSuccess: (response) => this.onPopups(response),
          onFail: (_, status) => this.onPopupsFailed(status),
        },
        { showAlert: false },
      ),
    ]);
    await runner.run(this.retryOptions(() => this.continueAfterSplash()));
  }

  /** Sorts the notices by kind; a blocking one ends the sequence, else it goes on. */
  onPopups(response: PopupNoticeListResponse | undefined): void {
    if (this.ended) return;
    const blocking: PopupNotice[] = [];
    const plain: PopupNotice[] = [];
    const withLinks: PopupNotice[] = [];
    for (const notice of response?.pop ?? []) {
      if (notice.typePop === POPUP_TYPE_BLOCKING) blocking.push(notice);
      else if (notice.typePop === POPUP_TYPE_PLAIN) plain.push(notice);
      else withLinks.push(notice);
    }
    this.controller.setValue(withLinks);
    this.controller.setPlainPopups(plain);
    const last = blocking.at(-1);
    if (last) {
      this.showBlocking(last);
      return;
    }
    this.continueAfterSplash();
  }

  /** Waits out the rest of the minimum splash time, then leaves the splash page. */
  continueAfterSplash(): void {
    if (this.ended || this.continued) return;
    this.continued = true;
    const elapsed = Math.max(0, this.now() - this.startMillis);
    const delay = SPLASH_MIN_MILLIS - Math.min(elapsed, SPLASH_MIN_MILLIS);
    this.continueTimer = setTimeout(() => {
      this.continueTimer = undefined;
      runDetached(this.leaveSplash(), reportUncaught);
    }, delay);
  }

  /** The page has gone: nothing more happens. */
  end(): void {
    this.ended = true;
    if (this.continueTimer !== undefined) clearTimeout(this.continueTimer);
    this.continueTimer = undefined;
  }

  private onPopupsFailed(status: ApiStatus | undefined): void {
    // Start-up goes on as if there were no notices once the alert is closed, however.
    runDetached(
      showAlertDialog(status?.message ?? '', { dismissible: false }).then(() =>
        this.continueAfterSplash(),
      ),
      reportUncaught,
    );
  }

  /**
   * Run options whose declined retry goes on. A retry is the runner's own resend, which asks
   * again after a second failure, so that one can be declined too.
   */
  private retryOptions(onDeclined: () => void): RunOptions {
    return {
      onRetryDeclined: () => {
        if (!this.ended) onDeclined();
      },
    };
  }

  private async leaveSplash(): Promise<void> {
    const token = (await UserStore.getUserToken()).get() ?? '';
    if (this.ended) return;
    if (token === '') {
      openLoginPage();
      return;
    }
    await this.renewTokenAndOpenMain();
  }

  /** PUT /user/token, then on its code 0 GET /user/ in the same run, then the main page. */
  private async renewTokenAndOpenMain(): Promise<void> {
    const renewal = await pushTokenStep({
      silent: false,
      // The alert is shown by `withLoginAlert`: its close icon too must lead to the login page.
      showAlert: false,
      chain: {
        next: async (result) => {
          if (result.status?.code !== 0) return [];
          const reload = await userInfoStep({
            options: { silent: false, showAlert: false },
            handlers: {
              // The run ends without waiting for the main page's chunk.
              onSuccess: () => runDetached(callOpener('openMainPage'), reportUncaught),
              onFail: (_, status) => alertThenLogin(status),
            },
          });
          return [reload];
        },
      },
    });
    if (this.ended) return;
    const runner = new RequestRunner([withLoginAlert(renewal)]);
    await runner.run(this.retryOptions(openLoginPage));
  }
}
