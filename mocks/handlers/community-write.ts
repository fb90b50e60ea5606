/*
 * Takes in pictures and posts and serves the pictures back. A new post and an edit follow one
 * path: the account from the token, the field checks of readPost, then a change inside mutateDb. A
 * refused field comes back as an answer with its own code, whereas a malformed upload throws
 * DevBadRequest. Pictures stay in a map in memory, filled by uploadContent and
 * storeUploadedPicture under names numbered from one shared counter, and the last route reads them
 * from there.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { accountByToken, mutateDb } from '../db';
import { artistRecord, catalogueArtist } from '../fixtures/artist-catalogue';
import { communityTypes } from '../fixtures/community-posts';
import { apiPost, apiPut, DevBadRequest, fail, ok, type ApiContext } from '../http';
import type { JsonObject } from '../json';
import { koreaDateTimeText } from '../korea-time';
import { serverText } from '../server-texts';
import { sessionEnded } from '../session';
import { communityPosts } from './community';

/** The codes of a refused post, each with the server's message. */
export const postRefusedCodes = { artist: 1611, type: 1612, subject: 1613, content: 1614 };
/** The answer to an edit of a post that is not the fan's own. */
export const notOwnPostCode = 1615;

/**
 * The first four keys match those of postRefusedCodes; notOwn goes with notOwnPostCode.
 */
const refusedTexts = {
  artist: { en: 'Please choose an artist.', ko: '아티스트를 선택해 주세요.' },
  type: { en: 'Please choose a category.', ko: '카테고리를 선택해 주세요.' },
  subject: { en: 'Please enter a title.', ko: '제목을 입력해 주세요.' },
  content: { en: 'Please enter the content.', ko: '내용을 입력해 주세요.' },
  notOwn: { en: 'Only the writer can edit this post.', ko: '작성자만 수정할 수 있습니다.' },
};

/**
 * Used both to build the addresses an upload answers and to match the route that serves them, so
 * the two cannot drift apart.
 */
const UPLOAD_PATH = '/dev-cdn/uploads/';
/** The pictures uploaded in this session, by file name (the image host serves them). */
const uploads = new Map<string, Blob>();
/**
 * Only ever grows, which keeps two pictures with the same file name from overwriting each other.
 */
let uploadCount = 0;
let shortUploadAnswer = false;

/**
 * Keeps a picture another area took inline (a cheer banner's data URI) where the image host
 * serves the editor's uploads; gives its path under the image host.
 */
export function storeUploadedPicture(name: string, blob: Blob): string {
  uploadCount += 1;
  // Replaces everything but ASCII letters, digits, "_", "." and "-", so the name fits the single
  // path segment of the serving route. As the third upload, "my pic.png" becomes "3-my_pic.png".
  const stored = `${uploadCount}-${name.replace(/[^\w.-]/g, '_')}`;
  uploads.set(stored, blob);
  return `uploads/${stored}`;
}

/** Makes each following upload answer one entry fewer than it received (until switched off). */
export function setShortUploadAnswer(short: boolean): void {
  shortUploadAnswer = short;
}

async function uploadContent({ request }: ApiContext): Promise<Response> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    throw new DevBadRequest('The upload is not a multipart form');
  }
  // One part with another name refuses the whole upload before anything is stored.
  if ([...form.keys()].some((name) => name !== 'data')) {
    throw new DevBadRequest('Every part of the upload is named "data"');
  }
  uploadCount += 1;
  const origin = new URL(request.url).origin;
  // The counter rises once per request, so the index i tells its files apart: request 4 with
  // "a.png" and "b c.png" stores "4-0-a.png" and "4-1-b_c.png". The answer keeps the order of the
  // parts and gives the original names; text parts are skipped.
  const files = form.getAll('data').flatMap((part, i) => {
    if (typeof part === 'string') return [];
    const stored = `${uploadCount}-${i}-${part.name.replace(/[^\w.-]/g, '_')}`;
    uploads.set(stored, part);
    return [{ data: `${origin}${UPLOAD_PATH}${stored}`, name: part.name }];
  });
  // With the switch on, the last entry is missing from the answer although its picture was stored;
  // a single file then gives an empty list.
  return ok({ file: shortUploadAnswer ? files.slice(0, -1) : files });
}

/**
 * All or nothing: an empty list, or one key the catalogue does not know, gives null and so the
 * artist refusal.
 */
function keyList(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.every((key) => typeof key === 'number' && catalogueArtist(key)) ? value : null;
}

/** The first picture of a body, as the list's thumbnail. */
function firstPicture(content: string): JsonObject[] {
  // Finds a picture only where src directly follows "<img " and stands in double quotes. The
  // address is HTML text, so "&amp;" is turned back into "&" below.
  const src = /<img src="([^"]*)"/.exec(content)?.[1];
  return src ? [{ typeContent: 2, data: src.replace(/&amp;/g, '&'), w: 240, h: 240 }] : [];
}

/** The checks of a written post; the refused field's answer, or the checked values. */
async function readPost(
  context: ApiContext,
): Promise<{ refused: Response } | { values: JsonObject; keys: number[] }> {
  const body = await context.body();
  const texts = (key: keyof typeof refusedTexts) => serverText(context.request, refusedTexts[key]);
  // The order of the checks decides the answer: a post lacking both artist and title is refused
  // for the artist.
  const keys = keyList(body.keyBrand);
  if (!keys) return { refused: fail(postRefusedCodes.artist, texts('artist')) };
  if (!communityTypes.some((type) => type.typeCommunity === body.typeCommunity)) {
    return { refused: fail(postRefusedCodes.type, texts('type')) };
  }
  // Nothing is trimmed, so a title of one space passes.
  if (typeof body.subject !== 'string' || body.subject.length === 0) {
    return { refused: fail(postRefusedCodes.subject, texts('subject')) };
  }
  if (typeof body.content !== 'string' || body.content.length === 0) {
    return { refused: fail(postRefusedCodes.content, texts('content')) };
  }
  return { values: body, keys };
}

async function writePost(context: ApiContext): Promise<Response> {
  const account = accountByToken(context.token);
  if (!account) return sessionEnded(context.request);
  const read = await readPost(context);
  if ('refused' in read) return read.refused;
  // Called for its effect: it fills an empty store with the built posts. Without it a first write
  // would leave the store non-empty, and those posts would not be made any more.
  communityPosts();
  const { values, keys } = read;
  const created = koreaDateTimeText(new Date());
  const keyCommunity = mutateDb((data) => {
    // One above the highest key: 12 and 40 give 41. The leading 0 makes an empty list give 1,
    // where Math.max alone would return -Infinity.
    const key = Math.max(0, ...data.posts.map((post) => Number(post.keyCommunity ?? 0))) + 1;
    data.posts.unshift({
      keyCommunity: key,
      typeSelf: 0,
      typeAnonymous: 0,
      typeTranslate: 0,
      hit: 0,
      user: { code: account.user.code ?? null, nick: account.user.nick ?? null },
      file: firstPicture(String(values.content)),
      type: { typeCommunity: values.typeCommunity ?? null },
      brand: keys.flatMap((k) => [artistRecord(catalogueArtist(k)!)]),
      comment: 0,
      subject: values.subject ?? null,
      content: values.content ?? null,
      created,
      positive: 0,
      negative: 0,
      lang: 'ko',
    });
    return key;
  });
  return ok({ keyCommunity, created });
}

async function editPost(context: ApiContext): Promise<Response> {
  const account = accountByToken(context.token);
  if (!account) return sessionEnded(context.request);
  const read = await readPost(context);
  if ('refused' in read) return read.refused;
  const { values, keys } = read;
  // readPost does not check keyCommunity, so a key that matches no post ends in the same refusal
  // as another writer's post.
  const post = communityPosts().find((found) => found.keyCommunity === values.keyCommunity);
  const writer = post?.user as JsonObject | undefined;
  if (!post || writer?.code !== account.user.code) {
    return fail(notOwnPostCode, serverText(context.request, refusedTexts.notOwn));
  }
  // Changes the stored post in place: key, creation time, likes and language stay, while the
  // thumbnail is worked out again from the new content.
  mutateDb(() => {
    post.type = { typeCommunity: values.typeCommunity ?? null };
    post.brand = keys.flatMap((k) => [artistRecord(catalogueArtist(k)!)]);
    post.subject = values.subject ?? null;
    post.content = values.content ?? null;
    post.file = firstPicture(String(values.content));
  });
  return ok();
}

/** Writing posts: the picture upload, a new post and an edit of the fan's own. */
export const communityWriteHandlers: HttpHandler[] = [
  apiPost('/community/content/multipart', uploadContent),
  apiPost('/community/', writePost),
  apiPut('/community/', editPost),
  http.get(`*${UPLOAD_PATH}:name`, ({ params }) => {
    // For an unknown name the resolver returns undefined, which lets msw go on to other matching
    // handlers.
    const blob = uploads.get(String(params.name));
    return blob ? new HttpResponse(blob, { headers: { 'Content-Type': blob.type } }) : undefined;
  }),
];
