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

/**
 * Openers (and one service) of the feature areas that the link router reaches. Each area
 * registers its entries when its chunk loads; until then a call does nothing.
 */
declare module './opener-registry' {
  interface OpenerMap {
    // Votes
    openVoteListPage: (options?: OpenerOptions & { filter?: number }) => void;
    /** guide: the vote guide already loaded (the vote list's), so the page asks for none. */
    openVoteDetailPage: (
      keyEvent: number,
      options?: OpenerOptions & { keyCategory?: number; guide?: VoteGuidePost },
    ) => void;
    openVoteCommentsPage: (
      keyEvent: number,
      onDone?: OnDone,
      options?: { mode?: OpenMode },
    ) => void;
    openCertificateListPage: (options?: OpenerOptions) => void;
    /** One certificate: typeCertificate 1 by artist, 2 by division (parent: its division's). */
    openCertificateDetailPage: (
      certificate: CertificateRecord,
      typeCertificate: number,
      options?: { parent?: CertificateRecord },
    ) => void;

    // Fundings
    openFundingListPage: (filter?: number, mode?: OpenMode, onDone?: OnDone) => void;
    openFundingDetailPage: (keyFund: number, options?: OpenerOptions) => void;
    openFundingCommentsPage: (
      keyFund: number,
      onDone?: OnDone,
      options?: { mode?: OpenMode },
    ) => void;

    // Rewards
    /** The charging station at a tab such as "subs", "ticket" or "point"; asks for login first. */
    openChargingStation: (options?: OpenerOptions & { tab?: string }) => void;
    /**
     * Copies the share text, shows the message, opens the share sheet and reports the sharing
     * mission. A service rather than an opener, reached the same way so the router does not
     * load the rewards area.
     */
    shareWithQuestReward: (message: string, shareText: string) => void;
    /**
     * Reloads the balances and pushes the gift of points to another user (my page's wallet
     * card opens it).
     */
    openGivePointsPage: (options?: OpenerOptions) => void;

    // Store
    /** Loads the voucher and pushes its detail page. */
    openVoucherDetail: (keyStore: number) => void;

    // Artists and charts
    openArtistPage: (keyBrand: number, options?: OpenerOptions) => void;
    openChartPage: (options?: OpenerOptions) => void;
    openFavoriteArtistsPage: (onDone?: OnDone, options?: { mode?: OpenMode }) => void;

    // My page
    /** The use-history page at a tab index (see `useHistoryTabIndex`). */
    openUseHistoryPage: (options?: OpenerOptions & { tabIndex?: number }) => void;

    // Community
    /** The user's community activity at a tab: 0 posts, 1 comments, 2 bookmarks. */
    openCommunityActivityPage: (
      onDone?: OnDone,
      options?: { mode?: OpenMode; tabIndex?: number },
    ) => void;
    /**
     * Loads the post and opens its page; afterWriting when it replaces the editor right after
     * the post was written. Its promise tells whether a page opened.
     */
    openCommunityPostDetail: (
      keyCommunity: number,
      options?: OpenerOptions & { afterWriting?: boolean },
    ) => Promise<boolean> | void;
    openCommunityCommentsPage: (keyCommunity: number, options?: OpenerOptions) => void;

    // Search and notices
    openBoardPostPage: (keyBoard: number, options?: OpenerOptions & { title?: string }) => void;
    /** Loads the video post and pushes its player page. */
    openVideoPlayerPage: (keyBoard: number) => void;
    /** Pushes the playlist of one artist's videos, or of all videos without a key. */
    openPlaylistPage: (options?: { artistKey?: number }) => void;
    openTotalSearchPage: (options?: OpenerOptions & { word?: string }) => void;
    openArtistSearchPage: (word: string, options?: OpenerOptions) => void;
    openCommunitySearchPage: (word: string, options?: OpenerOptions) => void;
  }
}
