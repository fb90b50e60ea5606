/*
 * Runs getPushToken against push and permission services replaced per test, from a token given at
 * once to one that never comes. The outcome depends on three answers in turn: the notification
 * permission, Play services, then the token raced against a timer. Fake timers stand in for the
 * clock in the two tests at the limit, and afterEach puts back the push service, the real timers
 * and the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPushService, type PushService } from '../../platform/push';
import { webPush } from '../../platform/push/web';
import { permissions, setPermissionService } from '../../platform/permissions';
import { webPermissions } from '../../platform/permissions/web';
import { getPushToken, PUSH_TOKEN_TIMEOUT_MILLIS } from './push-token';

describe('getPushToken', () => {
  // Only getToken is replaced; the permission answers stay those of webPush, which let the call go
  // on to the token.
  function pushGiving(getToken: PushService['getToken']): void {
    setPushService({ ...webPush, getToken });
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    setPushService(webPush);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('gives the token of the push service', async () => {
    pushGiving(async () => 'fcm-token-1');
    expect(await getPushToken()).toBe('fcm-token-1');
  });

  // The two cases take different paths: the rejection goes through the catch and is logged, while
  // the blank token is turned into undefined by the normal return.
  it.each([
    ['rejects', () => Promise.reject(new Error('no Play services'))],
    ['gives a blank token', async () => ''],
  ])('gives none when the push service %s', async (_case, getToken) => {
    pushGiving(getToken);
    expect(await getPushToken()).toBeUndefined();
  });

  it('gives none without the notification permission, and asks nothing more', async () => {
    const getToken = vi.fn(async () => 'fcm-token-1');
    setPushService({
      ...webPush,
      getToken,
      checkPermission: async () => 'denied',
    });
    expect(await getPushToken()).toBeUndefined();
    expect(getToken).not.toHaveBeenCalled();
  });

  it('gives none without Play services', async () => {
    const getToken = vi.fn(async () => 'fcm-token-1');
    pushGiving(getToken);
    setPermissionService({ ...permissions, isGooglePlayServicesAvailable: async () => false });
    // afterEach puts back only the push service, so the permission service has to be restored
    // here, also when an expectation fails.
    try {
      expect(await getPushToken()).toBeUndefined();
      expect(getToken).not.toHaveBeenCalled();
    } finally {
      setPermissionService(webPermissions);
    }
  });

  it('gives none after 7 s without a token, and logs the time-out', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the timer can end the race.
    pushGiving(() => new Promise<string>(() => {}));
    const token = getPushToken();
    // The timer is set only after the permission has been awaited. The async form lets those
    // pending promises run first, so the limit counts from fake time 0 and this stops at 6,999 ms.
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MILLIS - 1);
    let settled = false;
    const mark = () => {
      settled = true;
    };
    // Both outcomes set the flag, so an early rejection would show as well as an early token.
    token.then(mark, mark);
    // Advancing by 0 moves no time but lets waiting promise callbacks run; without it the flag
    // could still be false for a promise that had already settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // The last millisecond, 6,999 + 1 = 7,000, fires the time-out.
    await vi.advanceTimersByTimeAsync(1);
    expect(await token).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('7 s'));
  });

  it('takes a token that comes just before the limit and leaves no timer behind', async () => {
    vi.useFakeTimers();
    pushGiving(
      () =>
        new Promise((resolve) =>
          setTimeout(() => resolve('late-token'), PUSH_TOKEN_TIMEOUT_MILLIS - 10),
        ),
    );
    const token = getPushToken();
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MILLIS - 10);
    expect(await token).toBe('late-token');
    // The token came at 6,990 ms, so the 7,000 ms timer was still pending; a count of 0 shows that
    // the finally block cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
