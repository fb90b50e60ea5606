/*
 * Collects the development controls of the separate web platform services into one flat object and
 * passes it to the hook registry in development builds. Each hook forwards to a service instance
 * imported from its own module, so calls that trigger something and calls that read back the
 * result meet in that service's state; nothing is stored here. The object is typed as partial, so
 * leaving a hook out still compiles.
 */
import { registerDevHooks, type DevHooks } from '../dev/dev-hooks';
import { webAnalytics } from './analytics/web';
import { webAppFinish } from './app-finish/web';
import { webAppLifecycle } from './app-lifecycle/web';
import { webClipboard } from './clipboard/web';
import { webCrashReporting } from './crash-reporting/web';
import { webDevice } from './device/web';
import { webImagePicker } from './image-picker/web';
import { webInAppPurchase, type DevStoreChoice } from './in-app-purchase/web';
import { webLocalNotifications } from './local-notifications/web';
import { webNativeChannels } from './native-channels/web';
import { webPermissions } from './permissions/web';
import { webPush } from './push/web';
import { webSavedImages } from './saved-images/web';
import { webShare } from './share/web';
import { webSnsLogin, type DevSnsChoice } from './sns-login/web';
import { webStoreReview } from './store-review/web';
import { webUrlLauncher } from './url-launcher/web';
import { webWebCookies } from './web-cookies/web';

/** The development hooks of the web platform services: what the phone's world would do. */
export function platformDevHooks(): Partial<DevHooks> {
  // Arrow entries look the method up on its service at the moment of the call and keep the service
  // as its receiver. Entries given as a bare reference, such as setPermission or setDeviceInfo,
  // are called without that receiver, so those functions must not depend on this.
  return {
    deliverAppLink: (url: string) => webAppLifecycle.deliverAppLink(url),
    pressBack: () => webAppLifecycle.pressBack(),
    setAppActive: (isActive: boolean) => webAppLifecycle.setAppActive(isActive),
    deliverPush: (message, mode) => webPush.deliverPush(message, mode),
    setPushToken: (token: string | null) => webPush.setPushToken(token),
    finishAppCalls: () => webAppFinish.finishAppCalls(),
    nativeChannelCalls: () => webNativeChannels.calls(),
    callAppChannel: (channel: string, method: string, args?: unknown) =>
      webNativeChannels.callApp(channel, method, args),
    notifications: () => webLocalNotifications.notifications(),
    tapNotification: (id: number) => webLocalNotifications.tapNotification(id),
    crashReports: () => webCrashReporting.crashReports(),
    screenViews: () => webAnalytics.screenViews(),
    setPermission: webPermissions.setPermission,
    setGooglePlayServicesAvailable: webPermissions.setGooglePlayServicesAvailable,
    // The list also holds cookies that were not written to the page, marked with applied false.
    // Its entries are copies, so changing one leaves the service's record alone.
    cookies: () => webWebCookies.cookies(),
    openedUrls: () => webUrlLauncher.openedUrls(),
    appSettingsOpened: () => webUrlLauncher.appSettingsOpened(),
    shared: () => webShare.shared(),
    clipboardText: () => webClipboard.clipboardText(),
    setNextPickedImage: webImagePicker.setNextPickedImage,
    setNextPickedImages: webImagePicker.setNextPickedImages,
    savedImages: () => webSavedImages.savedImages(),
    setDeviceInfo: webDevice.setDeviceInfo,
    setDeviceLocale: webDevice.setDeviceLocale,
    // Hooks share one set of names, so setNextChoice gets a prefix here; the store hooks do the
    // same, as with storeNextAnswer for setNextAnswer.
    snsNextChoice: (choice: DevSnsChoice) => webSnsLogin.setNextChoice(choice),
    snsSignedInProviders: () => webSnsLogin.signedInProviders(),
    storeReviewCalls: () => webStoreReview.storeReviewCalls(),
    failNextStoreReview: (message: string) => webStoreReview.failNextStoreReview(message),
    storeNextAnswer: (choice: DevStoreChoice) => webInAppPurchase.setNextAnswer(choice),
    storeApprovePending: (options?: { unheard?: boolean }) =>
      webInAppPurchase.approvePending(options),
    storeReportAfterStart: () => webInAppPurchase.reportAfterStart(),
    storeReportNextTwice: () => webInAppPurchase.reportNextTwice(),
    storeFailNextCompletion: () => webInAppPurchase.failNextCompletion(),
    storeAvailable: (flag: boolean) => webInAppPurchase.setAvailable(flag),
    storePurchases: () => webInAppPurchase.purchases(),
  };
}

/** Publishes the hooks on `window.murovelDev`; development builds only. */
export function registerPlatformDevHooks(): void {
  // Vite replaces this flag with a constant at build time, so a production build returns here
  // before any hook object is created.
  if (!import.meta.env.DEV) return;
  registerDevHooks(platformDevHooks());
}
