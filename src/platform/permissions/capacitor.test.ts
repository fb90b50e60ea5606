/*
 * Checks how plugin permission states become the app's statuses, with the Capacitor plugins and
 * the native channel replaced by mocks. The mocks read one shared device object when they are
 * called, so a case sets its fields first and then calls a newly created service. Check and
 * request calls return the same scripted state, which leaves the service's own mapping as the
 * thing under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories run before the file's imports, so the object they close over has to be created
 * by vi.hoisted.
 */
const device = vi.hoisted(() => ({
  platform: 'android',
  sdk: 32 as number | undefined,
  camera: {} as Record<string, string>,
  location: { location: 'prompt', coarseLocation: 'prompt' },
  playServices: vi.fn(async (): Promise<unknown> => true),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => device.platform } }));
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ androidSDKVersion: device.sdk }) },
}));
vi.mock('@capacitor/camera', () => ({
  Camera: {
    checkPermissions: vi.fn(async () => device.camera),
    requestPermissions: vi.fn(async () => device.camera),
  },
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: async () => device.location,
    requestPermissions: async () => device.location,
  },
}));
// The service module imports this name on load, but no case asks for notifications, so an empty
// object is enough.
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));
vi.mock('../native-channels', () => ({
  nativeChannel: (name: string) => ({ name, invoke: device.playServices }),
}));

import { Camera } from '@capacitor/camera';
import { createCapacitorPermissions, toPermissionStatus } from './capacitor';

describe('capacitor permissions', () => {
  // Location and the Play services mock are not reset here; the cases that use them set or clear
  // them themselves.
  beforeEach(() => {
    device.platform = 'android';
    device.sdk = 32;
    device.camera = {};
    // Clears the recorded calls but keeps the implementation; without it the not.toHaveBeenCalled
    // check below would see the request of an earlier case.
    vi.mocked(Camera.requestPermissions).mockClear();
  });

  it.each([
    ['granted', false, 'granted'],
    ['limited', false, 'limited'],
    ['prompt', false, 'prompt'],
    ['prompt', true, 'denied'],
    ['prompt-with-rationale', true, 'denied'],
    ['denied', false, 'permanentlyDenied'],
    ['denied', true, 'permanentlyDenied'],
  ] as const)(
    'reads the plugin state %s (after a request: %s) as %s',
    (state, afterRequest, expected) => {
      // 'prompt' is the one state that depends on the flag: unasked before a request, refused
      // after it.
      expect(toPermissionStatus(state, afterRequest)).toBe(expected);
    },
  );

  it('asks for storage below SDK 33 under the camera plugin storage alias', async () => {
    // Its photos alias is always granted on Android, so it must not decide storage.
    device.camera = { camera: 'granted', photos: 'granted', saveGallery: 'prompt-with-rationale' };
    // saveGallery decides here: 'prompt-with-rationale' becomes 'denied', while reading photos
    // would have given 'granted'.
    expect(await createCapacitorPermissions().request('storage')).toBe('denied');
    expect(Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['saveGallery'] });
  });

  it.each([
    ['android', 33],
    ['ios', undefined],
  ])('has nothing to ask for storage on %s (SDK %s)', async (platform, sdk) => {
    // The two rows leave storageState by different conditions: iOS fails the platform test before
    // the SDK level is read, and Android 33 meets the >= 33 limit.
    device.platform = platform;
    device.sdk = sdk;
    expect(await createCapacitorPermissions().request('storage')).toBe('granted');
    expect(Camera.requestPermissions).not.toHaveBeenCalled();
  });

  it.each([
    [{ location: 'granted', coarseLocation: 'granted' }, 'granted'],
    [{ location: 'denied', coarseLocation: 'granted' }, 'limited'],
    [{ location: 'denied', coarseLocation: 'denied' }, 'permanentlyDenied'],
  ])('reads location %j as %s', async (state, expected) => {
    // In the middle row the coarse grant is looked at before the precise refusal is mapped; in the
    // other order 'denied' would give 'permanentlyDenied' instead of 'limited'.
    device.location = state;
    expect(await createCapacitorPermissions().request('location')).toBe(expected);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['true', async () => true, true],
    ['false', async () => false, false],
    ['a platform error', async () => Promise.reject(new Error('UNIMPLEMENTED')), false],
  ])('reads the Play services answer %s', async (_answer, answer, expected) => {
    // Applies to the next call only, after which the mock answers true again. The rejecting answer
    // is caught by the service and read as false.
    device.playServices.mockImplementationOnce(answer);
    expect(await createCapacitorPermissions().isGooglePlayServicesAvailable()).toBe(expected);
  });

  it('counts Play services as available on iOS without asking', async () => {
    device.platform = 'ios';
    // Drops the calls recorded by the cases above, which would otherwise fail the check that iOS
    // never asks.
    device.playServices.mockClear();
    expect(await createCapacitorPermissions().isGooglePlayServicesAvailable()).toBe(true);
    expect(device.playServices).not.toHaveBeenCalled();
  });
});
