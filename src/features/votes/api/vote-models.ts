import { model, type Model, type ModelType } from '../../../core/api/json-model';
import { int, list, real, record, text } from '../../../core/api/model-fields';
import { FileInfo } from '../../../core/user/user-info';
import { RankCategory } from '../../artists/artist';

/** One kind of vote event. */
export const EventType = model(
  {
    /** The kind's id; the vote tab's chip for all kinds uses -1. */
    typeEvent: int(),
    /** The kind's label: the tag of a vote card, and a chip. */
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
    /** A second line under the name. */
    etc: text(),
  },
  { absent: 'null' },
);
export type Nominee = ModelType<typeof Nominee>;

/** typeProperty of the detail page's sections. */
export const PROPERTY_CONTENT = 1;
export const PROPERTY_PERIOD = 2;
export const PROPERTY_TOTALS = 3;
export const PROPERTY_NOTES = 4;
export const PROPERTY_BANNERS = 5;
export const PROPERTY_BENEFIT = 6;

/** One section of the vote detail page. */
export const EventProperty = model(
  {
    /** Carried and written back; the app does not read it. */
    typeFold: int(),
    /** 1 shows the section; anything else hides it. */
    typeOpen: int(),
    /** Which section (the PROPERTY_ values); others show nothing. */
    typeProperty: int(),
  },
  { absent: 'null' },
);
export type EventProperty = ModelType<typeof EventProperty>;

/** One vote event, with its divisions and the sections its detail page shows. */
export interface VoteEvent {
  keyEvent?: number;
  /** 1 when the event includes an artist the user follows. */
  typeBrand?: number;
  /** The banner of the cards and of the detail header. */
  file?: FileInfo;
  type?: EventType;
  /** Total votes cast. */
  count?: number;
  /** End of voting, a Korea time text. */
  closed?: string;
  /** Start of voting. */
  opened?: string;
  /** Number of comments. */
  comment?: number;
  created?: string;
  /** The description (HTML). */
  content?: string;
  subject?: string;
  /** The divisions in display order; each one's nominees are asked for by its keyCategory. */
  category?: RankCategory[];
  /** The detail page's sections in display order. */
  property?: EventProperty[];
  /** The notes (HTML). */
  etc?: string;
  /** The detail page's banner carousel. */
  banner?: FileInfo[];
  /** The benefit text (HTML). */
  benefit?: string;
}

export const VoteEvent: Model<VoteEvent> = model(
  {
    keyEvent: int(),
    typeBrand: int(),
    file: record(FileInfo),
    type: record(EventType),
    count: int(),
    closed: text(),
    opened: text(),
    comment: int(),
    created: text(),
    content: text(),
    subject: text(),
    category: list(RankCategory),
    property: list(EventProperty),
    etc: text(),
    banner: list(FileInfo),
    benefit: text(),
  },
  { absent: 'null' },
);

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
    /** The division's leading nominees. */
    nominee: list(Nominee),
    /** The division: one object, not a list. */
    category: record(RankCategory),
  },
  { absent: 'null' },
);
export type VoteEventSummary = ModelType<typeof VoteEventSummary>;
