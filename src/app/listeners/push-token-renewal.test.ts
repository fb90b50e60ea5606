/*
 * Drives the push-token renewal against the mocked API, first by calling `onForeground` directly
 * and then through the foreground listener and a web lifecycle. The mock server counts requests
 * and answers separately, because a cancelled call may have been sent and still must not decide
 * the stored token. User token, preferences and server settings are shared state, so they are
 * reset before each case.
 */
import { delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fanToken } from '../../../mocks/fixtures/fan-account';
import { apiPut, ok } from '../../../mocks/http';
import { devApiServer } from '../../../mocks/node';
import { createWebAppLifecycle } from '../../platform/app-lifecycle/web';
import { setPreferenceService } from '../../platform/preferences';
import { createMemoryPreferences } from '../../platform/preferences/memory';
import { webPreferences } from '../../platform/preferences/web';
import { ServerConfig } from '../../core/api/server-config';
import { setTokenStore } from '../../core/user/secure-token-store';
import { UserStore } from '../../core/user/user-store';
import { listenForegroundPushToken } from './foreground-push-token';
import { PushTokenRenewal } from './push-token-renewal';
import { withDevApi } from '../../test/dev-api';

withDevApi();

vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: vi.fn(async () => {}),
}));

/** PUT /user/token answers with a numbered token, the first one after the later ones. */
function countRenewals(): { sent: number; answered: number } {
  const seen = { sent: 0, answered: 0 };
  devApiServer.use(
    apiPut('/user/token', async () => {
      const number = ++seen.sent;
      // Call 1 takes 80 ms and call 2 only 10 ms, so without the cancelling the older answer would
      // come last and `renewed-1` would be the final one.
      await delay(number === 1 ? 80 : 10);
      seen.answered += 1;
      return ok({ token: `renewed-${number}` });
    }),
  );
  return seen;
}

describe('the push-token renewal on return to the foreground', () => {
  beforeEach(() => {
    setPreferenceService(createMemoryPreferences());
    setTokenStore(null);
    UserStore.resetForTests();
    ServerConfig.resetForTests();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    setPreferenceService(webPreferences);
    vi.restoreAllMocks();
  });

  it('sends nothing while no user token is stored', async () => {
    const seen = countRenewals();
    // With no token stored, `onForeground` returns before it creates a cancel token or a request
    // step.
    await new PushTokenRenewal().onForeground();
    expect(seen.sent).toBe(0);
  });

  it('cancels the call in flight, so only the last one counts', async () => {
    await UserStore.setUserToken(fanToken);
    const seen = countRenewals();
    const renewal = new PushTokenRenewal();
    const first = renewal.onForeground();
    // The first request has to reach the server before the second call starts; cancelled any
    // earlier it might never be sent, and the count of 2 below would not hold.
    await vi.waitFor(() => expect(seen.sent).toBe(1));
    await Promise.all([first, renewal.onForeground()]);
    expect(seen.sent).toBe(2);
    expect((await UserStore.getUserToken()).get()).toBe('renewed-2');
  });

  it('renews on foreground events only, and not after the listener stops', async () => {
    await UserStore.setUserToken(fanToken);
    const seen = countRenewals();
    const lifecycle = createWebAppLifecycle();
    const stop = listenForegroundPushToken(lifecycle);
    lifecycle.setAppActive(false);
    lifecycle.setAppActive(true);
    // Waits for the answer and not just for the request, so that `stop`, which also cancels the
    // current call, finds nothing in flight.
    await vi.waitFor(() => expect(seen.answered).toBe(1));
    stop();
    lifecycle.setAppActive(true);
    // Gives a renewal that was wrongly started after the stop time to reach the server and be
    // counted.
    await delay(100);
    expect(seen.sent).toBe(1);
  });
});
