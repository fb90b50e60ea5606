/*
 * Runs loadAppLanguage and saveAppLanguage against an in-memory preference store and a replaced
 * device service, so that both the returned code and what stays in the store can be checked.
 * Failures show up through the mocked alert dialog, which appends each message to one shared list.
 * That list, the store and the silenced console.error are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences, type MemoryPreferences } from '../../platform/preferences/memory';
import { setPreferenceService } from '../../platform/preferences';
import { device, setDeviceService } from '../../platform/device';
import { APP_LANGUAGE_KEY, loadAppLanguage, saveAppLanguage } from './app-language';

/**
 * vi.mock is moved above the imports, so the list its factory uses has to be hoisted as well.
 */
const alerts = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void alerts.push(message),
}));

describe('app language', () => {
  let store: MemoryPreferences;
  const realDevice = { ...device };

  function deviceLanguage(languageCode: string): void {
    setDeviceService({ ...realDevice, locale: async () => ({ languageCode, countryCode: 'KR' }) });
  }

  beforeEach(() => {
    alerts.length = 0;
    store = createMemoryPreferences();
    setPreferenceService(store);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ko', 'ko'],
    ['en', 'en'],
    ['ja', 'en'],
  ])('chooses and stores the device language %s as %s on the first start', async (lang, code) => {
    deviceLanguage(lang);
    expect(await loadAppLanguage()).toBe(code);
    expect(await store.get(APP_LANGUAGE_KEY)).toBe(code);
  });

  it('returns a stored code unchanged, even an unknown one', async () => {
    deviceLanguage('ko');
    await store.set(APP_LANGUAGE_KEY, 'fr');
    expect(await loadAppLanguage()).toBe('fr');
  });

  it('falls back to the device language when the store cannot be read, and says so', async () => {
    deviceLanguage('ko');
    // Only reads fail here: the fallback "ko" is still saved without trouble, which is why a
    // single alert is expected.
    store.fail('reads', new Error('disk gone'));
    expect(await loadAppLanguage()).toBe('ko');
    expect(alerts).toEqual(['disk gone']);
  });

  it('completes a failed write normally and leaves the stored value', async () => {
    await store.set(APP_LANGUAGE_KEY, 'en');
    store.fail('writes', new Error('read-only'));
    await expect(saveAppLanguage('ko')).resolves.toBeUndefined();
    store.fail('none');
    expect(await store.get(APP_LANGUAGE_KEY)).toBe('en');
    expect(alerts).toEqual(['read-only']);
  });
});
