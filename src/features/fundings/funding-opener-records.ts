import type { BoardPost } from '../boards/board-post';

// The guide the funding detail opener hands on is the board post of GET /fund/guide.
declare module '../../core/openers/feature-openers' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record in
  interface FundingGuidePost extends BoardPost {}
}
