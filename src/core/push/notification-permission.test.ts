/*
 * Checks how the answers of the push and permission services turn into the app's own results. The
 * first group puts one shared web push service in place and spies on its methods, so each row sets
 * what the permission read gives and what the user replies. The second builds a new permission
 * service per row, because it overwrites a method on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPermissionService } from '../../platform/permissions';
import { createWebPermissions } from '../../platform/permissions/web';
import { setPushService, type PushPermission } from '../../platform/push';
import { createWebPush } from '../../platform/push/web';
import { isPlayServicesAvailable, requestNotificationPermission } from './notification-permission';

const pushService = createWebPush({ pageUrl: () => undefined });

beforeEach(() => setPushService(pushService));

describe('the notification permission', () => {
  it.each<[PushPermission, 'granted' | 'denied' | null, string]>([
    ['granted', null, 'authorized'],
    ['prompt', 'granted', 'authorized'],
    ['prompt', 'denied', 'denied'],
    ['denied', null, 'denied'],
  ])('read as %s, asked: %s, gives %s', async (read, answer, expected) => {
    vi.spyOn(pushService, 'checkPermission').mockResolvedValueOnce(read);
    const request = vi.spyOn(pushService, 'requestPermission');
    // Rows with null prepare no reply, since their permission is already decided and the question
    // must not be reached.
    if (answer) request.mockResolvedValueOnce(answer);
    await expect(requestNotificationPermission()).resolves.toBe(expected);
    // Only a permission not asked yet leads to the system question.
    expect(request).toHaveBeenCalledTimes(answer ? 1 : 0);
    // The spy sits on the shared service, so its calls would otherwise count in the next row: two
    // "prompt" rows in a row would give 2 instead of 1.
    request.mockRestore();
  });

  it('lets a failed query reach the caller', async () => {
    vi.spyOn(pushService, 'checkPermission').mockRejectedValueOnce(new Error('no settings'));
    await expect(requestNotificationPermission()).rejects.toThrow('no settings');
  });
});

describe('Google Play services', () => {
  it.each([
    [async () => true, true],
    [async () => false, false],
    [
      async () => {
        // Thrown in an async function, this arrives as a rejection, which isPlayServicesAvailable
        // awaits inside its try, logs and turns into false.
        throw new Error('query failed');
      },
      false,
    ],
  ])('%#: answer gives %s', async (answer, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const permissions = createWebPermissions();
    permissions.isGooglePlayServicesAvailable = answer;
    setPermissionService(permissions);
    await expect(isPlayServicesAvailable()).resolves.toBe(expected);
  });
});
