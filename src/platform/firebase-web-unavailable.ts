/**
 * Stands in for the Firebase web SDK that the Firebase Capacitor plugins import for their own
 * web implementations. The app never uses those: on the phone the native plugin answers, and in
 * the browser our development layer does. Keeping the SDK out keeps the bundle small.
 */
function unavailable(): never {
  throw new Error('The Firebase web SDK is not part of this app');
}

export const getAnalytics = unavailable;
export const logEvent = unavailable;
export const setAnalyticsCollectionEnabled = unavailable;
export const setConsent = unavailable;
export const setUserId = unavailable;
export const setUserProperties = unavailable;
export const deleteToken = unavailable;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const onMessage = unavailable;
export const isSupported = async () => false;
