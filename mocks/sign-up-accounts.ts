import { db, issueToken, mutateDb, type DevAccount } from './db';
import { requiredSignUpTermKinds } from './fixtures/terms';
import { DevBadRequest } from './http';
import type { JsonObject, JsonValue } from './json';
import {
  currencyHearts,
  currencyPoints,
  currencyTickets,
  type ServerFile,
  type ServerLanguage,
  type ServerUser,
} from './records';
import type { ServerText } from './server-texts';

/**
 * What the development server checks when an account is made, shared by the e-mail and the
 * provider sign-up: the nickname rule and uniqueness, the required consents, the languages,
 * the birth date; then the account with its first user token.
 */

/** A refusal the server answers with a status code and its message. */
export class SignUpRefusal extends Error {
  constructor(
    readonly code: number,
    readonly text: ServerText,
  ) {
    super(text.en);
  }
}

export const nickTakenCode = 1501;
export const nickInvalidCode = 1502;
export const requiredTermsMissingCode = 1503;
export const accountExistsCode = 1504;
export const birthInvalidCode = 1505;

const NICK_PATTERN = /^[가-힣a-zA-Z0-9]{1,15}$/;
/** Names the operator keeps for itself. */
const RESERVED_NICKS = ['admin', 'murovel', 'operator', '운영자', '관리자', '무로벨'];

/** Why the server refuses a nickname, or none when it can be used. */
export function nicknameRefusal(nick: string): SignUpRefusal | undefined {
  if (!NICK_PATTERN.test(nick)) {
    return new SignUpRefusal(nickInvalidCode, {
      en: 'A nickname may use only Korean, English letters and numbers, up to 15 characters.',
      ko: '닉네임은 한글, 영문, 숫자로 15자까지 사용할 수 있습니다.',
    });
  }
  const wanted = nick.toLowerCase();
  const taken =
    RESERVED_NICKS.includes(wanted) ||
    db().users.some((account) => account.user.nick.toLowerCase() === wanted);
  if (taken) {
    return new SignUpRefusal(nickTakenCode, {
      en: 'This nickname is already in use.',
      ko: '이미 사용 중인 닉네임입니다.',
    });
  }
  return undefined;
}

export function requiredText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new DevBadRequest(`"${key}" is missing`);
  return value;
}

function intListOrNull(body: JsonObject, key: string): number[] {
  const value = body[key];
  if (value === null) return [];
  if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) {
    throw new DevBadRequest(`"${key}" must be a list of integers or null`);
  }
  return value as number[];
}

function languages(body: JsonObject): ServerLanguage[] {
  const value = body.lang;
  if (!Array.isArray(value) || value.length < 1 || value.length > 3) {
    throw new DevBadRequest('"lang" must hold one to three languages');
  }
  return value.map((item) => {
    const language = item as JsonObject;
    if (
      typeof language !== 'object' ||
      language === null ||
      typeof language.typeLang !== 'string'
    ) {
      throw new DevBadRequest('every "lang" entry needs a typeLang');
    }
    return structuredClone(language) as ServerLanguage;
  });
}

/** null, or a real calendar date "yyyy-MM-dd" from 1900 up to today. */
function birthDate(body: JsonObject): string | undefined {
  const value: JsonValue | undefined = body.birth;
  if (value === null) return undefined;
  if (typeof value !== 'string') throw new DevBadRequest('"birth" must be a text or null');
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = match && new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  const real =
    date !== null &&
    date.toISOString().slice(0, 10) === value &&
    +match![1] >= 1900 &&
    date.getTime() <= Date.now();
  if (!real) {
    throw new SignUpRefusal(birthInvalidCode, {
      en: 'The date of birth is not valid.',
      ko: '생년월일이 올바르지 않습니다.',
    });
  }
  return value;
}

/** An uploaded picture arrives as a data URI; the server keeps it under an image path. */
function profileFile(body: JsonObject): ServerFile | undefined {
  const value = body.file;
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'object' || Array.isArray(value) || typeof value.data !== 'string') {
    throw new DevBadRequest('"file" must be a file record or null');
  }
  // The development image host serves only its own fixtures: an upload shows as one of them.
  const data = value.data.startsWith('data:') ? 'fixtures/profile-2.png' : value.data;
  return { typeContent: 2, data, w: 240, h: 240 };
}

function checkDeviceFields(body: JsonObject): void {
  if (body.typeDevice !== 1) throw new DevBadRequest('"typeDevice" must be 1');
  requiredText(body, 'ver');
  if (typeof body.device !== 'object' || body.device === null) {
    throw new DevBadRequest('"device" is missing');
  }
  if (body.firebase !== null && typeof body.firebase !== 'string') {
    throw new DevBadRequest('"firebase" must be a text or null');
  }
}

function newAccountCode(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    const random = crypto.getRandomValues(new Uint8Array(6));
    const code = `MV${Array.from(random, (byte) => letters[byte % letters.length]).join('')}`;
    if (!db().users.some((account) => account.user.code === code)) return code;
  }
}

function emptyBalances() {
  return [currencyPoints, currencyHearts, currencyTickets].map((typeCurrency) => ({
    typeCurrency,
    point: 0,
  }));
}

/** What a sign-up body must hold beyond the account's own sign-in keys. */
export type CheckedSignUp = {
  nick: string;
  lang: ServerLanguage[];
  keyBrand: number[];
  birth?: string;
  file?: ServerFile;
};

/** Checks the parts both sign-ups share; throws the server's refusal or a bad request. */
export function checkSignUpBody(body: JsonObject): CheckedSignUp {
  checkDeviceFields(body);
  const nick = requiredText(body, 'nick');
  const refusal = nicknameRefusal(nick);
  if (refusal) throw refusal;
  const consented = intListOrNull(body, 'typeTerm');
  if (!requiredSignUpTermKinds().every((kind) => consented.includes(kind))) {
    throw new SignUpRefusal(requiredTermsMissingCode, {
      en: 'Please agree to the required terms.',
      ko: '필수 약관에 동의해 주세요.',
    });
  }
  return {
    nick,
    lang: languages(body),
    keyBrand: intListOrNull(body, 'keyBrand'),
    birth: birthDate(body),
    file: profileFile(body),
  };
}

/** Makes the account, its follows and its first session; answers the new user token. */
export function createAccount(
  checked: CheckedSignUp,
  signIn: Pick<DevAccount, 'mail' | 'password' | 'socialId'> & {
    keyMail?: string;
    typeSocial?: number;
  },
): { account: DevAccount; token: string } {
  const user: ServerUser = {
    ...(signIn.keyMail !== undefined ? { keyMail: signIn.keyMail } : {}),
    ...(signIn.typeSocial !== undefined ? { typeSocial: signIn.typeSocial } : {}),
    exp: { typeLevel: 1, exp: 0, need: 100 },
    code: newAccountCode(),
    nick: checked.nick,
    lang: checked.lang,
    rank: 0,
    ...(checked.birth !== undefined ? { birth: checked.birth } : {}),
    brand: 0,
    cheer: 0,
    usage: 0,
    point: emptyBalances(),
    expire: emptyBalances(),
    notify: 0,
    product: 0,
    community: 0,
    ...(checked.file ? { file: checked.file } : {}),
  };
  const account: DevAccount = {
    user,
    mail: signIn.mail,
    password: signIn.password,
    socialId: signIn.socialId,
    tokens: [],
    typePurchase: 0,
    typeMembership: 0,
    typeCoupon: 0,
  };
  mutateDb((data) => {
    data.users.push(account);
    for (const keyBrand of new Set(checked.keyBrand))
      data.follows.push({ code: user.code, keyBrand });
  });
  return { account, token: issueToken(account) };
}

export const accountExists = (): SignUpRefusal =>
  new SignUpRefusal(accountExistsCode, {
    en: 'An account already exists for this sign-in.',
    ko: '이미 가입된 계정입니다.',
  });
