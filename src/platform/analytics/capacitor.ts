/*
 * Forwards screen views and the on/off switch to Firebase, returning the plugin's promises so
 * failures reach the caller.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsService } from './index';

export const capacitorAnalytics: AnalyticsService = {
  logScreenView: (screenName) => FirebaseAnalytics.setCurrentScreen({ screenName }),
  setEnabled: (enabled) => FirebaseAnalytics.setEnabled({ enabled }),
};
