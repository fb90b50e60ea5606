/*
 * Forwards preference calls to the Capacitor plugin, unwrapping the value that get returns; plugin
 * rejections reach the caller unchanged.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceService } from './index';

export const capacitorPreferences: PreferenceService = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};
