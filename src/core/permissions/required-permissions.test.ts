/*
 * Pins down which permissions each platform requires or lists in the guide, and what a request for
 * them leaves missing. Every case first installs device and permission doubles, because the lists
 * are derived from the device and the statuses from the permission service. The lists from the
 * first half are then fed into `getMissingPermissions`, the same chain the login checks run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionKind, PermissionStatus } from '../../platform/permissions';
import { getMissingPermissions } from './missing-permissions';
import { android, installPermissionDoubles, type TestDevice } from './permission-test-doubles';
import { getAndroidSdkLevel, guidePermissions, requiredPermissions } from './required-permissions';

describe('required and guide permissions by platform', () => {
  // Storage is required on Android below SDK 33: 32 gives ['storage'], 33 gives []. An unknown
  // level reads as '0' and so falls on the storage side. iOS and the browser also read '0' yet
  // require nothing, so the level alone must not decide.
  it.each<[string, TestDevice, string, PermissionKind[], PermissionKind[]]>([
    ['Android 12 (SDK 32)', android(32), '32', ['storage'], ['storage', 'location']],
    ['Android 13 (SDK 33)', android(33), '33', [], ['location']],
    ['Android 14 (SDK 34)', android(34), '34', [], ['location']],
    ['Android without an SDK level', android(undefined), '0', ['storage'], ['storage', 'location']],
    ['iOS', { platform: 'ios' }, '0', [], ['location']],
    ['the browser', { platform: 'web' }, '0', [], ['location']],
  ])('%s', async (_name, device, level, required, guide) => {
    installPermissionDoubles(device);
    expect(await getAndroidSdkLevel()).toBe(level);
    expect(await requiredPermissions()).toEqual(required);
    expect(await guidePermissions()).toEqual(guide);
  });
});

describe('getMissingPermissions', () => {
  // The number serves as both the expected rows and the expected requests: 1 when storage is
  // required, 0 when the list is empty.
  it.each<[string, TestDevice, number]>([
    ['asks for storage below SDK 33', android(32), 1],
    ['asks for nothing on SDK 33', android(33), 0],
    ['asks for storage without an SDK level', android(undefined), 1],
    ['asks for nothing on iOS', { platform: 'ios' }, 0],
  ])('%s when storage is refused', async (_name, device, rowCount) => {
    const { permissions } = installPermissionDoubles(device);
    permissions.setPermission('storage', 'denied');
    // The spy still calls through, so the 'denied' set above is what the request answers.
    const requestAll = vi.spyOn(permissions, 'requestAll');

    const missing = await getMissingPermissions(await requiredPermissions());

    expect(missing.map((row) => row.permission)).toEqual(rowCount ? ['storage'] : []);
    // An empty list makes no request at all.
    expect(requestAll).toHaveBeenCalledTimes(rowCount);
  });

  // Of these statuses just 'granted' counts as held; even 'limited' leaves the permission missing.
  it.each<[PermissionStatus, boolean]>([
    ['granted', false],
    ['denied', true],
    ['permanentlyDenied', true],
    ['limited', true],
    ['prompt', true],
  ])('after a request, %s counts as missing: %s', async (status, missing) => {
    const { permissions } = installPermissionDoubles(android(32));
    vi.spyOn(permissions, 'requestAll').mockResolvedValue({ location: status });
    const rows = await getMissingPermissions(['location']);
    expect(rows).toEqual(
      missing
        ? [
            {
              permission: 'location',
              status,
              titleKey: 'lbLocation',
              kindKey: 'lbOptional',
              descriptionKey: 'msgPermissionDialogLocationDescription',
            },
          ]
        : [],
    );
  });

  // Four permissions are requested but three rows come back, since 'notifications' has no texts.
  // Storage and photos share a title and still keep separate rows.
  it('asks once for all, keeps the given order and leaves out permissions without texts', async () => {
    const { permissions } = installPermissionDoubles(android(32));
    permissions.setPermission('location', 'permanentlyDenied');
    permissions.setPermission('storage', 'denied');
    permissions.setPermission('photos', 'limited');
    permissions.setPermission('notifications', 'denied');
    const requestAll = vi.spyOn(permissions, 'requestAll');

    const rows = await getMissingPermissions(['location', 'notifications', 'storage', 'photos']);

    expect(requestAll).toHaveBeenCalledExactlyOnceWith([
      'location',
      'notifications',
      'storage',
      'photos',
    ]);
    expect(rows.map((row) => [row.permission, row.status, row.titleKey, row.kindKey])).toEqual([
      ['location', 'permanentlyDenied', 'lbLocation', 'lbOptional'],
      ['storage', 'denied', 'lbStorage', 'lbRequired'],
      ['photos', 'limited', 'lbStorage', 'lbRequired'],
    ]);
  });

  // The rejection must not turn into an empty list, which callers would take as everything granted
  // and go on to `onGranted`; they catch it and report it instead.
  it('passes a failed request on to the caller', async () => {
    const { permissions } = installPermissionDoubles(android(32));
    vi.spyOn(permissions, 'requestAll').mockRejectedValue(new Error('no activity'));
    await expect(getMissingPermissions(['storage'])).rejects.toThrow('no activity');
  });
});
