import { model, type Model } from '../../core/api/json-model';
import { int, intList, list, real, record, text } from '../../core/api/model-fields';
import { FileInfo, UserInfo } from '../../core/user/user-info';

/**
 * The artist record (the server's "brand": a solo artist, a group or a member) and the small
 * records nested in it, each declared once as a field table: missing or null keys leave a field
 * absent, whole numbers are cut toward zero, a value of another JSON type fails the read, and
 * every key is written back in the table's order, an absent one as null.
 */

/** typeBrand of a group; its artist page and the sign-up list its members. */
export const ARTIST_TYPE_GROUP = 2;
/** The kinds of artist the artist lists ask for. */
export const LISTED_ARTIST_TYPES: readonly number[] = [1, 2, 3, 4];

/** A count with an amount. The follower count is changed in place on follow and unfollow. */
export interface CountAndPoint {
  count?: number;
  point?: number;
}

export const CountAndPoint: Model<CountAndPoint> = model(
  { count: int(), point: int() },
  { absent: 'null' },
);

/** One chart category (a tab of the charts); a vote's divisions use the same record. */
export interface RankCategory {
  keyCategory?: number;
  /** The gender filters the category offers, in the order they are shown. */
  typeSex?: number[];
  subject?: string;
}

export const RankCategory: Model<RankCategory> = model(
  { keyCategory: int(), typeSex: intList(), subject: text() },
  { absent: 'null' },
);

/** One row of a chart (an artist) or of a fan ranking (a user). */
export interface RankEntry {
  /**
   * 1 or more is a place; below 1 the row lies within the top rank × 100 percent. A real
   * number so both forms fit.
   */
  rank?: number;
  user?: UserInfo;
  brand?: Artist;
  score?: number;
  category?: RankCategory;
}

export const RankEntry: Model<RankEntry> = model(
  {
    rank: real(),
    user: record(UserInfo),
    brand: record(() => Artist),
    score: int(),
    category: record(RankCategory),
  },
  { absent: 'null' },
);

/** One figure of an artist per chart period, with the category it holds in. */
export interface ArtistPeriodStats {
  /** Under rank: the signed-in user's entry among this artist's fans. */
  user?: RankEntry;
  day?: number;
  week?: number;
  year?: number;
  month?: number;
  /** Under rank: the chart category in which the places hold. */
  category?: RankCategory;
}

export const ArtistPeriodStats: Model<ArtistPeriodStats> = model(
  {
    user: record(RankEntry),
    day: int(),
    week: int(),
    year: int(),
    month: int(),
    category: record(RankCategory),
  },
  { absent: 'null' },
);

/** The figures of one artist. */
export interface ArtistStats {
  rank?: ArtistPeriodStats;
  /** Followers: count is the number of users who follow the artist. */
  user?: CountAndPoint;
  cheer?: CountAndPoint;
  event?: CountAndPoint;
  /** Chart scores per period. */
  score?: ArtistPeriodStats;
  /** Posts: count is the number of posts in the artist's community. */
  community?: CountAndPoint;
}

export const ArtistStats: Model<ArtistStats> = model(
  {
    rank: record(ArtistPeriodStats),
    user: record(CountAndPoint),
    cheer: record(CountAndPoint),
    event: record(CountAndPoint),
    score: record(ArtistPeriodStats),
    community: record(CountAndPoint),
  },
  { absent: 'null' },
);

/** One artist: a solo artist, a group or a member of a group. */
export interface Artist {
  /** The key every artist endpoint takes. */
  keyBrand?: number;
  /** The gender code, carried as received. */
  typeSex?: number;
  /** The occupation code, carried as received. */
  typeJob?: number;
  /** 1 when the signed-in user follows the artist; changed in place on follow and unfollow. */
  typeSelf?: number;
  /** The kind of artist; `ARTIST_TYPE_GROUP` is a group. */
  typeBrand?: number;
  /** The artist's pictures, in the server's order. */
  file?: FileInfo[];
  /** The artist's name. */
  subject?: string;
  /** The place 1 to 3 among the user's favourite artists; renumbered in place by the settings. */
  bias?: number;
  count?: ArtistStats;
  /** The group of a member. */
  group?: Artist;
}

/**
 * Read as a MobX observable: one artist is shown by several views at once (its page, a chip
 * row, a search row), and a follow changes it in place for all of them.
 */
export const Artist: Model<Artist> = model(
  {
    keyBrand: int(),
    typeSex: int(),
    typeJob: int(),
    typeSelf: int(),
    typeBrand: int(),
    file: list(FileInfo),
    subject: text(),
    bias: int(),
    count: record(ArtistStats),
    group: record(() => Artist),
  },
  { absent: 'null', observable: true },
);

/** Whether the signed-in user follows the artist (typeSelf 1; anything else is not). */
export function isFollowed(artist: Artist | undefined): boolean {
  return artist?.typeSelf === 1;
}

export function isGroup(artist: Artist | undefined): boolean {
  return artist?.typeBrand === ARTIST_TYPE_GROUP;
}

/** The address of the first picture, the one avatars show. */
export function artistImageUrl(artist: Artist | undefined): string | undefined {
  return artist?.file?.[0]?.data;
}

/** The address of the last picture, the one the artist page's header shows. */
export function artistHeaderImageUrl(artist: Artist | undefined): string | undefined {
  const files = artist?.file;
  return files && files.length > 0 ? files[files.length - 1].data : undefined;
}
