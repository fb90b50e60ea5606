import type { HttpHandler } from 'msw';
import { accountByMail, mutateDb, type DevAccount } from '../db';
import { mailDomains, restrictedDomainOf } from '../fixtures/mail-domains';
import { apiGet, apiPost, apiPut, DevBadRequest, fail, ok, type ApiContext } from '../http';
import type { JsonObject } from '../json';
import {
  checkMailCode,
  checkMailToken,
  isCaptchaToken,
  mailAuthCodes,
  mailAuthTexts,
  mailNewCode,
  mailPurposeReset,
  mailPurposeSignUp,
  servesAsPassword,
} from '../mail-auth';
import { serverText } from '../server-texts';

type Decrypt = (enc: string) => Promise<string>;
type Refusal = keyof typeof mailAuthCodes & keyof typeof mailAuthTexts;

function refuse(request: Request, refusal: Refusal): Response {
  return fail(mailAuthCodes[refusal], serverText(request, mailAuthTexts[refusal]));
}

function requiredText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new DevBadRequest(`"${key}" is missing`);
  return value;
}

/**
 * GET /mail/domain, GET and POST /mail/auth and PUT /mail/password: the domain rules, the
 * mailed codes, their mail tokens and the password reset they allow.
 */
export function mailAuthHandlers(decryptEnc: Decrypt): HttpHandler[] {
  return [
    apiGet('/mail/domain', () => ok({ domain: mailDomains })),

    // A sign-up code needs the captcha's token and a free, allowed address; a reset code an
    // e-mail account of that address.
    apiGet('/mail/auth', ({ request, query }) => {
      const keyMail = query.keyMail?.trim() ?? '';
      if (keyMail === '') throw new DevBadRequest('"keyMail" is missing');
      const typeMail = Number(query.typeMail);
      if (typeMail === mailPurposeSignUp) {
        if (!isCaptchaToken(query.token)) return refuse(request, 'captchaMissing');
        if (restrictedDomainOf(keyMail)) return refuse(request, 'domainRestricted');
        if (accountByMail(keyMail)) return refuse(request, 'addressTaken');
      } else if (typeMail === mailPurposeReset) {
        if (!accountByMail(keyMail)?.password) return refuse(request, 'addressUnknown');
      } else {
        throw new DevBadRequest('"typeMail" must be 1 or 2');
      }
      mailNewCode(keyMail, typeMail);
      return ok();
    }),

    apiPost('/mail/auth', async ({ request, body }) => {
      const json = await body();
      const result = checkMailCode(requiredText(json, 'keyMail'), requiredText(json, 'code'));
      if (result.ok) return ok({ token: result.token });
      return refuse(request, result.reason === 'expired' ? 'expiredCode' : 'wrongCode');
    }),

    // The token of a verified reset code is used up; the next login takes the new password.
    apiPut('/mail/password', async ({ request, body }) => {
      const json = await body();
      const keyMail = requiredText(json, 'keyMail');
      const password = await decryptEnc(requiredText(json, 'enc'));
      const token = requiredText(json, 'token');
      const account = accountByMail(keyMail);
      if (!account?.password || !checkMailToken(token, keyMail, mailPurposeReset)) {
        return refuse(request, 'tokenInvalid');
      }
      if (!servesAsPassword(password)) return refuse(request, 'passwordInvalid');
      checkMailToken(token, keyMail, mailPurposeReset, { consume: true });
      mutateDb(() => {
        account.password = password;
      });
      return ok();
    }),
  ];
}

/**
 * PUT /user/password for the signed-in account: the current password must be the account's,
 * and the new one follows the rules; the next login takes the new one.
 */
export async function changeAccountPassword(
  { request, body }: ApiContext,
  account: DevAccount,
  decryptEnc: Decrypt,
): Promise<Response> {
  const json = await body();
  const current = await decryptEnc(requiredText(json, 'cur'));
  const password = await decryptEnc(requiredText(json, 'enc'));
  if (account.password === undefined) return refuse(request, 'noPassword');
  if (current !== account.password) return refuse(request, 'currentPasswordWrong');
  if (!servesAsPassword(password)) return refuse(request, 'passwordInvalid');
  mutateDb(() => {
    account.password = password;
  });
  return ok();
}
