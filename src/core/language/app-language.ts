import { device } from '../../platform/device';
import { preferences } from '../../platform/preferences';
import { logAndShowError } from '../../ui/dialogs/show-error';

export const APP_LANGUAGE_KEY = 'selectedAppLanguageCode';

/**
 * The app language of this start: the stored code as it was stored, else the device's language
 * ("ko" for Korean, "en" for anything else), which is then stored.
 */
export async function loadAppLanguage(): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await preferences.get(APP_LANGUAGE_KEY);
  } catch (error) {
    logAndShowError(error);
  }
  if (stored !== null && stored !== '') return stored;
  const { languageCode } = await device.locale();
  const code = languageCode === 'ko' ? 'ko' : 'en';
  await saveAppLanguage(code);
  return code;
}

/** Stores the app language; a failed write is reported and leaves the stored value as it was. */
export async function saveAppLanguage(code: string): Promise<void> {
  try {
    await preferences.set(APP_LANGUAGE_KEY, code);
  } catch (error) {
    logAndShowError(error);
  }
}
