import { model, type ModelType } from '../api/json-model';
import { int, list, real, record, text } from '../api/model-fields';

/**
 * The user as the server describes one, and the small records most models share. Each writes
 * only its present keys, in the order declared here.
 */

/** A link: where a tap leads. */
export const LinkInfo = model({ typeUri: int(), data: text() }, { absent: 'omit' });
export type LinkInfo = ModelType<typeof LinkInfo>;

/** An image or file. */
export const FileInfo = model(
  {
    /** The kind of content; the app sends 2 for an image it uploads. */
    typeContent: int(),
    /** The address or path, or the data URI of an image being uploaded. */
    data: text(),
    w: real(),
    h: real(),
    etc: text(),
    uri: record(LinkInfo),
  },
  { absent: 'omit' },
);
export type FileInfo = ModelType<typeof FileInfo>;

/** A level with the experience gathered and the experience it needs. */
export const LevelInfo = model({ typeLevel: int(), exp: int(), need: int() }, { absent: 'omit' });
export type LevelInfo = ModelType<typeof LevelInfo>;

/** Kinds of goods. */
export const CURRENCY_POINTS = 1;
export const CURRENCY_HEARTS = 2;
export const CURRENCY_TICKETS = 3;

/** An amount of one kind of goods. */
export const CurrencyAmount = model({ typeCurrency: int(), point: int() }, { absent: 'omit' });
export type CurrencyAmount = ModelType<typeof CurrencyAmount>;

/** One language of a user or of the system list. */
export const LanguageInfo = model(
  {
    typeLang: text(),
    /** 1 marks a language of the system list. */
    typeSystem: int(),
    /** 1 marks the user's first language. */
    typeNative: int(),
    typeSelect: int(),
    subject: text(),
  },
  { absent: 'omit' },
);
export type LanguageInfo = ModelType<typeof LanguageInfo>;

/** A user: the signed-in one, or the writer of a post, comment, rank row or cheer. */
export const UserInfo = model(
  {
    keyMail: text(),
    /** 1 marks the signed-in user's own record. */
    typeSelf: int(),
    /** The provider kind of a provider account; absent for an e-mail account. */
    typeSocial: int(),
    exp: record(LevelInfo),
    /** The account code shown to the user. */
    code: text(),
    nick: text(),
    lang: list(LanguageInfo),
    /** 1 or more is a place; below 1 a top-percent fraction. */
    rank: real(),
    birth: text(),
    /** The number of favourite artists. */
    brand: int(),
    cheer: int(),
    usage: int(),
    point: list(CurrencyAmount),
    /** What expires this month, per kind of goods. */
    expire: list(CurrencyAmount),
    notify: int(),
    product: int(),
    community: int(),
    /** The profile image. */
    file: record(FileInfo),
  },
  { absent: 'omit' },
);
export type UserInfo = ModelType<typeof UserInfo>;

/** A stored user with a non-empty account code counts as signed in. */
export function isSignedIn(user: UserInfo | undefined): boolean {
  return (user?.code ?? '') !== '';
}

/** The typeLang of the user's first language (the first entry with typeNative 1). */
export function firstLanguageCode(user: UserInfo | undefined): string | undefined {
  return user?.lang?.find((language) => language.typeNative === 1)?.typeLang;
}
