import { APP_LANGUAGE_KEY } from '../../language/app-language';
import { preferences } from '../../../platform/preferences';
import { logAndShowError as reportPreferenceFailure } from '../../../ui/dialogs/show-error';

/** The stored app language code ("ko", "en"), or absent when none is stored or it cannot be read. */
export async function loadSelectedAppLanguageCode(): Promise<string | undefined> {
  try {
    return (await preferences.get(APP_LANGUAGE_KEY)) ?? undefined;
  } catch (error) {
    reportPreferenceFailure(error);
    return undefined;
  }
}
