import { RequestRunner } from '../../core/api/request-runner';
import { CancelToken } from '../../core/api/request-step';
import { pushTokenStep } from '../../core/user/user-steps';
import { UserStore } from '../../core/user/user-store';

/**
 * Sends the push token again each time the app comes back to the foreground while a user
 * token is stored: silently, without the overlay, and cancelling the call before it, so at
 * most one is in flight and only the last one's answer counts.
 */
export class PushTokenRenewal {
  /** The cancel token of the last call; absent until the first return to the foreground. */
  cancelToken: CancelToken | undefined;
  private ended = false;

  async onForeground(): Promise<void> {
    const userToken = (await UserStore.getUserToken()).get();
    if (userToken === undefined || this.ended) return;
    this.cancelToken?.cancel();
    const cancelToken = new CancelToken();
    this.cancelToken = cancelToken;
    const step = await pushTokenStep({ silent: true, showAlert: true, cancelToken });
    if (cancelToken.isCancelled) return;
    await new RequestRunner([step]).run({ showLoading: false });
  }

  end(): void {
    this.ended = true;
    this.cancelToken?.cancel();
  }
}
