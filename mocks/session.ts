import { type DevAccount, accountByToken } from './db';
import { fail, type ApiContext } from './http';
import { serverText } from './server-texts';

/** The status code the server answers when the session of a user token has ended. */
export const sessionEndedCode = 201;

export function sessionEnded(request: Request): Response {
  return fail(
    sessionEndedCode,
    serverText(request, {
      en: 'Your session has ended. Please sign in again.',
      ko: '로그인 정보가 만료되었습니다. 다시 로그인해 주세요.',
    }),
  );
}

/**
 * Runs `answer` for the account of the request's user token, or answers "session ended"
 * for a missing or unknown token, as the server does for every endpoint that needs a user.
 */
export async function withAccount(
  context: ApiContext,
  answer: (account: DevAccount) => Response | Promise<Response>,
): Promise<Response> {
  const account = accountByToken(context.token);
  if (!account) return sessionEnded(context.request);
  return answer(account);
}
