import { push } from '../../platform/push';
import { logError } from '../../ui/format/log-error';

/** How long the push service may take to give its token. */
export const PUSH_TOKEN_TIMEOUT_MILLIS = 7_000;

export class PushTokenTimeoutError extends Error {
  override name = 'PushTokenTimeoutError';
}

/**
 * The device's push token, or absent when the push service fails or takes longer than 7 s;
 * callers then send what they have. The failure is logged, the token never is.
 */
export async function getPushToken(): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new PushTokenTimeoutError('The push token did not come within 7 s')),
      PUSH_TOKEN_TIMEOUT_MILLIS,
    );
  });
  try {
    const token = await Promise.race([push.getToken(), timeout]);
    // A blank token is no token.
    return token === '' ? undefined : token;
  } catch (error) {
    logError(error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
