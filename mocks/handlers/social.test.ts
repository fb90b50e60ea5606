/*
 * Checks provider login against the development API: which pairs of provider code and user id sign
 * in, and how the others are turned away. The login helper fills in the device fields, and each
 * test supplies the ids and the provider token. Some tests also change the mock database directly,
 * by linking an account or loading another scenario, before they send the request.
 */
import { describe, expect, it } from 'vitest';
import { devTestAccountIds } from '../../src/platform/sns-login/dev-accounts';
import { accountByCode, accountByToken } from '../db';
import { mailFanUser } from '../fixtures/mail-fan-account';
import { seedScenario } from '../scenarios';
import { linkSocialAccount } from '../social-links';
import { socialTokenRefusedCode, socialUnknownCode } from './social';
import { withDevApi } from '../../src/test/dev-api';

withDevApi();

/**
 * The given fields are spread last and replace the defaults. JSON.stringify drops a field whose
 * value is undefined, which is how the missing-token row really sends no social field.
 */
function login(body: Record<string, unknown>, headers: Record<string, string> = {}) {
  return fetch('http://localhost/dev-api/social/in', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({
      typeDevice: 1,
      ver: '1.0.0',
      device: { package_name: 'com.murovel.app' },
      firebase: null,
      ...body,
    }),
  });
}

/**
 * The provider code comes from the position in devTestAccountIds: the first id gets 1, the second
 * 2. Reordering or inserting ids there shifts the codes and breaks this table.
 */
const providers = Object.values(devTestAccountIds).map((keySocial, index) => [
  index + 1,
  keySocial,
]);

describe('POST /social/in', () => {
  it.each(providers)(
    'signs the e-mail test account in through provider %i (%s)',
    async (typeSocial, keySocial) => {
      const response = await login({ keySocial, typeSocial, social: 'provider-token' });
      const body = await response.json();

      expect(body).toMatchObject({ status: { code: 0 }, token: expect.stringMatching(/^dev-/) });
      // The token is traced back to its account, since a well-formed token could still belong to
      // someone else.
      expect(accountByToken(body.token)?.user.code).toBe(mailFanUser().code);
    },
  );

  // The second row uses an id that does exist, which shows that the lookup needs the provider code
  // and the user id to match together.
  it.each([
    ['an unknown user id', { keySocial: 'dev-new-google-1', typeSocial: 3 }],
    ['a known id under another provider', { keySocial: devTestAccountIds.google, typeSocial: 1 }],
  ])('answers 304 with a message for %s', async (_, ids) => {
    const body = await (await login({ ...ids, social: 'token' })).json();
    expect(body.status.code).toBe(socialUnknownCode);
    expect(body.status.message).not.toBe('');
    expect(body.token).toBeUndefined();
  });

  it.each([
    ['null', null],
    ['empty', ''],
    ['missing', undefined],
  ])('refuses a %s provider token, in the asker’s language', async (_, social) => {
    // The ids belong to a linked account, so the refusal can only come from the token. The handler
    // checks the token before it looks for the account.
    const response = await login(
      { keySocial: devTestAccountIds.line, typeSocial: 5, social },
      { 'Accept-Language': 'ko-KR' },
    );
    const body = await response.json();
    expect(body.status.code).toBe(socialTokenRefusedCode);
    expect(body.status.message).toMatch(/[가-힣]/);
    expect(body.token).toBeUndefined();
  });

  // Valid codes are the integers 1 to 7 sent as numbers, so 8 fails on range and '3' fails on
  // type.
  it.each([
    ['no user id', { typeSocial: 3, social: 't' }],
    ['a provider code out of range', { keySocial: 'x', typeSocial: 8, social: 't' }],
    ['a provider code as text', { keySocial: 'x', typeSocial: '3', social: 't' }],
  ])('answers HTTP 400 for %s', async (_, body) => {
    expect((await login(body)).status).toBe(400);
  });

  it('signs in a provider account linked later', async () => {
    const account = accountByCode(mailFanUser().code)!;
    // The link is made directly in the mock state and has to exist before the login, which would
    // otherwise answer 304.
    linkSocialAccount(7, 'naver-later', account);
    const body = await (
      await login({ keySocial: 'naver-later', typeSocial: 7, social: 't' })
    ).json();
    expect(body.status.code).toBe(0);
  });

  it('knows no provider account where the test account does not exist', async () => {
    // The same Kakao id signs in under the default data, so the changed scenario alone accounts
    // for the 304.
    seedScenario('empty');
    const body = await (
      await login({ keySocial: devTestAccountIds.kakao, typeSocial: 6, social: 't' })
    ).json();
    expect(body.status.code).toBe(socialUnknownCode);
  });
});
