import { accountByMail } from './db';
import { DevBadRequest, fail, ok, type ApiContext } from './http';
import type { JsonObject } from './json';
import { checkMailToken, mailAuthCodes, mailAuthTexts, mailPurposeSignUp } from './mail-auth';
import { serverText } from './server-texts';
import {
  accountExists,
  checkSignUpBody,
  createAccount,
  requiredText,
  SignUpRefusal,
} from './sign-up-accounts';
import { accountBySocial, linkSocialAccount } from './social-links';

/** The server's refusals as its answers; anything else goes on (a bad request, a bug). */
async function answerRefusals(context: ApiContext, answer: () => Promise<Response>) {
  try {
    return await answer();
  } catch (error) {
    if (error instanceof SignUpRefusal)
      return fail(error.code, serverText(context.request, error.text));
    throw error;
  }
}

/**
 * POST /mail/up: the address, the password (RSA-encrypted, decrypted as the login does) and
 * the verification token, then the common checks; answers the new account's user token.
 */
export function signUpByMail(
  context: ApiContext,
  body: JsonObject,
  decryptEnc: (enc: string) => Promise<string>,
): Promise<Response> {
  return answerRefusals(context, async () => {
    const keyMail = requiredText(body, 'keyMail').trim();
    const password = await decryptEnc(requiredText(body, 'enc'));
    // The token of a verified code for this very address; used up once the account exists.
    const mailToken = requiredText(body, 'token');
    if (!checkMailToken(mailToken, keyMail, mailPurposeSignUp)) {
      throw new SignUpRefusal(mailAuthCodes.tokenInvalid, mailAuthTexts.tokenInvalid);
    }
    const checked = checkSignUpBody(body);
    if (accountByMail(keyMail)) throw accountExists();
    const { token } = createAccount(checked, { mail: keyMail, password, keyMail });
    checkMailToken(mailToken, keyMail, mailPurposeSignUp, { consume: true });
    return ok({ token });
  });
}

/**
 * POST /social/up: the provider account (its code, its user id and its token), then the
 * common checks; the new account is linked to the provider account, so POST /social/in
 * signs it in from then on.
 */
export function signUpBySocial(context: ApiContext, body: JsonObject): Promise<Response> {
  return answerRefusals(context, async () => {
    const typeSocial = body.typeSocial;
    if (
      typeof typeSocial !== 'number' ||
      !Number.isInteger(typeSocial) ||
      typeSocial < 1 ||
      typeSocial > 7
    ) {
      throw new DevBadRequest('"typeSocial" is not a provider code 1 to 7');
    }
    const keySocial = requiredText(body, 'keySocial');
    requiredText(body, 'social');
    for (const key of ['keyMail', 'enc', 'token']) {
      if (key in body) throw new DevBadRequest(`"${key}" does not belong in a provider sign-up`);
    }
    const checked = checkSignUpBody(body);
    if (accountBySocial(typeSocial, keySocial)) throw accountExists();
    const { account, token } = createAccount(checked, { socialId: keySocial, typeSocial });
    linkSocialAccount(typeSocial, keySocial, account);
    return ok({ token });
  });
}
