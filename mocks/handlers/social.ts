import type { HttpHandler } from 'msw';
import { issueToken } from '../db';
import { apiPost, DevBadRequest, fail, ok } from '../http';
import type { JsonObject } from '../json';
import { serverText } from '../server-texts';
import { signUpBySocial } from '../sign-up-handlers';
import { accountBySocial } from '../social-links';

/** The code of a provider account the server does not know: the app starts the sign-up. */
export const socialUnknownCode = 304;
/** The code of a provider login without the provider's token, which nothing can verify. */
export const socialTokenRefusedCode = 1201;

function providerCode(body: JsonObject): number {
  const value = body.typeSocial;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 7) {
    throw new DevBadRequest('"typeSocial" is not a provider code 1 to 7');
  }
  return value;
}

function providerUserId(body: JsonObject): string {
  const value = body.keySocial;
  if (typeof value !== 'string' || value === '') throw new DevBadRequest('"keySocial" is missing');
  return value;
}

/** The "/social/" endpoints of the development API. */
export const socialHandlers: HttpHandler[] = [
  // Provider login: a linked provider account signs in; an unknown one answers 304.
  apiPost('/social/in', async (context) => {
    const body = await context.body();
    const typeSocial = providerCode(body);
    const keySocial = providerUserId(body);
    if (typeof body.social !== 'string' || body.social === '') {
      return fail(
        socialTokenRefusedCode,
        serverText(context.request, {
          en: 'The sign-in could not be verified with the provider. Please try again.',
          ko: '간편 로그인 정보를 확인할 수 없습니다. 다시 시도해 주세요.',
        }),
      );
    }
    const account = accountBySocial(typeSocial, keySocial);
    if (!account) {
      return fail(
        socialUnknownCode,
        serverText(context.request, {
          en: 'No account uses this sign-in yet. Please sign up.',
          ko: '가입되지 않은 계정입니다. 회원가입을 진행해 주세요.',
        }),
      );
    }
    return ok({ token: issueToken(account) });
  }),

  // Provider sign-up: a new account linked to the provider account that POST /social/in refused.
  apiPost('/social/up', async (context) => signUpBySocial(context, await context.body())),
];
