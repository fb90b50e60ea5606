import { push } from '../../platform/push';
import { logError } from '../../ui/format/log-error';
import { isPlayServicesAvailable, requestNotificationPermission } from './notification-permission';

/** How long the push service may take to give its token. */
export const PUSH_TOKEN_TIMEOUT_MILLIS = 7_000;

export class PushTokenTimeoutError extends Error {
  override name = 'PushTokenTimeoutError';
}

/**
 * The device's push token, or absent: without the notification permission (asked for when not
 * yet decided), without Play services, or when the push service fails or takes longer than 7 s.
 * A failure of the permission query itself reaches the caller; the others are logged (the token
 * never is).
 */
export async function getPushToken(): Promise<string | undefined> {
  const authorization = await requestNotificationPermission();
  if (authorization !== 'authorized') return undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new PushTokenTimeoutError('The push token did not come within 7 s')),
      PUSH_TOKEN_TIMEOUT_MILLIS,
    );
  });
  try {
    if (!(await isPlayServicesAvailable())) return undefined;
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

/**
 * The push token, or none also when the permission query itself fails (logged): the callers
 * that only send what they have (the splash page, the token step, the logins) go on without one.
 */
export async function pushTokenOrNone(): Promise<string | undefined> {
  try {
    return await getPushToken();
  } catch (error) {
    logError(error);
    return undefined;
  }
}
