import { snsLogin } from '../../../platform/sns-login';
import { logError } from '../../../ui/format/log-error';

/** Naver's SDK may never answer its logout; it is given up after this long. */
export const NAVER_SIGN_OUT_LIMIT_MILLIS = 7_000;

export class NaverSignOutTimeoutError extends Error {
  override name = 'NaverSignOutTimeoutError';
}

/** Rejects when `work` has not settled within `millis`. */
async function within<T>(work: Promise<T>, millis: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new NaverSignOutTimeoutError(`No answer within ${millis} ms`)),
      millis,
    );
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The sign-outs in their order. Apple and Facebook end with the Firebase sign-out; Google is
 * disconnected (its grant revoked) only when it holds an account.
 */
const steps: (() => Promise<void>)[] = [
  async () => {
    if (await snsLogin.googleIsSignedIn()) await snsLogin.googleDisconnect();
  },
  () => snsLogin.firebaseSignOut(),
  () => within(snsLogin.naverLogout(), NAVER_SIGN_OUT_LIMIT_MILLIS),
  () => snsLogin.kakaoLogout(),
  () => snsLogin.twitterClearCookies(),
  () => snsLogin.lineLogout(),
];

/**
 * Signs out of every provider SDK, one after the other. A provider that fails, or was never
 * set up, is logged and skipped, so the next one still runs; it never throws.
 */
export async function signOutProviders(): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      logError(error);
    }
  }
}
