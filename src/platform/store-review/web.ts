import { PlatformError } from '../platform-error';
import type { StorePageIds, StoreReviewService } from './index';

/** A browser has no platform store: the web build records each request instead. */
export interface WebStoreReview extends StoreReviewService {
  storeReviewCalls(): StorePageIds[];
  /** The next request fails as a refusing native side would, with this message. */
  failNextStoreReview(message: string): void;
}

export function createWebStoreReview(): WebStoreReview {
  const calls: StorePageIds[] = [];
  let nextFailure: string | null = null;
  return {
    async openStorePage(ids) {
      calls.push({ ...ids });
      if (nextFailure !== null) {
        const message = nextFailure;
        nextFailure = null;
        throw new PlatformError('unavailable', message);
      }
    },
    storeReviewCalls: () => calls.map((call) => ({ ...call })),
    failNextStoreReview(message) {
      nextFailure = message;
    },
  };
}

export const webStoreReview: WebStoreReview = createWebStoreReview();
