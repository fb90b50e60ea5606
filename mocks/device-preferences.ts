/**
 * Device-side preferences a scenario writes before the app starts. In the web build the
 * app's preferences live in local storage the way `@capacitor/preferences` keeps them on the
 * web: under the key with its group prefix.
 */
export const preferenceStoragePrefix = 'CapacitorStorage.';

export function preferenceStorageKey(key: string): string {
  return preferenceStoragePrefix + key;
}

/** Writes each preference (text as it is stored); a null value removes it. */
export function applyDevicePreferences(
  preferences: Record<string, string | null>,
  storage: Storage,
): void {
  for (const [key, value] of Object.entries(preferences)) {
    if (value === null) storage.removeItem(preferenceStorageKey(key));
    else storage.setItem(preferenceStorageKey(key), value);
  }
}
