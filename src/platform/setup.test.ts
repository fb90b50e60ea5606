import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ isNative: false, install: vi.fn() }));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.isNative, getPlatform: () => 'web' },
}));
vi.mock('./capacitor-services', () => ({ installCapacitorServices: native.install }));

describe('setupPlatform', () => {
  beforeEach(() => {
    vi.resetModules();
    native.install.mockClear();
  });

  it('keeps the web services in the browser and publishes their development hooks', async () => {
    native.isNative = false;
    const { setupPlatform } = await import('./setup');
    const { devHooks } = await import('../dev/dev-hooks');
    const { preferences, setPreferenceService } = await import('./preferences');
    const { createMemoryPreferences } = await import('./preferences/memory');

    await setupPlatform();

    expect(native.install).not.toHaveBeenCalled();
    expect(typeof devHooks().deliverPush).toBe('function');
    expect(typeof devHooks().finishAppCalls).toBe('function');
    // The forwarding object follows whatever implementation is set.
    setPreferenceService(createMemoryPreferences({ a: '1' }));
    expect(await preferences.get('a')).toBe('1');
  });

  it('installs the phone services once on a native platform', async () => {
    native.isNative = true;
    const { setupPlatform } = await import('./setup');
    const { devHooks } = await import('../dev/dev-hooks');

    await Promise.all([setupPlatform(), setupPlatform()]);
    await setupPlatform();

    expect(native.install).toHaveBeenCalledTimes(1);
    expect(devHooks().deliverPush).toBeUndefined();
  });
});
