/*
 * Fills each platform slot with its phone implementation by calling that slot's setter once. Some
 * implementations are ready-made objects and others come from a factory that runs during
 * installation, so their set-up work starts here and not at first use. The whole pass is
 * synchronous: nothing is awaited, and an exception from one factory would leave the slots after
 * it with the implementations they had before.
 */
import { setAnalyticsService } from './analytics';
import { capacitorAnalytics } from './analytics/capacitor';
import { setAppFinishService } from './app-finish';
import { capacitorAppFinish } from './app-finish/capacitor';
import { setAppLifecycleService } from './app-lifecycle';
import { createCapacitorAppLifecycle } from './app-lifecycle/capacitor';
import { setClipboardService } from './clipboard';
import { capacitorClipboard } from './clipboard/capacitor';
import { setCrashReportingService } from './crash-reporting';
import { capacitorCrashReporting } from './crash-reporting/capacitor';
import { setDeviceService } from './device';
import { capacitorDevice } from './device/capacitor';
import { setImagePickerService } from './image-picker';
import { capacitorImagePicker } from './image-picker/capacitor';
import { setInAppPurchaseService } from './in-app-purchase';
import { createCapacitorInAppPurchase } from './in-app-purchase/capacitor';
import { setKeyboardService } from './keyboard';
import { capacitorKeyboard } from './keyboard/capacitor';
import { setLocalNotificationService } from './local-notifications';
import { createCapacitorLocalNotifications } from './local-notifications/capacitor';
import { setNativeChannelService } from './native-channels';
import { createCapacitorNativeChannels } from './native-channels/capacitor';
import { setOrientationService } from './orientation';
import { capacitorOrientation } from './orientation/capacitor';
import { setPermissionService } from './permissions';
import { createCapacitorPermissions } from './permissions/capacitor';
import { setPreferenceService } from './preferences';
import { capacitorPreferences } from './preferences/capacitor';
import { setPushService } from './push';
import { createCapacitorPush } from './push/capacitor';
import { setSavedImagesService } from './saved-images';
import { capacitorSavedImages } from './saved-images/capacitor';
import { setShareService } from './share';
import { capacitorShare } from './share/capacitor';
import { setSnsLoginService } from './sns-login';
import { createCapacitorSnsLogin } from './sns-login/capacitor';
import { setSqliteService } from './sqlite';
import { createCapacitorSqlite } from './sqlite/capacitor';
import { setSystemBarsService } from './system-bars';
import { capacitorSystemBars } from './system-bars/capacitor';
import { setTempFileService } from './temp-files';
import { capacitorTempFiles } from './temp-files/capacitor';
import { setUrlLauncherService } from './url-launcher';
import { capacitorUrlLauncher } from './url-launcher/capacitor';
import { setStoreReviewService } from './store-review';
import { capacitorStoreReview } from './store-review/capacitor';
import { setWebCookieService } from './web-cookies';
import { capacitorWebCookies } from './web-cookies/capacitor';
import { setWebViewService } from './web-view';
import { capacitorWebViews } from './web-view/capacitor';
import { withoutHandedOffLinks } from './web-view/system-link-filter';

/** Puts the phone implementations in place of the web ones (one chunk, loaded on the phone). */
export function installCapacitorServices(): void {
  // First: the others call native channels, and push and app links need their listeners on
  // the plugins before the launch events are handed over.
  setNativeChannelService(createCapacitorNativeChannels());
  // Links the in-app browser hands to the system come back as app links; the web view has
  // acted on them already.
  setAppLifecycleService(withoutHandedOffLinks(createCapacitorAppLifecycle()));
  // Factories give a new instance on each call, so this installation is meant to run once. A
  // second pass would, for example, build another app lifecycle with its own launch-link promise
  // and its own unset "taken" flag, and that instance could hand out the launch link again.
  setPushService(createCapacitorPush());
  setLocalNotificationService(createCapacitorLocalNotifications());
  setPreferenceService(capacitorPreferences);
  setDeviceService(capacitorDevice);
  // The web version merely records that the app was asked to end. This one calls the native plugin
  // and rejects with a converted platform error when that call fails, so callers of `finishApp`
  // need to handle a rejection.
  setAppFinishService(capacitorAppFinish);
  setCrashReportingService(capacitorCrashReporting);
  // From here on, screen views go to Firebase. Views logged before this point went to the web
  // version's in-memory list, and nothing here carries them over.
  setAnalyticsService(capacitorAnalytics);
  setPermissionService(createCapacitorPermissions());
  setWebCookieService(capacitorWebCookies);
  setWebViewService(capacitorWebViews);
  setUrlLauncherService(capacitorUrlLauncher);
  setShareService(capacitorShare);
  setClipboardService(capacitorClipboard);
  setImagePickerService(capacitorImagePicker);
  setSavedImagesService(capacitorSavedImages);
  setTempFileService(capacitorTempFiles);
  setOrientationService(capacitorOrientation);
  setSystemBarsService(capacitorSystemBars);
  setKeyboardService(capacitorKeyboard);
  setSnsLoginService(createCapacitorSnsLogin());
  setStoreReviewService(capacitorStoreReview);
  setSqliteService(createCapacitorSqlite());
  // As the last step, this one is reached only when no setter or factory above has thrown.
  setInAppPurchaseService(createCapacitorInAppPurchase());
}
