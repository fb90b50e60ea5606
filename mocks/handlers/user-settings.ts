/*
 * Reads and changes an account's settings, languages and picture, and deletes the account. The
 * writing handlers check the whole request before they store anything, so a refused one leaves no
 * partial change. Languages, the picture's path and the deletion go into the shared data through
 * mutateDb, while the switches and the picture bytes live in maps of this module. A stored picture
 * path therefore works only as long as the map still holds its file.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { mutateDb, type DevAccount } from '../db';
import { devLanguages } from '../fixtures/languages';
import { apiDelete, apiGet, apiPut, DevBadRequest, fail, ok, type ApiContext } from '../http';
import type { JsonObject } from '../json';
import type { ServerLanguage } from '../records';
import { serverText, type ServerText } from '../server-texts';
import { withAccount } from '../session';
import { myPageScenarioOf } from '../mypage-scenarios';

/**
 * The settings side of "/user/": push choices, preferred languages, the profile picture and
 * the withdrawal. Choices the fan has not changed yet read as the scenario gives them.
 */

const SETTING_KEYS = ['typeBoard', 'typeBrand', 'typePoint', 'typeComment', 'typePositive'];

/** What each account has saved since the scenario was seeded, by account code. */
const savedSettings = new Map<string, JsonObject>();

/**
 * The end of this path matches the "profiles/" that putProfilePicture writes into the account;
 * change both together or the stored paths stop resolving.
 */
const PROFILE_PATH = '/dev-cdn/profiles/';
/** The profile pictures uploaded in this session, by file name. */
const profiles = new Map<string, Blob>();
/**
 * Makes a new file name for each upload, so a changed picture also gets a changed address and no
 * cached copy of the old one is shown.
 */
let profileCount = 0;

/**
 * Gives what the account saved, else the scenario's starting values; undefined means that no
 * setting exists yet.
 */
function settingOf(account: DevAccount): JsonObject | undefined {
  // The key joins scenario and account code, as in "setting-two:MV7F3K2Q", so choices saved under
  // one scenario do not show under another. It must be built the same way in putSetting. Saved
  // choices win even under "no-setting".
  const saved = savedSettings.get(`${myPageScenarioOf()}:${account.user.code}`);
  if (saved) return saved;
  const scenario = myPageScenarioOf();
  if (scenario === 'no-setting') return undefined;
  const all = Object.fromEntries(SETTING_KEYS.map((key) => [key, 1]));
  // typePositive stands after the spread so that its 2 replaces the 1. putSetting would refuse a
  // 2, so this value can only come from the scenario.
  return scenario === 'setting-two' ? { ...all, typePositive: 2 } : all;
}

/**
 * Replaces the whole set instead of merging: a body that lacks one of the switches is refused.
 */
async function putSetting(context: ApiContext, account: DevAccount): Promise<Response> {
  const body = await context.body();
  const setting: JsonObject = {};
  for (const key of SETTING_KEYS) {
    const value = body[key];
    // The strict comparison also refuses true, "1" and a missing key.
    if (value !== 0 && value !== 1) throw new DevBadRequest(`"${key}" must be 0 or 1`);
    setting[key] = value;
  }
  // The loop has proved that the known keys are there, so this finds only extra ones.
  if (Object.keys(body).some((key) => !SETTING_KEYS.includes(key))) {
    throw new DevBadRequest('Only the five switches are taken');
  }
  savedSettings.set(`${myPageScenarioOf()}:${account.user.code}`, setting);
  return ok();
}

/** Every language, the account's own marked with typeSelect 1 (in the account's order first). */
function languagesOf(account: DevAccount): ServerLanguage[] {
  const own = (account.user.lang ?? []) as ServerLanguage[];
  const ownCodes = own.map((language) => language.typeLang);
  // The names come from the known list, with the stored entry as fallback for a language not in
  // it. The two flags follow the spread so that they override what the entry carries.
  const mine = own.map((language) => ({
    ...(devLanguages.find((known) => known.typeLang === language.typeLang) ?? language),
    typeSelect: 1,
    typeNative: language.typeNative ?? 0,
  }));
  // Leaves out the account's own languages, so an account with ko and en gets those two first and
  // neither of them a second time.
  const rest = devLanguages
    .filter((language) => !ownCodes.includes(language.typeLang))
    .map((language) => ({ ...language, typeSelect: 0, typeNative: 0 }));
  return [...mine, ...rest];
}

async function putLanguages(context: ApiContext, account: DevAccount): Promise<Response> {
  const { lang } = await context.body();
  if (!Array.isArray(lang) || lang.length === 0 || lang.length > 3) {
    throw new DevBadRequest('"lang" must list one to three languages');
  }
  const chosen = lang as JsonObject[];
  if (chosen.filter((language) => language.typeNative === 1).length !== 1) {
    throw new DevBadRequest('Exactly one language is the main one (typeNative 1)');
  }
  // Only the code and the main flag are taken from the request; the other fields come from the
  // known list. An unknown code throws here, before mutateDb is reached.
  const languages = chosen.map((language) => {
    const known = devLanguages.find((candidate) => candidate.typeLang === language.typeLang);
    if (!known) throw new DevBadRequest(`Unknown language "${String(language.typeLang)}"`);
    return { ...known, typeSelect: 1, typeNative: language.typeNative === 1 ? 1 : 0 };
  });
  mutateDb((data) => {
    // Finds the stored account by its code inside the change; if there is none, nothing is
    // written.
    const stored = data.users.find((user) => user.user.code === account.user.code);
    if (stored) stored.user.lang = languages;
  });
  return ok();
}

/**
 * Group 1 is the base64 part that gets decoded below. At least one character must precede the
 * padding, so an empty picture does not match.
 */
const webpDataUri = /^data:image\/webp;base64,([A-Za-z0-9+/]+=*)$/;

async function putProfilePicture(context: ApiContext, account: DevAccount): Promise<Response> {
  const body = await context.body();
  const keys = Object.keys(body);
  if (keys.length !== 1 || keys[0] !== 'file') throw new DevBadRequest('Only "file" is taken');
  const file = body.file as JsonObject | null;
  // Null for a missing file, for data that is not a text and for a text of another format, so one
  // check below covers these cases.
  const data = typeof file?.data === 'string' ? webpDataUri.exec(file.data) : null;
  if (!file || !data) throw new DevBadRequest('"file.data" must be a WebP data URI');
  if (file.typeContent !== 2) throw new DevBadRequest('"file.typeContent" must be 2');
  const { w, h } = file;
  if (typeof w !== 'number' || typeof h !== 'number' || w < 1 || h < 1) {
    throw new DevBadRequest('"file.w" and "file.h" must be the picture size');
  }
  // atob gives a text with one character per byte, and charCodeAt turns each into its number:
  // "UklG" becomes "RIF" and then 82, 73, 70.
  const bytes = Uint8Array.from(atob(data[1]), (char) => char.charCodeAt(0));
  profileCount += 1;
  const name = `${account.user.code}-${profileCount}.webp`;
  // The bytes are stored before the account points to them, so the path can be served as soon as
  // it is readable.
  profiles.set(name, new Blob([bytes], { type: 'image/webp' }));
  mutateDb((state) => {
    const stored = state.users.find((user) => user.user.code === account.user.code);
    if (stored) stored.user.file = { typeContent: 2, data: `profiles/${name}`, w, h };
  });
  return ok();
}

/**
 * The notice as the server's editor saves it, a leftover script and a broken picture with a
 * handler among its paragraphs: the app must show the text and run neither.
 */
const hostileTail =
  '<script>window.withdrawalNoticeScriptRan = true</script>' +
  '<img src=x onerror="window.withdrawalNoticeScriptRan = true">';

const withdrawalNotice: ServerText = {
  en:
    '<p><b>Before you leave</b></p><p>Your points, hearts, tickets and vouchers are deleted with the account and cannot be restored.</p>' +
    hostileTail +
    '<p>Posts and comments you wrote stay in the community.</p>',
  ko:
    '<p><b>탈퇴 전 확인해 주세요</b></p><p>보유한 포인트, 하트, 티켓, 교환권은 계정과 함께 삭제되며 복구할 수 없습니다.</p>' +
    hostileTail +
    '<p>작성한 게시글과 댓글은 커뮤니티에 남습니다.</p>',
};

/**
 * The codes here are also the ones deleteAccount accepts, so a reason added to this list can be
 * sent at once.
 */
const withdrawalReasons: { typeDrop?: number; reason: ServerText }[] = [
  { typeDrop: 1, reason: { en: 'I rarely use the app', ko: '앱을 자주 사용하지 않아요' } },
  { typeDrop: 2, reason: { en: 'I have another account', ko: '다른 계정이 있어요' } },
  { typeDrop: 3, reason: { en: 'Too few events I care about', ko: '관심 있는 이벤트가 적어요' } },
  { typeDrop: 4, reason: { en: 'The app is hard to use', ko: '앱 사용이 불편해요' } },
  { reason: { en: 'Something else', ko: '기타' } },
];

/**
 * Under "no-reasons" the list is empty but the notice is still sent. The last reason has an
 * undefined typeDrop, which JSON leaves out, so it arrives without that key.
 */
function withdrawalInfo(context: ApiContext): Response {
  const pick = (text: ServerText) => serverText(context.request, text);
  const scenario = myPageScenarioOf();
  return ok({
    term: {
      typeTerm: 9,
      subject: pick({ en: 'Withdrawal', ko: '회원 탈퇴' }),
      content: pick(withdrawalNotice),
    },
    type:
      scenario === 'no-reasons'
        ? []
        : withdrawalReasons.map(({ typeDrop, reason }) => ({ typeDrop, reason: pick(reason) })),
  });
}

async function deleteAccount(context: ApiContext, account: DevAccount): Promise<Response> {
  const body = await context.body();
  if (Object.keys(context.query).length > 0) throw new DevBadRequest('The reason goes in the body');
  // A reason the server lists without a code ("Something else") is sent without one.
  const { typeDrop } = body;
  // The comparison is strict, so null and "2" match no listed code and are refused, while a
  // missing code passes.
  if (typeDrop !== undefined && !withdrawalReasons.some((listed) => listed.typeDrop === typeDrop)) {
    throw new DevBadRequest('"typeDrop", when sent, must be the code of a listed reason');
  }
  // Comes after the request checks, so a malformed request gets its 400 in every scenario.
  if (myPageScenarioOf() !== 'withdrawal') {
    return fail(
      1901,
      serverText(context.request, {
        en: 'The test account cannot be deleted here.',
        ko: '테스트 계정은 여기에서 삭제할 수 없습니다.',
      }),
    );
  }
  mutateDb((data) => {
    data.users = data.users.filter((user) => user.user.code !== account.user.code);
  });
  return ok();
}

export const userSettingHandlers: HttpHandler[] = [
  apiGet('/user/setting', (context) =>
    withAccount(context, (account) => {
      const setting = settingOf(account);
      // Without a setting the key is left out of the answer rather than sent as null.
      return ok(setting ? { setting } : {});
    }),
  ),
  apiPut('/user/setting', (context) =>
    withAccount(context, (account) => putSetting(context, account)),
  ),
  apiGet('/user/lang', (context) =>
    withAccount(context, (account) => ok({ lang: languagesOf(account) })),
  ),
  apiPut('/user/lang', (context) =>
    withAccount(context, (account) => putLanguages(context, account)),
  ),
  apiPut('/user/', (context) =>
    withAccount(context, (account) => putProfilePicture(context, account)),
  ),
  apiGet('/user/drop', (context) => withAccount(context, () => withdrawalInfo(context))),
  apiDelete('/user/', (context) =>
    withAccount(context, (account) => deleteAccount(context, account)),
  ),
  http.get(`*${PROFILE_PATH}:name`, ({ params }) => {
    // This route does not go through withAccount, so a picture loads without a token. For an
    // unknown name it returns undefined, which lets msw try the next matching handler.
    const blob = profiles.get(String(params.name));
    return blob ? new HttpResponse(blob, { headers: { 'Content-Type': blob.type } }) : undefined;
  }),
];
