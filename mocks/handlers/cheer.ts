/*
 * Serves the cheering boards: reading banners, registering one for hearts, and reporting or
 * blocking. Every banner sent out passes through cheerJson, which fits it to the reader's
 * language, follows and own code. A registration runs all its checks before its first change, so a
 * refused one costs no hearts and stores no picture. A report hides one banner from the reporter,
 * while a block is recorded against the banner's writer.
 */
import type { HttpHandler } from 'msw';
import { hasFraction } from '../blocks';
import { addBlock } from '../blocks';
import {
  addCheer,
  boardOf,
  findCheer,
  hasBoard,
  hideCheerFor,
  newestOfBoards,
  registeredCheers,
  type StoredCheer,
} from '../cheer-boards';
import { accountByToken, db, mutateDb, newKey, type DevAccount } from '../db';
import { artistRecord, catalogueArtist } from '../fixtures/artist-catalogue';
import { apiGet, apiPost, DevBadRequest, fail, ok } from '../http';
import type { JsonObject } from '../json';
import { koreaDateTimeText } from '../korea-time';
import { currencyHearts } from '../records';
import { serverText } from '../server-texts';
import { withAccount } from '../session';
import { storeUploadedPicture } from './community-write';
import '../cheer-scenarios';

/** What GET /cheer/ answers: the longest message and the hearts a banner costs. */
export const CHEER_MESSAGE_LIMIT = 30;
export const CHEER_HEART_COST = 100;
/** The banners of the first display boards the vote tab's carousel shows. */
const VOTE_TAB_BOARDS = 4;

/** The codes of a refused registration, report or block. */
export const cheerRefusedCodes = {
  notFollowed: 3401,
  picture: 3402,
  hearts: 3403,
  message: 3404,
  noBanner: 3405,
};

/**
 * The keys must match those of cheerRefusedCodes, because the registration looks up code and text
 * with the same key.
 */
const refusedTexts = {
  notFollowed: {
    en: 'Follow the artist to cheer on its board.',
    ko: '팔로우한 아티스트에만 응원할 수 있습니다.',
  },
  picture: {
    en: 'Please choose a WebP picture of at least 375 x 130.',
    ko: '375 x 130 이상의 WebP 이미지를 선택해 주세요.',
  },
  hearts: { en: 'You do not have enough hearts.', ko: '하트가 부족합니다.' },
  message: {
    en: `Please write a message of up to ${CHEER_MESSAGE_LIMIT} characters.`,
    ko: `${CHEER_MESSAGE_LIMIT}자 이내로 응원 메시지를 입력해 주세요.`,
  },
  noBanner: { en: 'The banner could not be found.', ko: '전광판을 찾을 수 없습니다.' },
};

/**
 * Falls back to a value instead of refusing, since the lists that use it are answered without an
 * account check.
 */
function readerCode(token: string): string {
  return accountByToken(token)?.user.code ?? '';
}

function followed(code: string, keyBrand: number): boolean {
  return db().follows.some((row) => row.code === code && row.keyBrand === keyBrand);
}

/** A stored banner as the reader gets it: texts in the request's language, the artist's record. */
export function cheerJson(cheer: StoredCheer, request: Request, reader: string): JsonObject {
  const artist = catalogueArtist(cheer.keyBrand);
  const brand = artist
    ? artistRecord(artist, { followed: followed(reader, cheer.keyBrand) })
    : null;
  // A banner may carry its own artist name, which then replaces the one in the record. With an
  // unknown artist "brand" stays null and the name is not used.
  if (brand && cheer.brandSubject) brand.subject = cheer.brandSubject;
  // A message typed by a user is a plain string and goes out unchanged in every language; other
  // texts are chosen by the request.
  const subject =
    cheer.subject === null || typeof cheer.subject === 'string'
      ? cheer.subject
      : serverText(request, cheer.subject);
  return {
    keyCheer: cheer.keyCheer,
    typeSelf: cheer.writerCode === reader ? 1 : 0,
    user: { code: cheer.writerCode, nick: cheer.nick },
    subject,
    file: cheer.file,
    brand,
    created: cheer.created,
  };
}

/** GET /brand/cheer: the artist's board for the reader. */
export function artistBoardJson(keyBrand: number, request: Request, token: string): JsonObject[] {
  const reader = readerCode(token);
  return boardOf(keyBrand, reader).map((cheer) => cheerJson(cheer, request, reader));
}

/** Width and height of a WebP file (VP8, VP8L or VP8X); null when it is none. */
function webpSize(bytes: Uint8Array): { width: number; height: number } | null {
  const text = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
  // The branches below read up to index 29, so 30 bytes is the least that keeps every read inside
  // the file.
  if (bytes.length < 30 || text(0, 4) !== 'RIFF' || text(8, 12) !== 'WEBP') return null;
  const chunk = text(12, 16);
  const at = (i: number) => bytes[i];
  // The extended format stores each side minus one in three bytes, lowest first: 0x76 0x01 0x00 is
  // 374, so the width is 375.
  if (chunk === 'VP8X') {
    return {
      width: 1 + (at(24) | (at(25) << 8) | (at(26) << 16)),
      height: 1 + (at(27) | (at(28) << 8) | (at(29) << 16)),
    };
  }
  if (chunk === 'VP8L') {
    // The lossless format packs both sides, minus one, into 14 bits each: width in bits 0 to 13,
    // height in bits 14 to 27. The unsigned shift and the mask drop whatever the top byte adds,
    // even when it makes the number negative.
    const bits = at(21) | (at(22) << 8) | (at(23) << 16) | (at(24) << 24);
    return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >>> 14) & 0x3fff) };
  }
  if (chunk === 'VP8 ') {
    // The lossy format stores the sides as they are, with no one to add. The mask removes the two
    // upper bits, which hold a scaling hint.
    return { width: (at(26) | (at(27) << 8)) & 0x3fff, height: (at(28) | (at(29) << 8)) & 0x3fff };
  }
  return null;
}

const WEBP_PREFIX = 'data:image/webp;base64,';

/** The banner's picture when it is a WebP data URI of at least 375 x 130; null otherwise. */
function bannerPicture(file: unknown): { blob: Blob; width: number; height: number } | null {
  if (typeof file !== 'object' || file === null) return null;
  const { data } = file as JsonObject;
  if (typeof data !== 'string' || !data.startsWith(WEBP_PREFIX)) return null;
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    // atob throws on malformed base64; the catch turns that into a refused picture instead of a
    // failed request.
    bytes = Uint8Array.from(atob(data.slice(WEBP_PREFIX.length)), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
  // The size comes from the file's own header, so a different format labelled as WebP is refused
  // here. The image data itself is not decoded.
  const size = webpSize(bytes);
  if (!size || size.width < 375 || size.height < 130) return null;
  return { blob: new Blob([bytes], { type: 'image/webp' }), ...size };
}

/**
 * Gives the last hearts entry, or undefined when there is none. filter keeps references, so this
 * is the account's own object, and the registration lowers the balance through it.
 */
function heartsEntry(account: DevAccount) {
  return (account.user.point ?? []).filter((entry) => entry.typeCurrency === currencyHearts).at(-1);
}

/**
 * A missing or non-numeric key is a malformed request and throws, while a numeric key that matches
 * no banner gets the noBanner code from the callers. A fraction is cut off, 12.9 to 12.
 */
function keyCheerOf(body: JsonObject): number {
  const key = body.keyCheer;
  if (typeof key !== 'number') throw new DevBadRequest('"keyCheer" must be a number');
  return Math.trunc(key);
}

/** The "/cheer/" endpoints: the boards, the registration, reports and blocks. */
export const cheerHandlers: HttpHandler[] = [
  apiGet('/cheer/', (context) =>
    withAccount(context, () =>
      ok({ line: 3, limit: CHEER_MESSAGE_LIMIT, point: CHEER_HEART_COST }),
    ),
  ),

  // The newest banner of the first boards, with the banners registered here after the first.
  apiGet('/cheer/list', ({ request, token }) => {
    const reader = readerCode(token);
    const newest = newestOfBoards(VOTE_TAB_BOARDS, reader);
    // Drops banners already among the newest, so none appears twice. The comparison is by object
    // identity, not by key.
    const registered = registeredCheers(reader).filter((cheer) => !newest.includes(cheer));
    // With newest A, B, C and registered R, the order is A, R, B, C.
    const shown = [...newest.slice(0, 1), ...registered, ...newest.slice(1)];
    return ok({ cheer: shown.map((cheer) => cheerJson(cheer, request, reader)) });
  }),

  apiPost('/cheer/', (context) =>
    withAccount(context, async (account) => {
      const body = await context.body();
      const text = (refused: keyof typeof refusedTexts) =>
        fail(cheerRefusedCodes[refused], serverText(context.request, refusedTexts[refused]));
      const keyBrand = body.keyBrand;
      // The type test must come first, as the two lookups after it need a number.
      if (
        typeof keyBrand !== 'number' ||
        !hasBoard(keyBrand) ||
        !followed(account.user.code!, keyBrand)
      ) {
        return text('notFollowed');
      }
      const subject = body.subject;
      if (
        typeof subject !== 'string' ||
        subject === '' ||
        [...new Intl.Segmenter().segment(subject)].length > CHEER_MESSAGE_LIMIT
      ) {
        return text('message');
      }
      const picture = bannerPicture(body.file);
      if (!picture) return text('picture');
      const hearts = heartsEntry(account);
      // A balance of exactly 100 is enough and leaves 0.
      if (!hearts || (hearts.point ?? 0) < CHEER_HEART_COST) return text('hearts');
      // No check follows from here on, so the upload is stored for accepted banners alone.
      const path = storeUploadedPicture('cheer_banner.webp', picture.blob);
      const cheer: StoredCheer = {
        keyCheer: newKey(),
        keyBrand,
        writerCode: account.user.code!,
        nick: account.user.nick ?? null,
        subject,
        file: { typeContent: 2, data: path, w: picture.width, h: picture.height },
        created: koreaDateTimeText(new Date()),
        hiddenFor: [],
        registered: true,
      };
      mutateDb(() => {
        hearts.point = (hearts.point ?? 0) - CHEER_HEART_COST;
      });
      addCheer(cheer);
      return ok({ cheer: cheerJson(cheer, context.request, account.user.code!) });
    }),
  ),

  apiPost('/cheer/report', (context) =>
    withAccount(context, async (account) => {
      // Parsed JSON cannot tell 1.0 from 1, so the raw text is examined. It is read from a clone
      // because a request body can be read once, and context.body() still needs it.
      if (!hasFraction(await context.request.clone().text(), 'typeReport')) {
        throw new DevBadRequest('"typeReport" must be a real');
      }
      const cheer = findCheer(keyCheerOf(await context.body()));
      if (!cheer)
        return fail(cheerRefusedCodes.noBanner, serverText(context.request, refusedTexts.noBanner));
      hideCheerFor(cheer, account.user.code!);
      return ok({ created: koreaDateTimeText(new Date()) });
    }),
  ),

  apiPost('/cheer/block', (context) =>
    withAccount(context, async (account) => {
      const raw = await context.request.clone().text();
      if (!hasFraction(raw, 'typeReport')) throw new DevBadRequest('"typeReport" must be 1.0');
      const body = await context.body();
      // The first check asks how the number is written, this one for its value: 1.5 passes the
      // first and fails here.
      if (body.typeReport !== 1) throw new DevBadRequest('"typeReport" must be 1.0');
      const cheer = findCheer(keyCheerOf(body));
      if (!cheer)
        return fail(cheerRefusedCodes.noBanner, serverText(context.request, refusedTexts.noBanner));
      addBlock(account.user.code!, cheer.writerCode);
      return ok({ created: koreaDateTimeText(new Date()) });
    }),
  ),
];
