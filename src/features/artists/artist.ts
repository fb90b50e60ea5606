import {
  asObject,
  optInt,
  optIntList,
  optReal,
  optRecord,
  optRecordList,
  optText,
  type JsonObject,
} from '../../core/api/json-read';
import { FileInfo, UserInfo } from '../../core/user/user-info';

/**
 * The artist record (the server's "brand": a solo artist, a group or a member) and the small
 * records nested in it. Each reads its keys with the common rule (missing or null → absent,
 * whole numbers truncated, a value of another JSON type fails the read) and writes every key
 * back in the same order, an absent field as null.
 */

/** Fields of a record class: its own data, without the methods. */
type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** typeBrand of a group; its artist page and the sign-up list its members. */
export const ARTIST_TYPE_GROUP = 2;
/** The kinds of artist the artist lists ask for. */
export const LISTED_ARTIST_TYPES: readonly number[] = [1, 2, 3, 4];

/** Absent fields are written as null so every key is present. */
function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A count with an amount. */
export class CountAndPoint {
  /** Changed in place for the follower count when the user follows or unfollows. */
  count?: number;
  readonly point?: number;

  constructor(fields: FieldsOf<CountAndPoint> = {}) {
    this.count = fields.count;
    this.point = fields.point;
  }

  static fromJson(value: unknown): CountAndPoint {
    const json = asObject(value, 'count');
    return new CountAndPoint({ count: optInt(json, 'count'), point: optInt(json, 'point') });
  }

  toJson(): JsonObject {
    return { count: orNull(this.count), point: orNull(this.point) };
  }
}

/** One chart category (a tab of the charts); a vote's divisions use the same record. */
export class RankCategory {
  readonly keyCategory?: number;
  /** The gender filters the category offers, in the order they are shown. */
  readonly typeSex?: number[];
  readonly subject?: string;

  constructor(fields: FieldsOf<RankCategory> = {}) {
    this.keyCategory = fields.keyCategory;
    this.typeSex = fields.typeSex;
    this.subject = fields.subject;
  }

  static fromJson(value: unknown): RankCategory {
    const json = asObject(value, 'category');
    return new RankCategory({
      keyCategory: optInt(json, 'keyCategory'),
      typeSex: optIntList(json, 'typeSex'),
      subject: optText(json, 'subject'),
    });
  }

  toJson(): JsonObject {
    return {
      keyCategory: orNull(this.keyCategory),
      typeSex: this.typeSex ? [...this.typeSex] : null,
      subject: orNull(this.subject),
    };
  }
}

/** One row of a chart (an artist) or of a fan ranking (a user). */
export class RankEntry {
  /**
   * 1 or more is a place; below 1 the row lies within the top rank × 100 percent. Held as a
   * real number so both forms fit.
   */
  readonly rank?: number;
  readonly user?: UserInfo;
  readonly brand?: Artist;
  readonly score?: number;
  readonly category?: RankCategory;

  constructor(fields: FieldsOf<RankEntry> = {}) {
    this.rank = fields.rank;
    this.user = fields.user;
    this.brand = fields.brand;
    this.score = fields.score;
    this.category = fields.category;
  }

  static fromJson(value: unknown): RankEntry {
    const json = asObject(value, 'rank');
    return new RankEntry({
      rank: optReal(json, 'rank'),
      user: optRecord(json, 'user', UserInfo.read),
      brand: optRecord(json, 'brand', Artist.fromJson),
      score: optInt(json, 'score'),
      category: optRecord(json, 'category', RankCategory.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      rank: orNull(this.rank),
      user: this.user ? UserInfo.write(this.user) : null,
      brand: this.brand ? this.brand.toJson() : null,
      score: orNull(this.score),
      category: this.category ? this.category.toJson() : null,
    };
  }
}

/** One figure of an artist per chart period, with the category it holds in. */
export class ArtistPeriodStats {
  /** Under rank: the signed-in user's entry among this artist's fans. */
  readonly user?: RankEntry;
  readonly day?: number;
  readonly week?: number;
  readonly year?: number;
  readonly month?: number;
  /** Under rank: the chart category in which the places hold. */
  readonly category?: RankCategory;

  constructor(fields: FieldsOf<ArtistPeriodStats> = {}) {
    this.user = fields.user;
    this.day = fields.day;
    this.week = fields.week;
    this.year = fields.year;
    this.month = fields.month;
    this.category = fields.category;
  }

  static fromJson(value: unknown): ArtistPeriodStats {
    const json = asObject(value, 'rank');
    return new ArtistPeriodStats({
      user: optRecord(json, 'user', RankEntry.fromJson),
      day: optInt(json, 'day'),
      week: optInt(json, 'week'),
      year: optInt(json, 'year'),
      month: optInt(json, 'month'),
      category: optRecord(json, 'category', RankCategory.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      user: this.user ? this.user.toJson() : null,
      day: orNull(this.day),
      week: orNull(this.week),
      year: orNull(this.year),
      month: orNull(this.month),
      category: this.category ? this.category.toJson() : null,
    };
  }
}

/** The figures of one artist. */
export class ArtistStats {
  readonly rank?: ArtistPeriodStats;
  /** Followers: count is the number of users who follow the artist. */
  readonly user?: CountAndPoint;
  readonly cheer?: CountAndPoint;
  readonly event?: CountAndPoint;
  /** Chart scores per period. */
  readonly score?: ArtistPeriodStats;
  /** Posts: count is the number of posts in the artist's community. */
  readonly community?: CountAndPoint;

  constructor(fields: FieldsOf<ArtistStats> = {}) {
    this.rank = fields.rank;
    this.user = fields.user;
    this.cheer = fields.cheer;
    this.event = fields.event;
    this.score = fields.score;
    this.community = fields.community;
  }

  static fromJson(value: unknown): ArtistStats {
    const json = asObject(value, 'count');
    return new ArtistStats({
      rank: optRecord(json, 'rank', ArtistPeriodStats.fromJson),
      user: optRecord(json, 'user', CountAndPoint.fromJson),
      cheer: optRecord(json, 'cheer', CountAndPoint.fromJson),
      event: optRecord(json, 'event', CountAndPoint.fromJson),
      score: optRecord(json, 'score', ArtistPeriodStats.fromJson),
      community: optRecord(json, 'community', CountAndPoint.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      rank: this.rank ? this.rank.toJson() : null,
      user: this.user ? this.user.toJson() : null,
      cheer: this.cheer ? this.cheer.toJson() : null,
      event: this.event ? this.event.toJson() : null,
      score: this.score ? this.score.toJson() : null,
      community: this.community ? this.community.toJson() : null,
    };
  }
}

/** One artist: a solo artist, a group or a member of a group. */
export class Artist {
  /** The key every artist endpoint takes. */
  readonly keyBrand?: number;
  /** The gender code, carried as received. */
  readonly typeSex?: number;
  /** The occupation code, carried as received. */
  readonly typeJob?: number;
  /** 1 when the signed-in user follows the artist; changed in place on follow and unfollow. */
  typeSelf?: number;
  /** The kind of artist; `ARTIST_TYPE_GROUP` is a group. */
  readonly typeBrand?: number;
  /** The artist's pictures, in the server's order. */
  readonly file?: FileInfo[];
  /** The artist's name. */
  readonly subject?: string;
  /** The place 1 to 3 among the user's favourite artists; renumbered in place by the settings. */
  bias?: number;
  readonly count?: ArtistStats;
  /** The group of a member. */
  readonly group?: Artist;

  constructor(fields: FieldsOf<Artist> = {}) {
    this.keyBrand = fields.keyBrand;
    this.typeSex = fields.typeSex;
    this.typeJob = fields.typeJob;
    this.typeSelf = fields.typeSelf;
    this.typeBrand = fields.typeBrand;
    this.file = fields.file;
    this.subject = fields.subject;
    this.bias = fields.bias;
    this.count = fields.count;
    this.group = fields.group;
  }

  static fromJson(value: unknown): Artist {
    const json = asObject(value, 'brand');
    return new Artist({
      keyBrand: optInt(json, 'keyBrand'),
      typeSex: optInt(json, 'typeSex'),
      typeJob: optInt(json, 'typeJob'),
      typeSelf: optInt(json, 'typeSelf'),
      typeBrand: optInt(json, 'typeBrand'),
      file: optRecordList(json, 'file', FileInfo.read),
      subject: optText(json, 'subject'),
      bias: optInt(json, 'bias'),
      count: optRecord(json, 'count', ArtistStats.fromJson),
      group: optRecord(json, 'group', Artist.fromJson),
    });
  }

  /** Whether the signed-in user follows the artist (typeSelf 1; anything else is not). */
  isFollowed(): boolean {
    return this.typeSelf === 1;
  }

  isGroup(): boolean {
    return this.typeBrand === ARTIST_TYPE_GROUP;
  }

  /** The address of the first picture, if any. */
  imageUrl(): string | undefined {
    return this.file?.[0]?.data;
  }

  toJson(): JsonObject {
    return {
      keyBrand: orNull(this.keyBrand),
      typeSex: orNull(this.typeSex),
      typeJob: orNull(this.typeJob),
      typeSelf: orNull(this.typeSelf),
      typeBrand: orNull(this.typeBrand),
      file: this.file ? this.file.map((item) => FileInfo.write(item)) : null,
      subject: orNull(this.subject),
      bias: orNull(this.bias),
      count: this.count ? this.count.toJson() : null,
      group: this.group ? this.group.toJson() : null,
    };
  }
}
