import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record, text } from '../../../core/api/model-fields';
import { ApiStatus } from '../../../core/api/api-status';
import { FileInfo } from '../../../core/user/user-info';
import { Artist } from '../../artists/artist';
import { BoardPost } from '../../boards/board-post';

/** The running totals of a funding. */
export const FundingCount = model(
  {
    /** Participants. */
    count: int(),
    /** Goods collected so far. */
    point: int(),
    /** Comments. */
    comment: int(),
  },
  { absent: 'null' },
);
export type FundingCount = ModelType<typeof FundingCount>;

/** One funding category: a tab of the list. */
export const FundingType = model(
  {
    /** The category's id, sent back as typeFund of GET /fund/list. */
    typeFund: int(),
    subject: text(),
  },
  { absent: 'null' },
);
export type FundingType = ModelType<typeof FundingType>;

/** One goal tier: reached once the funding's count.point is at least its goal. */
export const FundingGoal = model(
  {
    goal: int(),
    type: record(FundingType),
    color: text(),
    /** What the tier delivers. */
    subject: text(),
  },
  { absent: 'null' },
);
export type FundingGoal = ModelType<typeof FundingGoal>;

/** One funding: goods collected for an artist during a period, towards a ladder of tiers. */
export const Funding = model(
  {
    keyFund: int(),
    /** 1 puts the check mark on the image (the list shows it in its following-first order). */
    typeBrand: int(),
    /** The goods it collects: 1 points, 2 hearts. */
    typeCurrency: int(),
    file: record(FileInfo),
    count: record(FundingCount),
    /** Progress in percent, as the server computes it; may pass 100. */
    score: int(),
    /** End of the period, a Korea time text. */
    closed: text(),
    /** Start of the period. */
    opened: text(),
    created: text(),
    subject: text(),
    /** The goal tiers, in the server's order (not sorted). */
    component: list(FundingGoal),
    brand: record(Artist),
    /** The scheduled date of execution, shown as it arrives. */
    excuted: text(),
    /** The description (HTML). */
    content: text(),
  },
  { absent: 'null' },
);
export type Funding = ModelType<typeof Funding>;

/** The query of GET /fund/. */
export const FundingRequest = model({ keyFund: int() }, { absent: 'null' });
export type FundingRequest = ModelType<typeof FundingRequest>;

/** GET /fund/: one funding. */
export const FundingResponse = model(
  { status: record(ApiStatus), fund: record(Funding) },
  { absent: 'null' },
);
export type FundingResponse = ModelType<typeof FundingResponse>;

/** GET /fund/guide: the post that explains fundings. */
export const GuideResponse = model(
  { status: record(ApiStatus), board: record(BoardPost) },
  { absent: 'null' },
);
export type GuideResponse = ModelType<typeof GuideResponse>;

/** GET /fund/type: the categories. */
export const FundingTypeListResponse = model(
  { status: record(ApiStatus), type: list(FundingType) },
  { absent: 'null' },
);
export type FundingTypeListResponse = ModelType<typeof FundingTypeListResponse>;

/** Fundings a page of GET /fund/list asks for; fewer in an answer mean the last page. */
export const FUNDING_PAGE_SIZE = 20;

/** typeSort of GET /fund/list. */
export const SORT_FOLLOWING_FIRST = 1;
export const SORT_PARTICIPATED = 2;

/**
 * The query of GET /fund/list. typeFilter is absent for a list without a state, and a query
 * leaves absent fields out.
 */
export const FundingListRequest = model(
  { typeFund: int(), typeSort: int(), typeFilter: int(), page: int(), limit: int() },
  { absent: 'null' },
);
export type FundingListRequest = ModelType<typeof FundingListRequest>;

/** GET /fund/list: one page of fundings, in the server's order. */
export const FundingListResponse = model(
  { status: record(ApiStatus), fund: list(Funding) },
  { absent: 'null' },
);
export type FundingListResponse = ModelType<typeof FundingListResponse>;

/** The body of POST /fund/point: the goods of the funding's own kind, 1 or more. */
export const FundingParticipationRequest = model(
  { keyFund: int(), point: int() },
  { absent: 'null' },
);
export type FundingParticipationRequest = ModelType<typeof FundingParticipationRequest>;

/** POST /fund/point: the time the server recorded the participation. */
export const FundingParticipationResponse = model(
  { status: record(ApiStatus), created: text() },
  { absent: 'null' },
);
export type FundingParticipationResponse = ModelType<typeof FundingParticipationResponse>;
