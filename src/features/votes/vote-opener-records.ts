import type { BoardPost } from '../boards/board-post';

// The guide the vote detail opener hands on is the board post of GET /event/guide.
declare module '../../core/openers/feature-openers' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record in
  interface VoteGuidePost extends BoardPost {}
}
