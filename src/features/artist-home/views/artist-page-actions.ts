import type { Artist } from '../../artists/artist';
import type { CommunityPost } from '../../community/community-post';
import type { BoardPost } from '../../search/board-post';
import type { VoteEventSummary } from '../../votes/vote-event-summary';

/** What the artist page's taps do; the page state gives the app's own. */
export interface ArtistPageActions {
  /** Pull to refresh; the indicator stays until it has ended. */
  refresh(): Promise<void>;
  toggleFollow(artist: Artist | undefined): void;
  cheer(artist: Artist | undefined): void;
  openCommunityTab(): void;
  openFanRanking(artist: Artist | undefined): void;
  openArtist(artist: Artist): void;
  openChart(): void;
  openVoteList(): void;
  openVote(event: VoteEventSummary): void;
  openNews(post: BoardPost): void;
  openPlaylist(): void;
  openVideo(video: BoardPost): void;
  openPost(post: CommunityPost): void;
}
