import {
  asObject,
  compactJson,
  optInt,
  optReal,
  optRecord,
  optRecordList,
  optText,
  type JsonObject,
} from '../api/json-read';

/**
 * The user as the server describes one, and the small records most models share. Each reads
 * its keys with the common rule (missing or null → absent, numbers truncated except the real
 * fields, a value of another JSON type fails the read) and writes the same keys in the same
 * order, so a record written and read again is unchanged.
 */

/** Fields of a record class: its own data, without the methods. */
type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** A link: where a tap leads. */
export class LinkInfo {
  readonly typeUri?: number;
  readonly data?: string;

  constructor(fields: FieldsOf<LinkInfo> = {}) {
    this.typeUri = fields.typeUri;
    this.data = fields.data;
  }

  static fromJson(value: unknown): LinkInfo {
    const json = asObject(value, 'uri');
    return new LinkInfo({ typeUri: optInt(json, 'typeUri'), data: optText(json, 'data') });
  }

  toJson(): JsonObject {
    return compactJson({ typeUri: this.typeUri, data: this.data });
  }
}

/** An image or file. */
export class FileInfo {
  /** The kind of content; the app sends 2 for an image it uploads. */
  readonly typeContent?: number;
  /** The address or path, or the data URI of an image being uploaded. */
  readonly data?: string;
  readonly w?: number;
  readonly h?: number;
  readonly etc?: string;
  readonly uri?: LinkInfo;

  constructor(fields: FieldsOf<FileInfo> = {}) {
    this.typeContent = fields.typeContent;
    this.data = fields.data;
    this.w = fields.w;
    this.h = fields.h;
    this.etc = fields.etc;
    this.uri = fields.uri;
  }

  static fromJson(value: unknown): FileInfo {
    const json = asObject(value, 'file');
    return new FileInfo({
      typeContent: optInt(json, 'typeContent'),
      data: optText(json, 'data'),
      w: optReal(json, 'w'),
      h: optReal(json, 'h'),
      etc: optText(json, 'etc'),
      uri: optRecord(json, 'uri', LinkInfo.fromJson),
    });
  }

  toJson(): JsonObject {
    return compactJson({
      typeContent: this.typeContent,
      data: this.data,
      w: this.w,
      h: this.h,
      etc: this.etc,
      uri: this.uri?.toJson(),
    });
  }
}

/** A level with the experience gathered and the experience it needs. */
export class LevelInfo {
  readonly typeLevel?: number;
  readonly exp?: number;
  readonly need?: number;

  constructor(fields: FieldsOf<LevelInfo> = {}) {
    this.typeLevel = fields.typeLevel;
    this.exp = fields.exp;
    this.need = fields.need;
  }

  static fromJson(value: unknown): LevelInfo {
    const json = asObject(value, 'exp');
    return new LevelInfo({
      typeLevel: optInt(json, 'typeLevel'),
      exp: optInt(json, 'exp'),
      need: optInt(json, 'need'),
    });
  }

  toJson(): JsonObject {
    return compactJson({ typeLevel: this.typeLevel, exp: this.exp, need: this.need });
  }
}

/** Kinds of goods. */
export const CURRENCY_POINTS = 1;
export const CURRENCY_HEARTS = 2;
export const CURRENCY_TICKETS = 3;

/** An amount of one kind of goods. */
export class CurrencyAmount {
  readonly typeCurrency?: number;
  readonly point?: number;

  constructor(fields: FieldsOf<CurrencyAmount> = {}) {
    this.typeCurrency = fields.typeCurrency;
    this.point = fields.point;
  }

  static fromJson(value: unknown): CurrencyAmount {
    const json = asObject(value, 'point');
    return new CurrencyAmount({
      typeCurrency: optInt(json, 'typeCurrency'),
      point: optInt(json, 'point'),
    });
  }

  toJson(): JsonObject {
    return compactJson({ typeCurrency: this.typeCurrency, point: this.point });
  }
}

/** One language of a user or of the system list. */
export class LanguageInfo {
  readonly typeLang?: string;
  /** 1 marks a language of the system list. */
  readonly typeSystem?: number;
  /** 1 marks the user's first language. */
  readonly typeNative?: number;
  readonly typeSelect?: number;
  readonly subject?: string;

  constructor(fields: FieldsOf<LanguageInfo> = {}) {
    this.typeLang = fields.typeLang;
    this.typeSystem = fields.typeSystem;
    this.typeNative = fields.typeNative;
    this.typeSelect = fields.typeSelect;
    this.subject = fields.subject;
  }

  static fromJson(value: unknown): LanguageInfo {
    const json = asObject(value, 'lang');
    return new LanguageInfo({
      typeLang: optText(json, 'typeLang'),
      typeSystem: optInt(json, 'typeSystem'),
      typeNative: optInt(json, 'typeNative'),
      typeSelect: optInt(json, 'typeSelect'),
      subject: optText(json, 'subject'),
    });
  }

  toJson(): JsonObject {
    return compactJson({
      typeLang: this.typeLang,
      typeSystem: this.typeSystem,
      typeNative: this.typeNative,
      typeSelect: this.typeSelect,
      subject: this.subject,
    });
  }
}

/** A user: the signed-in one, or the writer of a post, comment, rank row or cheer. */
export class UserInfo {
  readonly keyMail?: string;
  /** 1 marks the signed-in user's own record. */
  readonly typeSelf?: number;
  /** The provider kind of a provider account; absent for an e-mail account. */
  readonly typeSocial?: number;
  readonly exp?: LevelInfo;
  /** The account code shown to the user. */
  readonly code?: string;
  readonly nick?: string;
  readonly lang?: LanguageInfo[];
  /** 1 or more is a place; below 1 a top-percent fraction. */
  readonly rank?: number;
  readonly birth?: string;
  /** The number of favourite artists. */
  readonly brand?: number;
  readonly cheer?: number;
  readonly usage?: number;
  readonly point?: CurrencyAmount[];
  /** What expires this month, per kind of goods. */
  readonly expire?: CurrencyAmount[];
  readonly notify?: number;
  readonly product?: number;
  readonly community?: number;
  /** The profile image. */
  readonly file?: FileInfo;

  constructor(fields: FieldsOf<UserInfo> = {}) {
    this.keyMail = fields.keyMail;
    this.typeSelf = fields.typeSelf;
    this.typeSocial = fields.typeSocial;
    this.exp = fields.exp;
    this.code = fields.code;
    this.nick = fields.nick;
    this.lang = fields.lang;
    this.rank = fields.rank;
    this.birth = fields.birth;
    this.brand = fields.brand;
    this.cheer = fields.cheer;
    this.usage = fields.usage;
    this.point = fields.point;
    this.expire = fields.expire;
    this.notify = fields.notify;
    this.product = fields.product;
    this.community = fields.community;
    this.file = fields.file;
  }

  static fromJson(value: unknown): UserInfo {
    const json = asObject(value, 'user');
    return new UserInfo({
      keyMail: optText(json, 'keyMail'),
      typeSelf: optInt(json, 'typeSelf'),
      typeSocial: optInt(json, 'typeSocial'),
      exp: optRecord(json, 'exp', LevelInfo.fromJson),
      code: optText(json, 'code'),
      nick: optText(json, 'nick'),
      lang: optRecordList(json, 'lang', LanguageInfo.fromJson),
      rank: optReal(json, 'rank'),
      birth: optText(json, 'birth'),
      brand: optInt(json, 'brand'),
      cheer: optInt(json, 'cheer'),
      usage: optInt(json, 'usage'),
      point: optRecordList(json, 'point', CurrencyAmount.fromJson),
      expire: optRecordList(json, 'expire', CurrencyAmount.fromJson),
      notify: optInt(json, 'notify'),
      product: optInt(json, 'product'),
      community: optInt(json, 'community'),
      file: optRecord(json, 'file', FileInfo.fromJson),
    });
  }

  toJson(): JsonObject {
    return compactJson({
      keyMail: this.keyMail,
      typeSelf: this.typeSelf,
      typeSocial: this.typeSocial,
      exp: this.exp?.toJson(),
      code: this.code,
      nick: this.nick,
      lang: this.lang?.map((item) => item.toJson()),
      rank: this.rank,
      birth: this.birth,
      brand: this.brand,
      cheer: this.cheer,
      usage: this.usage,
      point: this.point?.map((item) => item.toJson()),
      expire: this.expire?.map((item) => item.toJson()),
      notify: this.notify,
      product: this.product,
      community: this.community,
      file: this.file?.toJson(),
    });
  }
}

/** A stored user with a non-empty account code counts as signed in. */
export function isSignedIn(user: UserInfo | undefined): boolean {
  return (user?.code ?? '') !== '';
}

/** The typeLang of the user's first language (the first entry with typeNative 1). */
export function firstLanguageCode(user: UserInfo | undefined): string | undefined {
  return user?.lang?.find((language) => language.typeNative === 1)?.typeLang;
}
