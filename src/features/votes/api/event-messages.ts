import { model, type ModelType } from '../../../core/api/json-model';
import { int, list, record } from '../../../core/api/model-fields';
import { ApiStatus } from '../../../core/api/api-status';
import { BoardPost } from '../../boards/board-post';
import { EventType, Nominee, VoteEvent, VoteEventSummary } from './vote-models';

/** The query of GET /event/. */
export const EventRequest = model({ keyEvent: int() }, { absent: 'null' });
export type EventRequest = ModelType<typeof EventRequest>;

/** GET /event/: one vote event. */
export const EventResponse = model(
  { status: record(ApiStatus), event: record(VoteEvent) },
  { absent: 'null' },
);
export type EventResponse = ModelType<typeof EventResponse>;

/** GET /event/guide: the post that explains voting. */
export const EventGuideResponse = model(
  { status: record(ApiStatus), board: record(BoardPost) },
  { absent: 'null' },
);
export type EventGuideResponse = ModelType<typeof EventGuideResponse>;

/** GET /event/customize: the home tab's events, each reduced to one division. */
export const EventCustomizeResponse = model(
  { status: record(ApiStatus), event: list(VoteEventSummary) },
  { absent: 'null' },
);
export type EventCustomizeResponse = ModelType<typeof EventCustomizeResponse>;

/** GET /event/type: the event kinds. */
export const EventTypeListResponse = model(
  { status: record(ApiStatus), type: list(EventType) },
  { absent: 'null' },
);
export type EventTypeListResponse = ModelType<typeof EventTypeListResponse>;

/** Statuses of the event list (typeFilter). */
export const FILTER_ONGOING = 2;
export const FILTER_SCHEDULED = 3;
export const FILTER_DEADLINE = 4;
export const FILTER_ENDED = 5;

/** Events a page of GET /event/list asks for; fewer in an answer mean the last page. */
export const EVENT_PAGE_SIZE = 20;

/**
 * The query of GET /event/list. typeBrand 1 puts the events of followed artists first; an
 * absent value (typeFilter of a list without a status) is left out of the query.
 */
export const EventListRequest = model(
  { typeBrand: int(), typeEvent: int(), typeFilter: int(), page: int(), limit: int() },
  { absent: 'null' },
);
export type EventListRequest = ModelType<typeof EventListRequest>;

/** GET /event/list: one page of events, in the server's order. */
export const EventListResponse = model(
  { status: record(ApiStatus), event: list(VoteEvent) },
  { absent: 'null' },
);
export type EventListResponse = ModelType<typeof EventListResponse>;

/** typePeriod of the nominee ranking. */
export const PERIOD_ALL = 1;
export const PERIOD_TODAY = 2;

/**
 * The query of GET /event/nominee. typeSort 1 ranks by votes, 2 by name (never 0);
 * typePeriod 1 counts the whole voting period, 2 today.
 */
export const NomineeListRequest = model(
  { keyCategory: int(), typeSort: int(), typePeriod: int() },
  { absent: 'null' },
);
export type NomineeListRequest = ModelType<typeof NomineeListRequest>;

/** GET /event/nominee: one division's ranking. */
export const NomineeListResponse = model(
  { status: record(ApiStatus), nominee: list(Nominee) },
  { absent: 'null' },
);
export type NomineeListResponse = ModelType<typeof NomineeListResponse>;

/** GET /event/recommend: the vote tab's four sections. */
export const EventRecommendResponse = model(
  {
    status: record(ApiStatus),
    ended: list(VoteEvent),
    deadline: list(VoteEvent),
    schedule: list(VoteEvent),
    underway: list(VoteEvent),
  },
  { absent: 'null' },
);
export type EventRecommendResponse = ModelType<typeof EventRecommendResponse>;
