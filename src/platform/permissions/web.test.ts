/*
 * Checks the scripted permissions of the web build: the starting states, what a request changes,
 * and the overrides set by a test. Each case creates its own instance, since states are held per
 * instance and a request can change them for good.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionKind, PermissionStatus } from './index';
import { createWebPermissions } from './web';

describe('web permissions', () => {
  it.each<[PermissionKind, PermissionStatus, PermissionStatus]>([
    ['notifications', 'prompt', 'granted'],
    ['location', 'prompt', 'granted'],
    ['photos', 'granted', 'granted'],
    ['storage', 'granted', 'granted'],
  ])('%s starts %s and is %s after a request', async (kind, initial, afterRequest) => {
    const permissions = createWebPermissions();
    expect(await permissions.check(kind)).toBe(initial);
    expect(await permissions.request(kind)).toBe(afterRequest);
    // The second check shows that the request stored its result: notifications go from 'prompt' to
    // 'granted' and stay there.
    expect(await permissions.check(kind)).toBe(afterRequest);
  });

  it.each<PermissionStatus>(['denied', 'permanentlyDenied', 'limited'])(
    'keeps a scripted %s through requests',
    async (state) => {
      const permissions = createWebPermissions();
      permissions.setPermission('storage', state);
      // Only 'prompt' turns into 'granted', so the first request must leave the scripted state
      // alone for the second to give it again.
      expect(await permissions.request('storage')).toBe(state);
      expect(await permissions.request('storage')).toBe(state);
    },
  );

  it('requests several kinds in one call', async () => {
    const permissions = createWebPermissions();
    // Location starts as 'prompt' and would be granted when asked; the override makes the two
    // results differ, so a mix-up of kinds would show.
    permissions.setPermission('location', 'permanentlyDenied');
    expect(await permissions.requestAll(['storage', 'location'])).toEqual({
      storage: 'granted',
      location: 'permanentlyDenied',
    });
    // With no kinds the loop asks nothing and the result stays an empty object.
    expect(await permissions.requestAll([])).toEqual({});
  });

  it('scripts the Google Play services check', async () => {
    const permissions = createWebPermissions();
    expect(await permissions.isGooglePlayServicesAvailable()).toBe(true);
    permissions.setGooglePlayServicesAvailable(false);
    expect(await permissions.isGooglePlayServicesAvailable()).toBe(false);
  });
});
