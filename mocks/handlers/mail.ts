import type { HttpHandler } from 'msw';
import { accountByMail, issueToken } from '../db';
import { devRsaPrivateKeyPem } from '../dev-keys';
import { apiPost, DevBadRequest, fail, ok } from '../http';
import type { JsonObject } from '../json';
import { serverText } from '../server-texts';
import { signUpByMail } from '../sign-up-handlers';
import { mailAuthHandlers } from './mail-auth';

/** The code of a refused login: the same for an unknown address and a wrong password. */
export const mailLoginRefusedCode = 1101;

let privateKey: Promise<CryptoKey> | null = null;

/** The development server's private key, read once (WebCrypto: node and browser alike). */
function serverPrivateKey(): Promise<CryptoKey> {
  privateKey ??= crypto.subtle.importKey(
    'pkcs8',
    pemBody(devRsaPrivateKeyPem),
    { name: 'RSA-OAEP', hash: 'SHA-1' },
    false,
    ['decrypt'],
  );
  return privateKey;
}

function pemBody(pem: string): Uint8Array<ArrayBuffer> {
  const base64 = pem.replace(/-----(BEGIN|END) [A-Z ]+-----/g, '').replace(/\s+/g, '');
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

/** The clear text of an "enc" field; a text the key cannot open is a bad request. */
export async function decryptEnc(enc: string): Promise<string> {
  let cipher: Uint8Array<ArrayBuffer>;
  try {
    cipher = Uint8Array.from(atob(enc), (char) => char.charCodeAt(0));
  } catch {
    throw new DevBadRequest('"enc" is not Base64');
  }
  try {
    const clear = await crypto.subtle.decrypt(
      { name: 'RSA-OAEP' },
      await serverPrivateKey(),
      cipher,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(clear);
  } catch {
    throw new DevBadRequest('"enc" does not decrypt with the server key');
  }
}

function requiredText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new DevBadRequest(`"${key}" is missing`);
  return value;
}

/** The "/mail/" endpoints of the development API. */
export const mailHandlers: HttpHandler[] = [
  // E-mail login: the password arrives RSA-encrypted and is decrypted here, as the server does.
  apiPost('/mail/in', async (context) => {
    const body = await context.body();
    const keyMail = requiredText(body, 'keyMail');
    const password = await decryptEnc(requiredText(body, 'enc'));
    const account = accountByMail(keyMail);
    // One answer for both, so the answer never tells which addresses have accounts.
    if (!account || account.password !== password) {
      return fail(
        mailLoginRefusedCode,
        serverText(context.request, {
          en: 'The e-mail address or password is incorrect.',
          ko: '이메일 주소 또는 비밀번호가 올바르지 않습니다.',
        }),
      );
    }
    return ok({ token: issueToken(account) });
  }),

  // E-mail sign-up: a new account that then signs in through POST /mail/in.
  apiPost('/mail/up', async (context) => signUpByMail(context, await context.body(), decryptEnc)),

  // The code exchange of the e-mail verification and the password reset, and the reset.
  ...mailAuthHandlers(decryptEnc),
];
