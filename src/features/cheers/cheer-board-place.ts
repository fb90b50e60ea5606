import type { RequestStep } from '../../core/api/request-step';
import type { CheerBanner } from './cheer-banner';

/**
 * A page that shows a display board (the artist page, the vote tab): the banner actions work on
 * it alone, through what it gives here.
 */
export interface CheerBoardPlace {
  /** The banner a registration returned, put first by the next banner reload, which drops it. */
  pinnedCheerBanner: CheerBanner | undefined;
  /** The step that reloads the page's banners (the pin first); a block chains it. */
  cheerBoardStep(): RequestStep;
  /** The banners alone again, in a run of their own with the loading overlay. */
  reloadCheerBanners(): Promise<void>;
}
