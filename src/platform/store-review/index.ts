import { serviceSlot } from '../service-slot';
import { webStoreReview } from './web';

/** Which store page to open: the Android package and the App Store's numeric id. */
export interface StorePageIds {
  androidPackage: string;
  appStoreId: string;
}

export interface StoreReviewService {
  /**
   * Opens the released app's own page in the platform store (not the in-app review form).
   * Rejects when the native side refuses or has no handler.
   */
  openStorePage(ids: StorePageIds): Promise<void>;
}

export const [storeReview, setStoreReviewService] = serviceSlot<StoreReviewService>(
  webStoreReview,
  { openStorePage: true },
);
