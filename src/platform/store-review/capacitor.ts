import { nativeChannel } from '../native-channels';
import type { StoreReviewService } from './index';

/**
 * The app's own native channel "store_review"; its method "openStorePage" takes the two ids
 * and opens the store's page of the released app on either platform.
 */
export const capacitorStoreReview: StoreReviewService = {
  async openStorePage(ids) {
    await nativeChannel('store_review').invoke('openStorePage', { ...ids });
  },
};
