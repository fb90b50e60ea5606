import { model, type ModelType } from '../../core/api/json-model';
import { int, list, real, record, text } from '../../core/api/model-fields';
import { FileInfo } from '../../core/user/user-info';
import { RankCategory } from '../artists/artist';

/** One kind of vote event. */
export const EventType = model(
  {
    /** The kind's id; the vote tab's chip for all kinds uses -1. */
    typeEvent: int(),
    subject: text(),
  },
  { absent: 'null' },
);
export type EventType = ModelType<typeof EventType>;

/** One entry of a division's ranking. */
export const Nominee = model(
  {
    keyNominee: int(),
    /** 1 marks a nominee the server flags as the user's own. */
    typeSelf: int(),
    file: record(FileInfo),
    /** The place in the division. */
    rank: int(),
    /** Votes received. */
    count: int(),
    /** The share of the division's votes, as the server computes it. */
    percent: real(),
    subject: text(),
    etc: text(),
  },
  { absent: 'null' },
);
export type Nominee = ModelType<typeof Nominee>;

/** A vote event reduced to one division with its leading nominees. */
export const VoteEventSummary = model(
  {
    keyEvent: int(),
    /** 1 when the event includes an artist the user follows. */
    typeBrand: int(),
    type: record(EventType),
    /** End of voting, a Korea time text. */
    closed: text(),
    /** Start of voting. */
    opened: text(),
    subject: text(),
    nominee: list(Nominee),
    /** The division: one object, not a list. */
    category: record(RankCategory),
  },
  { absent: 'null' },
);
export type VoteEventSummary = ModelType<typeof VoteEventSummary>;
