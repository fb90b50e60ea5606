/**
 * Stands in for the Firebase web SDK that the Firebase Capacitor plugins import for their own
 * web implementations. The app never uses those: on the phone the native plugin answers, and in
 * the browser our development layer does. Keeping the SDK out keeps the bundle small.
 */
function unavailable(): never {
  // The `never` return type says a call doesn't come back, so the one function can be exported
  // under many names without modelling a result for each.
  throw new Error('The Firebase web SDK is not part of this app');
}

/**
 * Linking an ES module fails when a name it imports isn't exported, so a name has to stay here as
 * long as a plugin's web code imports it. These exports share one function: loading or passing one
 * around does nothing, and only a call throws.
 */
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
/**
 * Unlike the names around it, this one answers instead of throwing: a caller that awaits the
 * support check first gets false and can stop before it reaches a call that throws.
 */
export const isSupported = async () => false;

// Firebase Authentication (the sign-in plugin's web implementation).
export class EmailAuthProvider {
  /**
   * Code creates these with `new`, so they are classes rather than the shared function. Defining
   * or importing one runs nothing; the error comes on construction.
   */
  constructor() {
    unavailable();
  }
}
export class FacebookAuthProvider {
  constructor() {
    unavailable();
  }
}
export class GithubAuthProvider {
  constructor() {
    unavailable();
  }
}
export class GoogleAuthProvider {
  constructor() {
    unavailable();
  }
}
export class OAuthCredential {
  constructor() {
    unavailable();
  }
}
export class OAuthProvider {
  constructor() {
    unavailable();
  }
}
export class RecaptchaVerifier {
  constructor() {
    unavailable();
  }
}
export class TwitterAuthProvider {
  constructor() {
    unavailable();
  }
}
export const applyActionCode = unavailable;
/**
 * In the Firebase SDK the persistence names are values to hand over, not functions to call.
 * Passing one on here therefore raises no error by itself.
 */
export const browserLocalPersistence = unavailable;
export const browserSessionPersistence = unavailable;
export const confirmPasswordReset = unavailable;
export const connectAuthEmulator = unavailable;
export const createUserWithEmailAndPassword = unavailable;
export const deleteUser = unavailable;
export const fetchSignInMethodsForEmail = unavailable;
export const getAdditionalUserInfo = unavailable;
export const getAuth = unavailable;
export const getRedirectResult = unavailable;
export const inMemoryPersistence = unavailable;
export const indexedDBLocalPersistence = unavailable;
export const isSignInWithEmailLink = unavailable;
export const linkWithCredential = unavailable;
export const linkWithPhoneNumber = unavailable;
export const linkWithPopup = unavailable;
export const linkWithRedirect = unavailable;
export const reload = unavailable;
export const revokeAccessToken = unavailable;
export const sendEmailVerification = unavailable;
export const sendPasswordResetEmail = unavailable;
export const sendSignInLinkToEmail = unavailable;
export const setPersistence = unavailable;
export const signInAnonymously = unavailable;
export const signInWithCustomToken = unavailable;
export const signInWithEmailAndPassword = unavailable;
export const signInWithEmailLink = unavailable;
export const signInWithPhoneNumber = unavailable;
export const signInWithPopup = unavailable;
export const signInWithRedirect = unavailable;
export const unlink = unavailable;
export const updateEmail = unavailable;
export const updatePassword = unavailable;
export const updateProfile = unavailable;
export const verifyBeforeUpdateEmail = unavailable;
