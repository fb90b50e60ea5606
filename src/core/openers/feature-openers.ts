import type { PressResult } from '../../ui/buttons/button-types';
import type { OpenMode } from '../../ui/navigation/page-stack';
import type { OnDone } from './opener-types';

/** Open mode and close callback, as most openers take them. */
export interface OpenerOptions {
  /** 2 replaces the current page; any other value pushes the new page. */
  mode?: OpenMode;
  onDone?: OnDone;
}

/**
 * Records that openers hand on whole, owned by a feature area: the core cannot name their types,
 * so each area merges its record into the interface (`interface VoteGuidePost extends BoardPost
 * {}` in a `declare module` of this file).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the votes area merges in its board post
export interface VoteGuidePost {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the certificates merge in their record
export interface CertificateRecord {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fundings area merges in its board post
export interface FundingGuidePost {}

/**
 * Openers (and one service) of the feature areas that the link router reaches. Each area
 * registers its entries when its chunk loads; until then a call does nothing.
 */
declare module './opener-registry' {
  interface OpenerMap {
    // Votes
    openVoteListPage: (options?: OpenerOptions & { filter?: number }) => PressResult;
    /** guide: the vote guide already loaded (the vote list's), so the page asks for none. */
    openVoteDetailPage: (
      keyEvent: number,
      options?: OpenerOptions & { keyCategory?: number; guide?: VoteGuidePost },
    ) => PressResult;
    openVoteCommentsPage: (
      keyEvent: number,
      onDone?: OnDone,
      options?: { mode?: OpenMode },
    ) => PressResult;
    openCertificateListPage: (options?: OpenerOptions) => PressResult;
    /** One certificate: typeCertificate 1 by artist, 2 by division (parent: its division's). */
    openCertificateDetailPage: (
      certificate: CertificateRecord,
      typeCertificate: number,
      options?: { parent?: CertificateRecord },
    ) => PressResult;

    // Fundings
    openFundingListPage: (filter?: number, mode?: OpenMode, onDone?: OnDone) => PressResult;
    /** guide: the funding guide already loaded (the funding list's), so the page asks for none. */
    openFundingDetailPage: (
      keyFund: number,
      options?: OpenerOptions & { guide?: FundingGuidePost },
    ) => PressResult;
    openFundingCommentsPage: (
      keyFund: number,
      onDone?: OnDone,
      options?: { mode?: OpenMode },
    ) => PressResult;

    // Rewards
    /** The charging station at a tab such as "subs", "ticket" or "point"; asks for login first. */
    openChargingStation: (options?: OpenerOptions & { tab?: string }) => PressResult;
    /**
     * Copies the share text, shows the message, opens the share sheet and reports the sharing
     * mission. A service rather than an opener, reached the same way so the router does not
     * load the rewards area. `onReported` runs once the server has answered the report (or it
     * failed), so a caller that shows the mission's count reads it with this share counted.
     */
    shareWithQuestReward: (
      message: string,
      shareText: string,
      options?: { onReported?: () => void },
    ) => PressResult;
    /**
     * Reloads the balances and pushes the gift of points to another user (my page's wallet
     * card opens it).
     */
    openGivePointsPage: (options?: OpenerOptions) => PressResult;

    // Store
    /** Loads the voucher and pushes its detail page (a record without its key asks as it is). */
    openVoucherDetail: (keyStore: number | undefined) => PressResult;

    // Artists and charts
    openArtistPage: (keyBrand: number, options?: OpenerOptions) => PressResult;
    openChartPage: (options?: OpenerOptions) => PressResult;
    openFavoriteArtistsPage: (onDone?: OnDone, options?: { mode?: OpenMode }) => PressResult;

    // My page
    /** The use-history page at a tab index (see `useHistoryTabIndex`). */
    openUseHistoryPage: (options?: OpenerOptions & { tabIndex?: number }) => PressResult;
    /** Loads the user's notification settings and pushes their page. */
    openNotificationSettingsPage: () => PressResult;
    /** The customer-service hub at a tab (0 the FAQ, 1 the inquiry; anything else the FAQ). */
    openCustomerServicePage: (options?: OpenerOptions & { initialTab?: number }) => PressResult;
    /** The coupon registration page; onDone runs once it has closed. */
    openCouponRegistrationPage: (options?: OpenerOptions) => PressResult;

    // Community
    /**
     * The user's community activity at a tab (0 posts, 1 comments, 2 bookmarks; anything else
     * 0); onClosed runs once the page has closed.
     */
    openCommunityActivityPage: (
      onClosed?: OnDone,
      options?: { mode?: OpenMode; initialTab?: number },
    ) => PressResult;
    /**
     * Loads the post and opens its page; afterWriting when it replaces the editor right after
     * the post was written. Its promise tells whether a page opened.
     */
    openCommunityPostDetail: (
      keyCommunity: number,
      options?: OpenerOptions & { afterWriting?: boolean },
    ) => Promise<boolean> | void;
    openCommunityCommentsPage: (keyCommunity: number, options?: OpenerOptions) => PressResult;

    // Search and notices
    openBoardPostPage: (
      keyBoard: number,
      options?: OpenerOptions & { title?: string },
    ) => PressResult;
    /** Loads the video post and pushes its player page. */
    openVideoPlayerPage: (keyBoard: number) => PressResult;
    /** Pushes the playlist of one artist's videos, or of all videos without a key. */
    openPlaylistPage: (options?: { artistKey?: number }) => PressResult;
    openTotalSearchPage: (options?: OpenerOptions & { word?: string }) => PressResult;
    openArtistSearchPage: (word: string, options?: OpenerOptions) => PressResult;
    openCommunitySearchPage: (word: string, options?: OpenerOptions) => PressResult;
  }
}
