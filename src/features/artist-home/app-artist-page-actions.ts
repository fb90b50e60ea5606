import { callOpener } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';
import { openCommunityPostFromList } from '../community/open-community-post-from-list';
import { openBoardPostOrLink } from '../search/open-board-post-or-link';
import type { ArtistPageState } from './artist-page-state';
import type { ArtistPageActions } from './views/artist-page-actions';

/**
 * The app's own taps of an artist page. The pages they lead to are reached through the opener
 * registry; each is pushed over the artist page, except the community tab, which replaces the
 * whole stack with the main page.
 */
export function artistPageActions(state: ArtistPageState): ArtistPageActions {
  return {
    refresh: () => state.reload(),
    toggleFollow: (artist) => state.toggleFollow(artist),
    cheer: (artist) => state.cheer(artist),
    openCommunityTab: () => state.openCommunityTab(),
    openFanRanking: (artist) => state.openFanRanking(artist),
    openArtist: (artist) => {
      if (artist.keyBrand !== undefined) callOpener('openArtistPage', artist.keyBrand);
    },
    openChart: () => callOpener('openChartPage'),
    openVoteList: () => callOpener('openVoteListPage'),
    openVote: (event) => {
      if (event.keyEvent === undefined) return;
      callOpener('openVoteDetailPage', event.keyEvent, {
        keyCategory: event.category?.keyCategory,
        onDone: () => void state.reloadEvents(),
      });
    },
    openNews: (post) => void openBoardPostOrLink(post),
    openPlaylist: () => callOpener('openPlaylistPage', { artistKey: state.keyBrand }),
    openVideo: (video) => {
      if (video.keyBoard !== undefined) callOpener('openVideoPlayerPage', video.keyBoard);
    },
    openPost: (post) => openCommunityPostFromList(post),
  };
}
