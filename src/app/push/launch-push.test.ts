/*
 * Follows a launch push or an early notification tap from start-up to the main page's single
 * question. The real launch-push code runs on the web push and lifecycle services, while the
 * stored token and the final handler are mocked. Tests call beginLaunchPushKeeping first, since
 * that records the start time, the sign-in state and the background watcher that later calls
 * depend on. Taps carry explicit times, so no test has to wait for the launch window to pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLifecycleService } from '../../platform/app-lifecycle';
import { createWebAppLifecycle, type WebAppLifecycle } from '../../platform/app-lifecycle/web';
import { setPushService, type PushMessage } from '../../platform/push';
import { createWebPush, type WebPush } from '../../platform/push/web';
import { UserStore } from '../../core/user/user-store';
import { handlePushMessage } from './handle-push-message';
import {
  beginLaunchPushKeeping,
  LAUNCH_TAP_WINDOW_MILLIS,
  receiveNotificationTap,
  resetLaunchPushForTests,
  takeLaunchPush,
} from './launch-push';

vi.mock('../../core/user/user-store', () => ({ UserStore: { getUserToken: vi.fn() } }));
vi.mock('./handle-push-message', () => ({ handlePushMessage: vi.fn(async () => {}) }));

const handled = vi.mocked(handlePushMessage);
let storedToken: string | undefined;
let pushService: WebPush;
let lifecycle: WebAppLifecycle;

const launchData = { body: 'Vote starts', uri: 'murovel://vote?id=3', uriType: '3' };

beforeEach(() => {
  storedToken = 'user-token';
  // The token is copied when getUserToken is called, so changing storedToken afterwards cannot
  // alter what an earlier read returns.
  vi.mocked(UserStore.getUserToken).mockImplementation(async () => {
    const token = storedToken;
    return { get: () => token };
  });
  pushService = createWebPush({ pageUrl: () => undefined });
  setPushService(pushService);
  lifecycle = createWebAppLifecycle({ pageUrl: () => undefined });
  setAppLifecycleService(lifecycle);
  // The launch state lives in the module and can be taken once, so a leftover from one test would
  // make the next takeLaunchPush give nothing.
  resetLaunchPushForTests();
  handled.mockClear();
});

afterEach(() => resetLaunchPushForTests());

describe('the push that launched the app', () => {
  it('is kept from start-up until the main page asks, and given once', async () => {
    beginLaunchPushKeeping();
    pushService.deliverPush(launchData, 'launch');
    await expect(takeLaunchPush()).resolves.toStrictEqual({ data: launchData });
    // The first call marks the launch as taken, so this one returns before it asks the push
    // service.
    await expect(takeLaunchPush()).resolves.toBeUndefined();
    expect(handled).not.toHaveBeenCalled();
  });

  it('is dropped when nobody was signed in at launch, also after a later sign-in', async () => {
    storedToken = undefined;
    beginLaunchPushKeeping();
    pushService.deliverPush(launchData, 'launch');
    const consoleInfo = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Sign-in was already read when keeping began, so this later token has no effect on the
    // answer.
    storedToken = 'signed-in-later';
    await expect(takeLaunchPush()).resolves.toBeUndefined();
    consoleInfo.mockRestore();
  });

  it('is absent when the app was not launched by a push', async () => {
    beginLaunchPushKeeping();
    await expect(takeLaunchPush()).resolves.toBeUndefined();
  });
});

describe('a local-notification tap', () => {
  const payload = { title: 'Hi', ...launchData };
  const start = 1_000_000;

  it('soon after start-up is the launch tap: kept for the main page, not acted on', async () => {
    beginLaunchPushKeeping(start);
    receiveNotificationTap(payload, start + 100);
    // 100 ms is inside the 5,000 ms window and nothing else has ended the launch phase, so the tap
    // is stored instead of being run.
    expect(handled).not.toHaveBeenCalled();
    await expect(takeLaunchPush()).resolves.toStrictEqual({ data: payload });
  });

  it('at launch while signed out is never acted on', async () => {
    storedToken = undefined;
    beginLaunchPushKeeping(start);
    receiveNotificationTap(payload, start + 100);
    vi.spyOn(console, 'info').mockImplementation(() => {});
    await expect(takeLaunchPush()).resolves.toBeUndefined();
    expect(handled).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  // Each case ends the launch phase by a different condition. The last sits on the boundary: 5,000
  // ms after start is already outside, as the comparison is strictly less than.
  it.each<[string, () => Promise<void> | void, number]>([
    ['after the main page asked', async () => void (await takeLaunchPush()), start + 100],
    ['after the app went to the background', () => lifecycle.setAppActive(false), start + 100],
    ['past the launch window', () => {}, start + LAUNCH_TAP_WINDOW_MILLIS],
  ])('%s is acted on at once', async (_case, before, tapAt) => {
    beginLaunchPushKeeping(start);
    // Has to follow beginLaunchPushKeeping, because the watcher that notices the background is
    // registered there.
    await before();
    receiveNotificationTap(payload, tapAt);
    // The tap is handled detached from receiveNotificationTap, which returns nothing to await, so
    // the test polls for the call.
    await vi.waitFor(() =>
      expect(handled).toHaveBeenCalledExactlyOnceWith({ data: payload } satisfies PushMessage),
    );
  });
});
