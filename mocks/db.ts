import { testAccountSocialLinks } from './fixtures/social-links';
import type { JsonObject } from './json';
import type { ServerUser } from './records';
import { devStateChanged } from './state-events';

/**
 * The in-memory data of the development server. Everything here is plain JSON so the
 * browser start can persist it across a page reload. Handlers read it with `db()` and
 * change it only through `mutateDb`, which tells the persistence about the change.
 */

/** One account of the development server. */
export type DevAccount = {
  /** The user record as the server keeps it (without "typeSelf", which depends on the reader). */
  user: ServerUser;
  /** E-mail accounts sign in with these; provider accounts leave them absent. */
  mail?: string;
  password?: string;
  /** The provider's own id of a provider account (with `user.typeSocial`). */
  socialId?: string;
  /** The user tokens of the account's live sessions; a sign-in adds one. */
  tokens: string[];
  typePurchase: number;
  typeMembership: number;
  typeCoupon: number;
};

/** A provider account (provider code and the provider's user id) signs in to an account. */
export type DevSocialLink = { typeSocial: number; keySocial: string; code: string };

/** A user (by account code) follows an artist. */
/** bias is the favourite number (1 to 3) when the artist is one of the user's favourites. */
export type DevFollow = { code: string; keyBrand: number; bias?: number };

/** A user (by account code) blocked a writer (by code). */
export type DevBlock = { code: string; blockedCode: string };

/** One share a user reported to the sharing mission (POST /quest/share). */
export type DevQuestShare = { code: string; sharedAt: string };

export type DevVote = {
  code: string;
  keyEvent: number;
  keyCategory?: number;
  keyNominee: number;
  count: number;
  /** ISO time of the vote. */
  votedAt: string;
};

/** The missions of one account in the current period (GET /quest/list, POST /quest/). */
export type DevQuestPeriod = {
  code: string;
  /** ISO instants: when the period began (shares count from here) and when it is renewed. */
  startedAt: string;
  renewAt: string;
  /** The missions whose reward has been taken in this period. */
  claimed: number[];
};

/** Goods an account spent cheering an artist (POST /brand/point); they raise its chart score. */
export type DevArtistCheer = {
  code: string;
  keyBrand: number;
  typeCurrency: number;
  point: number;
  /** ISO instant of the cheer. */
  cheeredAt: string;
};

/** Goods an account gave to a funding (POST /fund/point). */
export type DevFundParticipation = {
  code: string;
  keyFund: number;
  point: number;
  /** ISO instant of the participation. */
  participatedAt: string;
};

/** One membership of an account (GET /user/product/subscription), in the server's shape. */
export type DevMembership = { code: string; record: JsonObject };

/** A voucher an account bought (POST /store/purchase), with the codes issued for it. */
export type DevVoucherPurchase = {
  code: string;
  keyStore: number;
  /** ISO instant of the purchase. */
  boughtAt: string;
  codes: string[];
};

/** An account's use of one free-charge offer on one Korea day. */
export type DevOfferUsage = {
  code: string;
  keyOffer: number;
  /** The Korea date the count belongs to ("2025-06-30"); another day starts from 0. */
  day: string;
  count: number;
  /** ISO instant until which the offer cools down; absent when it does not. */
  coolsUntil?: string;
};

/** A reward claim issued before an ad (GET /offer/video), paid at most once. */
export type DevOfferClaim = {
  keyReq: number;
  code: string;
  keyOffer: number;
  signature: string;
  paid: boolean;
};

/**
 * The development server's data. `users` is filled now; the other slots are filled by the
 * areas that own them: follows and votes with their typed rows, the rest with records in the
 * server's own shape (the owning area narrows the type where it needs to).
 */
export type DevDatabase = {
  users: DevAccount[];
  follows: DevFollow[];
  votes: DevVote[];
  cheers: JsonObject[];
  posts: JsonObject[];
  comments: JsonObject[];
  bookmarks: JsonObject[];
  purchases: JsonObject[];
  coupons: JsonObject[];
  notifications: JsonObject[];
  questShares: DevQuestShare[];
  /** Each account's missions in the current period; made on the first mission list. */
  questPeriods?: DevQuestPeriod[];
  /** Whether the display boards' fixture banners have been laid into `cheers`. */
  cheerBoardsSeeded?: boolean;
  /** Memberships by account; seeded with the scenario's set on the first read. */
  /** How often the post categories have been read (a scenario drops one after the first). */
  communityTypeReads?: number;
  memberships?: DevMembership[];
  /** The made-up users a gift can go to (GET /user/point/nick); made on the first search. */
  pointUsers?: ServerUser[];
  /** The free-charge offers' use by account; seeded from the scenario's offers on first read. */
  offerUsage?: DevOfferUsage[];
  offerClaims?: DevOfferClaim[];
  /** Offerwall tasks the networks reported done, each paid once ("network:task:account"). */
  offerwallPayments?: string[];
  /** The vouchers bought in the store; absent until the first. */
  voucherPurchases?: DevVoucherPurchase[];
  /** The cheers given to artists with goods; absent until the first. */
  artistCheers?: DevArtistCheer[];
  /** Which provider accounts sign in to which account (POST /social/in). */
  socialLinks: DevSocialLink[];
  /** The accounts whose community activity fixtures have been laid (or that hold none). */
  activitySeeded?: string[];
  /** Who blocked whom (by account or writer code): the blocked writer's posts and comments vanish for the blocker. */
  blocks?: DevBlock[];
  /** Each reader's like (typePositive 1) or dislike (0) of a post. */
  postReactions?: { code: string; keyCommunity: number; typePositive: number }[];
  /** The comment targets ("community:12") whose fixture comments have been made. */
  commentTargetsSeeded?: string[];
  /** Goods given to fundings (POST /fund/point); absent until the first. */
  fundParticipations?: DevFundParticipation[];
  /** The last key handed out by `newKey`. */
  lastKey: number;
};

export function emptyDatabase(): DevDatabase {
  return {
    users: [],
    follows: [],
    votes: [],
    cheers: [],
    posts: [],
    comments: [],
    bookmarks: [],
    purchases: [],
    coupons: [],
    notifications: [],
    questShares: [],
    // The e-mail test account is linked to the development provider's test account of every
    // provider; where the account does not exist, the links lead nowhere.
    socialLinks: testAccountSocialLinks(),
    lastKey: 100_000,
  };
}

let current: DevDatabase = emptyDatabase();

/** The current data. Read it freely; change it with `mutateDb`. */
export function db(): DevDatabase {
  return current;
}

/** Changes the data; the browser keeps it with the other changes of the same request or task. */
export function mutateDb<T>(change: (data: DevDatabase) => T): T {
  const result = change(current);
  devStateChanged();
  return result;
}

/** Replaces all data (a scenario seed or a restore after reload). */
export function replaceDb(next: DevDatabase): void {
  current = next;
  devStateChanged();
}

/** A fresh key for a created record (post, comment, purchase ...), unique within the data. */
export function newKey(): number {
  return mutateDb((data) => ++data.lastKey);
}

/** The account a user token belongs to; none for an empty or unknown token. */
export function accountByToken(token: string | null | undefined): DevAccount | undefined {
  if (!token) return undefined;
  return current.users.find((account) => account.tokens.includes(token));
}

export function accountByMail(mail: string): DevAccount | undefined {
  const wanted = mail.trim().toLowerCase();
  return current.users.find((account) => account.mail?.toLowerCase() === wanted);
}

export function accountByCode(code: string): DevAccount | undefined {
  return current.users.find((account) => account.user.code === code);
}

/** A new user token for an account (a sign-in or a renewal); random so none is guessable. */
export function issueToken(account: DevAccount): string {
  const token = `dev-${crypto.randomUUID()}`;
  mutateDb(() => account.tokens.push(token));
  return token;
}
