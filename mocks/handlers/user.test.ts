/*
 * Checks the user record and the token renewal by calling the development API with fetch. An ended
 * session is reported by code 201 in the body under HTTP status 200, while a malformed request
 * gets HTTP status 400, so the tests look at different places for the two. The tests that need a
 * signed-in user send the fan's fixture token.
 */
import { describe, expect, it } from 'vitest';
import { mutateDb } from '../db';
import { fanMail, fanToken } from '../fixtures/fan-account';
import { withDevApi } from '../../src/test/dev-api';

withDevApi();

const userUrl = 'http://localhost/dev-api/user/';

/**
 * Expects HTTP 200 even for callers that test an ended session, since that failure shows only in
 * the returned body.
 */
async function getUser(headers: Record<string, string>): Promise<Record<string, unknown>> {
  const response = await fetch(userUrl, { headers });
  expect(response.status).toBe(200);
  return response.json();
}

describe('GET /user/', () => {
  it('answers the user of the token in the server shape', async () => {
    const body = await getUser({ 'X-API-TOKEN': fanToken });
    // Compares only the fields named here, so further ones do not fail the test. Arrays must still
    // match in length: exactly three currencies and two languages.
    expect(body).toMatchObject({
      status: { code: 0, message: '' },
      typeCoupon: 1,
      typePurchase: 0,
      typeMembership: 0,
      user: {
        keyMail: fanMail,
        typeSelf: 1,
        code: 'MV7F3K2Q',
        nick: 'StarlightFan',
        exp: { typeLevel: 7, exp: 30, need: 100 },
        point: [
          { typeCurrency: 1, point: 12500 },
          { typeCurrency: 2, point: 340 },
          { typeCurrency: 3, point: 7 },
        ],
        lang: [expect.objectContaining({ typeLang: 'ko', typeNative: 1 }), expect.anything()],
        file: expect.objectContaining({ data: 'fixtures/profile-1.png' }),
      },
    });
    // Needs a check of its own, because toMatchObject would let an extra password field through.
    expect(body.user).not.toHaveProperty('password');
  });

  it.each([
    ['no token', {}],
    ['an empty token', { 'X-API-TOKEN': '' }],
    ['an unknown token', { 'X-API-TOKEN': 'dev-token-nobody' }],
  ])('ends the session for %s', async (_, headers) => {
    const body = await getUser(headers);
    // toEqual demands the exact body, so this also proves that no user data comes along with the
    // refusal.
    expect(body).toEqual({
      status: { code: 201, message: 'Your session has ended. Please sign in again.' },
    });
  });

  it('writes the session message in Korean for a Korean request', async () => {
    // Sends no token on purpose, to get the session message in the requested language.
    const body = await getUser({ 'Accept-Language': 'ko' });
    expect(body.status).toMatchObject({ code: 201, message: expect.stringMatching(/로그인/) });
  });

  it('counts the favourite artists from the follows it keeps', async () => {
    mutateDb((data) => {
      data.follows = [
        { code: 'MV7F3K2Q', keyBrand: 1 },
        { code: 'MV7F3K2Q', keyBrand: 2 },
      ];
      // A follow of another account: the expected count is 2, and a handler that counted all the
      // follows would answer 3.
      data.follows.push({ code: 'SOMEONE', keyBrand: 3 });
    });
    const body = await getUser({ 'X-API-TOKEN': fanToken });
    expect(body.user).toMatchObject({ brand: 2 });
  });
});

describe('PUT /user/token', () => {
  const tokenUrl = 'http://localhost/dev-api/user/token';

  async function putToken(token: string, body: unknown): Promise<Response> {
    return fetch(tokenUrl, {
      method: 'PUT',
      headers: { 'X-API-TOKEN': token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  it.each([
    ['a push token', { firebase: 'fcm-token-1' }],
    ['no push token', { firebase: null }],
  ])('renews the user token of a known token with %s', async (_case, body) => {
    const response = await putToken(fanToken, body);
    const answer = await response.json();
    expect(answer).toEqual({ status: { code: 0, message: '' }, token: expect.any(String) });
    // Sees to it that the loop below tries two different tokens and not the same one twice.
    expect(answer.token).not.toBe(fanToken);

    // The new token signs in, and so does the one presented (a cancelled renewal keeps it).
    for (const token of [answer.token, fanToken]) {
      expect((await getUser({ 'X-API-TOKEN': token })).status).toEqual({ code: 0, message: '' });
    }
  });

  it('hands out a different token each time', async () => {
    const first = await (await putToken(fanToken, { firebase: null })).json();
    // Presents the same token again, which works only because the first renewal left it valid.
    const second = await (await putToken(fanToken, { firebase: null })).json();
    expect(first.token).not.toBe(second.token);
  });

  it('ends the session for an unknown token', async () => {
    // The body is well formed here, so the unknown token is the sole reason for the refusal.
    const answer = await (await putToken('dev-token-nobody', { firebase: 'x' })).json();
    expect(answer).toEqual({
      status: { code: 201, message: 'Your session has ended. Please sign in again.' },
    });
  });

  it('refuses a push token that is not a text', async () => {
    expect((await putToken(fanToken, { firebase: 42 })).status).toBe(400);
  });
});
