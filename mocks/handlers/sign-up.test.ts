/*
 * Exercises the sign-up side of the development API over real fetch calls: the nickname check, the
 * terms, and account creation by e-mail and by provider. Two small helpers send the requests, and
 * mailSignUp builds a body that would succeed, so a test names only the field it spoils. Business
 * refusals arrive as HTTP 200 with a code inside the status object, while malformed bodies arrive
 * as HTTP 400, and the tests keep these two kinds apart.
 */
import { describe, expect, it } from 'vitest';
import { rsaEncryptText } from '../../src/features/accounts/crypto/rsa-encrypt';
import { fanUser } from '../fixtures/fan-account';
import { mailFanMail } from '../fixtures/mail-fan-account';
import { checkMailCode, mailNewCode, mailPurposeSignUp } from '../mail-auth';
import { withDevApi } from '../../src/test/dev-api';

withDevApi();

const base = 'http://localhost/dev-api';

/**
 * The cast describes the expected shape without checking it, and the HTTP status is not looked at,
 * so this helper suits only endpoints that answer JSON.
 */
async function get(path: string, language = 'en') {
  const response = await fetch(base + path, { headers: { 'Accept-Language': language } });
  return (await response.json()) as Record<string, unknown> & {
    status: { code: number; message: string };
  };
}

async function post(path: string, body: Record<string, unknown>) {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A non-200 answer is reduced to its status and its body is never parsed. That lets the HTTP 400
  // tests compare with toEqual, which would fail if a status object came along.
  if (response.status !== 200) return { httpStatus: response.status };
  return (await response.json()) as { status: { code: number; message: string }; token?: string };
}

/** The token a verified sign-up code gives for the address. */
function verifiedMailToken(address: string): string {
  // The address has to match the one later sent as keyMail, because a token made for another
  // address is refused with 1207.
  const result = checkMailCode(address, mailNewCode(address, mailPurposeSignUp));
  if (!result.ok) throw new Error('The new code did not verify');
  return result.token;
}

async function mailSignUp(changes: Record<string, unknown> = {}) {
  // The address is read from the changes before the body is built, so the default token belongs to
  // the overridden address as well. Without this, the test for an existing account would send a
  // token of the wrong address. The changes are spread last and therefore win over each default,
  // the token included.
  const keyMail = (changes.keyMail as string | undefined) ?? 'someone.new@example.com';
  return post('/mail/up', {
    keyMail,
    keyBrand: null,
    typeTerm: [1, 2],
    typeDevice: 1,
    enc: await rsaEncryptText('secret1234'),
    ver: '1.0.0',
    nick: 'SomeoneNew',
    lang: [{ typeLang: 'en', typeNative: 1 }],
    token: verifiedMailToken(keyMail),
    file: null,
    birth: null,
    device: {},
    firebase: null,
    ...changes,
  });
}

describe('GET /public/nick', () => {
  // Code 1501 stands for a name that cannot be had, 1502 for one that breaks the naming rule. The
  // upper-case row shows that names are compared without regard to case.
  it.each([
    ['a free nickname', 'BrandNew', 0],
    ['a taken one in another case', fanUser().nick.toUpperCase(), 1501],
    ['a reserved one', '운영자', 1501],
    ['one with a space', 'brand new', 1502],
    ['one of 16 characters', 'abcdefghijklmnop', 1502],
    ['a lone Hangul letter', 'ㅎ', 1502],
  ])('answers %s with code %i', async (_, nick, code) => {
    const answer = await get(`/public/nick?nick=${encodeURIComponent(nick)}`);
    expect(answer.status.code).toBe(code);
    // Only a refusal has to explain itself; the free nickname is not checked for a message.
    if (code !== 0) expect(answer.status.message).not.toBe('');
  });

  it('writes its refusal in the language asked for', async () => {
    const answer = await get(`/public/nick?nick=${fanUser().nick}`, 'ko-KR');
    expect(answer.status.message).toBe('이미 사용 중인 닉네임입니다.');
  });
});

describe('GET /term/list and GET /term/', () => {
  it('lists the sign-up terms with their consent wording', async () => {
    const answer = await get('/term/list', 'ko-KR');
    // The array fixes both the number of terms and their order. The last matcher accepts a term
    // whose typeRequire is absent or null, since expect.anything() matches neither.
    expect(answer.term).toEqual([
      expect.objectContaining({ typeTerm: 1, typeRequire: 1, consent: '서비스 이용약관 동의' }),
      expect.objectContaining({ typeTerm: 2, typeRequire: 1 }),
      expect.objectContaining({ typeTerm: 3, typeRequire: 0 }),
      expect.not.objectContaining({ typeRequire: expect.anything() }),
    ]);
  });

  it('answers one term with every version, newest first', async () => {
    const answer = await get('/term/?typeTerm=1');
    expect(answer.term).toMatchObject({ typeTerm: 1, created: '2024.03.01' });
    // Only the dates are compared, so the test pins the order and number of versions and leaves
    // their wording free.
    expect((answer.record as { created: string }[]).map((version) => version.created)).toEqual([
      '2024.03.01',
      '2023.06.15',
    ]);
  });

  it('answers the purchase terms alone, without a list of versions', async () => {
    const answer = await get('/term/?typeTerm=4');
    expect(answer.term).toMatchObject({ typeTerm: 4, created: '2024.02.20' });
    // The property itself has to be absent; an empty list would fail here.
    expect(answer).not.toHaveProperty('record');
  });
});

describe('POST /mail/up', () => {
  it('answers a user token for a new account', async () => {
    expect(await mailSignUp()).toMatchObject({ status: { code: 0 }, token: expect.any(String) });
  });

  // Each row spoils one field of a good body. The last row calls verifiedMailToken while the table
  // is being built, before any test runs, and sends that token with the default address. The 30
  // February row has the right shape but names no calendar day.
  it.each([
    ['an address that has an account', { keyMail: mailFanMail }, 1504],
    ['a required term missing', { typeTerm: [1, 3] }, 1503],
    ['no term at all', { typeTerm: null }, 1503],
    ['a taken nickname', { nick: fanUser().nick }, 1501],
    ['a nickname against the rule', { nick: 'new fan' }, 1502],
    ['30 February', { birth: '2001-02-30' }, 1505],
    ['a birth date in the future', { birth: '2999-01-01' }, 1505],
    ['a mail token nobody verified', { token: 'mail-token' }, 1207],
    ['the token of another address', { token: verifiedMailToken('other@example.com') }, 1207],
  ])('refuses %s', async (_, changes, code) => {
    expect(await mailSignUp(changes)).toMatchObject({ status: { code } });
  });

  // These bodies are rejected as malformed, so no status code reaches the caller and the exact
  // comparison expects httpStatus alone.
  it.each([
    ['a password the server key cannot open', { enc: 'bm90IGVuY3J5cHRlZA==' }],
    ['no mail token', { token: '' }],
    ['four languages', { lang: ['ko', 'en', 'ja', 'zh'].map((typeLang) => ({ typeLang })) }],
  ])('answers HTTP 400 for %s', async (_, changes) => {
    expect(await mailSignUp(changes)).toEqual({ httpStatus: 400 });
  });
});

describe('POST /social/up', () => {
  const socialBody = {
    keyBrand: [3],
    keySocial: 'kakao-1',
    typeTerm: [1, 2],
    typeDevice: 1,
    typeSocial: 5,
    ver: '1.0.0',
    nick: 'KakaoFan',
    lang: [{ typeLang: 'ko', typeNative: 1 }],
    birth: '2000-01-01',
    social: 'kakao-access-token',
    file: null,
    device: {},
    firebase: null,
  };

  // Both requests sit in one test because the second depends on the account the first one made.
  // The nickname is changed for the second, otherwise a 1501 for the taken name could hide the
  // 1504 under test.
  it('makes the account once; the same provider account again is refused', async () => {
    expect(await post('/social/up', socialBody)).toMatchObject({ status: { code: 0 } });
    expect(await post('/social/up', { ...socialBody, nick: 'KakaoFan2' })).toMatchObject({
      status: { code: 1504 },
    });
  });

  it('answers HTTP 400 for a body with e-mail keys', async () => {
    expect(await post('/social/up', { ...socialBody, keyMail: 'x@example.com' })).toEqual({
      httpStatus: 400,
    });
  });
});
