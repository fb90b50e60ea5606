/*
 * Tests the e-mail login through real HTTP requests, from an encrypted password to a token that
 * the database maps back to the account. Refused credentials and malformed bodies are kept apart:
 * the first answer HTTP 200 with a non-zero status code, the second HTTP 400 with a text naming
 * the field.
 */
import { constants, publicEncrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { accountByToken } from '../db';
import { devRsaPublicKeyPem } from '../dev-keys';
import { fanMail, fanPassword } from '../fixtures/fan-account';
import { mailFanMail, mailFanPassword } from '../fixtures/mail-fan-account';
import { mailLoginRefusedCode } from './mail';
import { withDevApi } from '../../src/test/dev-api';

withDevApi();

const loginUrl = 'http://localhost/dev-api/mail/in';

/** Encrypted as the app does, but by node's own OAEP, so the handler is tested on its own. */
function enc(password: string): string {
  // Padding and hash must match the handler's RSA-OAEP key with SHA-1; another hash would fail to
  // decrypt and answer 400. Base64 is what the handler decodes first.
  return publicEncrypt(
    { key: devRsaPublicKeyPem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
    Buffer.from(password, 'utf8'),
  ).toString('base64');
}

/**
 * The body is `unknown` so that tests can send incomplete ones.
 */
function post(body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(loginUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Sent as part of a full login body; the handler itself reads just "keyMail" and "enc".
 */
const device = {
  package_name: 'com.murovel.app',
  device_model: 'test',
  os_version: '1',
  app_version: '1.0.0',
  is_physical_device: '0',
};

describe('POST /mail/in', () => {
  it.each([
    ['the e-mail account', mailFanMail, mailFanPassword],
    ['the older fan account', fanMail, fanPassword],
  ])('signs in %s with a fresh token of its own', async (_, keyMail, password) => {
    const response = await post({
      keyMail,
      typeDevice: 1,
      enc: enc(password),
      ver: '1.0.0',
      device,
      firebase: null,
    });
    const body = await response.json();

    expect(body).toMatchObject({ status: { code: 0 }, token: expect.stringMatching(/^dev-/) });
    // Looks the token up in the database, which proves that it belongs to the account that signed
    // in and not merely that it has the right form.
    expect(accountByToken(body.token)?.mail).toBe(keyMail);
  });

  it.each([
    [
      'a wrong password',
      mailFanMail,
      'fanpass123',
      'en',
      'The e-mail address or password is incorrect.',
    ],
    [
      'an unknown address',
      'nobody@example.com',
      mailFanPassword,
      'ko',
      '이메일 주소 또는 비밀번호가 올바르지 않습니다.',
    ],
  ])(
    'refuses %s with a non-zero code and the message in the asked language',
    async (_, keyMail, password, language, message) => {
      const response = await post({ keyMail, enc: enc(password) }, { 'Accept-Language': language });

      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({ status: { code: mailLoginRefusedCode, message } });
    },
  );

  // An "enc" that is missing, not Base64 or not decryptable fails at different steps, but each
  // error names "enc", so one pattern fits them. The last body has a valid "enc", leaving
  // "keyMail" as its one fault.
  it.each([
    ['no "enc"', { keyMail: mailFanMail }, /"enc"/],
    ['an empty "enc"', { keyMail: mailFanMail, enc: '' }, /"enc"/],
    ['a clear-text password as "enc"', { keyMail: mailFanMail, enc: mailFanPassword }, /"enc"/],
    ['a damaged "enc"', { keyMail: mailFanMail, enc: enc('fanpass12') + 'AA' }, /"enc"/],
    ['no "keyMail"', { enc: enc(mailFanPassword) }, /"keyMail"/],
  ])('answers HTTP 400 to a body with %s', async (_, body, reason) => {
    const response = await post(body);

    expect(response.status).toBe(400);
    expect(await response.text()).toMatch(reason);
  });
});
