import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setSnsLoginService,
  SnsPlatformError,
  type SnsLoginService,
} from '../../../platform/sns-login';
import { webSnsLogin } from '../../../platform/sns-login/web';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { LoadingIndicator } from '../../../ui/overlay/loading-indicator';
import { runProviderLogin, type ProviderFlowHost } from './provider-login-flow';
import type { SnsLoginResult } from './sns-login-result';

const world = vi.hoisted(() => ({
  alerts: [] as string[],
  finished: [] as { result: SnsLoginResult; code: number }[],
  sending: false,
}));

vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => {
    world.alerts.push(message);
  },
}));

vi.mock('./social-login', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./social-login')>()),
  finishSocialLogin: async (result: SnsLoginResult, code: number) => {
    world.finished.push({ result, code });
  },
  isSocialLoginSending: () => world.sending,
}));

/** The login page's part of a flow: the flag and its 5 s timer. */
class FakePage implements ProviderFlowHost {
  providerEnabled = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  setProviderEnabled(enabled: boolean): void {
    this.providerEnabled = enabled;
  }

  restartProviderTimer(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.setProviderEnabled(true), 5_000);
  }
}

/** Each provider's layer call and its cancel answer. */
const cancels: Record<number, Partial<SnsLoginService>> = {
  1: { facebookLogin: async () => ({ status: 'cancelled' }) },
  2: { twitterLogin: async () => ({ status: 'cancelledByUser' }) },
  3: { googleLogin: async () => ({}) },
  4: {
    appleLogin: async () => {
      throw new SnsPlatformError('CANCELED', '');
    },
  },
  5: {
    lineLogin: async () => {
      throw new SnsPlatformError('CANCEL', '');
    },
  },
  6: {
    kakaoIsTalkInstalled: async () => false,
    kakaoLoginWithAccount: async () => {
      throw new SnsPlatformError('CANCELED', '');
    },
  },
  7: { naverLogin: async () => ({ status: 'cancelledByUser' }) },
};

/** The layer with `given` calls; each call records whether the overlay was up meanwhile. */
function layerWith(given: Partial<SnsLoginService>, overlayDuringCall: boolean[] = []) {
  const wrapped = Object.fromEntries(
    Object.entries(given).map(([name, call]) => [
      name,
      (...args: unknown[]) => {
        overlayDuringCall.push(LoadingIndicator.instance.shown);
        return (call as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  );
  setSnsLoginService({ ...webSnsLogin, ...wrapped });
}

beforeEach(() => {
  world.alerts = [];
  world.finished = [];
  world.sending = false;
  LoadingIndicator.resetForTests();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  setSnsLoginService(webSnsLogin);
  vi.restoreAllMocks();
});

describe('runProviderLogin', () => {
  it.each([
    [1, true],
    [2, false],
    [3, true],
    [4, true],
    [5, true],
    [6, true],
    [7, false],
  ])(
    'provider %i: overlay %s while the sign-in runs; a cancel shows nothing',
    async (code, overlay) => {
      const seen: boolean[] = [];
      layerWith(cancels[code], seen);
      const page = new FakePage();

      await runProviderLogin(page, code);

      expect(seen.at(-1)).toBe(overlay);
      expect(LoadingIndicator.instance.shown).toBe(false);
      expect(page.providerEnabled).toBe(true);
      expect(world.alerts).toEqual([]);
      expect(world.finished).toEqual([]);
    },
  );

  it('shows another error in the common alert and sends nothing', async () => {
    layerWith({ naverLogin: async () => ({ status: 'error', message: 'errorCode:server_error' }) });
    await runProviderLogin(new FakePage(), 7);
    expect(world.alerts).toEqual(['errorCode:server_error']);
    expect(world.finished).toEqual([]);
  });

  it('hands a success with its code to finishSocialLogin, the overlay gone first', async () => {
    layerWith({
      twitterLogin: async () => ({ status: 'loggedIn', session: { providerUid: 'tw' } }),
    });
    await runProviderLogin(new FakePage(), 2);
    expect(world.finished).toHaveLength(1);
    expect(world.finished[0]).toMatchObject({ code: 2, result: { providerUid: 'tw' } });
  });

  it('locks the buttons for 5 s while an SDK does not return, then lets another flow start', async () => {
    vi.useFakeTimers();
    const googleLogin = vi.fn<SnsLoginService['googleLogin']>(async () => ({}));
    layerWith({ facebookLogin: () => new Promise(() => {}), googleLogin });
    const page = new FakePage();

    // Its SDK never returns, so nobody can wait for this flow.
    runDetached(runProviderLogin(page, 1), reportUncaught);
    await vi.advanceTimersByTimeAsync(10);
    expect(page.providerEnabled).toBe(false);

    await runProviderLogin(page, 3);
    await vi.advanceTimersByTimeAsync(4_900);
    await runProviderLogin(page, 3);
    expect(googleLogin).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(100);
    expect(page.providerEnabled).toBe(true);
    const second = runProviderLogin(page, 3);
    await vi.advanceTimersByTimeAsync(10);
    await second;
    expect(googleLogin).toHaveBeenCalledTimes(1);
    // The first flow's overlay stays until its SDK returns.
    expect(LoadingIndicator.instance.shown).toBe(true);
  });

  it('does nothing while a provider login is still being sent', async () => {
    const facebookLogin = vi.fn<SnsLoginService['facebookLogin']>(async () => ({
      status: 'cancelled',
    }));
    layerWith({ facebookLogin });
    world.sending = true;
    const page = new FakePage();

    await runProviderLogin(page, 1);

    expect(facebookLogin).not.toHaveBeenCalled();
    expect(page.providerEnabled).toBe(true);
  });
});
