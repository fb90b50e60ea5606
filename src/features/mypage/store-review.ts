import { buildSettings } from '../../config/build-settings';
import { storeReview } from '../../platform/store-review';

/** The Android package of the released app, whose store page a review opens. */
export const RELEASED_ANDROID_PACKAGE = 'com.quillbrook.murovel';

/** Opens the released app's store page; a refusal of the native side rejects. */
export function openStoreReview(): Promise<void> {
  return storeReview.openStorePage({
    androidPackage: RELEASED_ANDROID_PACKAGE,
    appStoreId: buildSettings.appStoreId,
  });
}
