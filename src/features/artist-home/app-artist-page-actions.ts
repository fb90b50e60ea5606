import { callOpenerUntilShown } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { openArtistFromList } from '../artists/open-artist-from-list';
import { showCheerBannerMenu, writeCheerBanner } from '../cheers/cheer-banner-menu';
import { openCommunityPostFromList } from '../community/open-community-post-from-list';
import { openBoardPostOrLink } from '../boards/open-board-post-or-link';
import { openVideoFromList } from '../boards/open-video-from-list';
import type { ArtistPageState } from './artist-page-state';
import type { ArtistPageActions } from './views/artist-page-actions';

/**
 * The app's own taps of an artist page. The pages they lead to are reached through the opener
 * registry; each is pushed over the artist page, except the community tab, which replaces the
 * whole stack with the main page. Each gives back the promise of its opening, settled once the
 * page is on top, so its button takes no second tap meanwhile.
 */
export function artistPageActions(state: ArtistPageState): ArtistPageActions {
  return {
    refresh: () => state.reload(),
    toggleFollow: (artist) => state.toggleFollow(artist),
    cheer: (artist) => state.cheer(artist),
    openCommunityTab: () => state.openCommunityTab(),
    openFanRanking: (artist) => state.openFanRanking(artist),
    openArtist: (artist) => openArtistFromList(artist),
    openChart: () => callOpenerUntilShown('openChartPage'),
    openVoteList: () => callOpenerUntilShown('openVoteListPage'),
    openVote: (event) => {
      if (event.keyEvent === undefined) return;
      return callOpenerUntilShown('openVoteDetailPage', event.keyEvent, {
        keyCategory: event.category?.keyCategory,
        // The votes may have changed while the vote was open; the page reloads them behind.
        onDone: () => runDetached(state.reloadEvents(), reportUncaught),
      });
    },
    openNews: (post) => openBoardPostOrLink(post),
    openPlaylist: () => callOpenerUntilShown('openPlaylistPage', { artistKey: state.keyBrand }),
    openVideo: (video) => openVideoFromList(video),
    openPost: (post) => openCommunityPostFromList(post),
    openCheerMenu: (banner) => showCheerBannerMenu(state, banner),
    writeCheerBanner: () => writeCheerBanner(state),
  };
}
