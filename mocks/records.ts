/**
 * Shapes of the records the server sends, with the server's own JSON keys. Type aliases
 * (not interfaces) so they fit `JsonObject` and can be stored and answered as they are.
 */

/** An amount of one kind of goods: typeCurrency 1 points, 2 hearts, 3 tickets. */
export type ServerAmount = { typeCurrency: number; point: number };

export type ServerLevel = { typeLevel: number; exp: number; need: number };

export type ServerLanguage = {
  typeLang: string;
  typeSystem?: number;
  typeNative?: number;
  typeSelect?: number;
  subject?: string;
};

export type ServerLink = { typeUri: number; data: string };

/** An image or file; `data` is a path under the image host or a full address. */
export type ServerFile = {
  typeContent?: number;
  data: string;
  w?: number;
  h?: number;
  etc?: string;
  uri?: ServerLink;
};

/** A user as the server describes one (the signed-in user, a writer, a rank row's user). */
export type ServerUser = {
  keyMail?: string;
  typeSelf?: number;
  typeSocial?: number;
  exp?: ServerLevel;
  code: string;
  nick: string;
  lang?: ServerLanguage[];
  rank?: number;
  birth?: string;
  brand?: number;
  cheer?: number;
  usage?: number;
  point?: ServerAmount[];
  expire?: ServerAmount[];
  notify?: number;
  product?: number;
  community?: number;
  file?: ServerFile;
};

export const currencyPoints = 1;
export const currencyHearts = 2;
export const currencyTickets = 3;
