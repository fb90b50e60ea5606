import type { PressResult } from '../../../ui/buttons/button-types';
import type { Artist } from '../../artists/artist';
import type { CheerBanner } from '../../cheers/cheer-banner';
import type { CommunityPost } from '../../community/community-post';
import type { BoardPost } from '../../boards/board-post';
import type { VoteEventSummary } from '../../votes/vote-event-summary';

/**
 * What the artist page's taps do; the page state gives the app's own. Each gives back the
 * promise of its action (a page on top, a sheet closed, a request ended), during which its
 * button ignores further taps.
 */
export interface ArtistPageActions {
  /** Pull to refresh; the indicator stays until it has ended. */
  refresh(): Promise<void>;
  toggleFollow(artist: Artist | undefined): PressResult;
  cheer(artist: Artist | undefined): PressResult;
  openCommunityTab(): PressResult;
  openFanRanking(artist: Artist | undefined): PressResult;
  openArtist(artist: Artist): PressResult;
  openChart(): PressResult;
  openVoteList(): PressResult;
  openVote(event: VoteEventSummary): PressResult;
  openNews(post: BoardPost): PressResult;
  openPlaylist(): PressResult;
  openVideo(video: BoardPost): PressResult;
  openPost(post: CommunityPost): PressResult;
  /** A cheer banner's menu: report it or block its writer. */
  openCheerMenu(banner: CheerBanner | undefined): PressResult;
  /** A banner's write button: registration, whose banner the board then shows first. */
  writeCheerBanner(): PressResult;
}
