import { errorTextForm } from '../../../core/api/describe-error';
import { logError } from '../../../ui/format/log-error';

/** How a provider sign-in ended. */
export enum SnsLoginResultType {
  success = 'success',
  userCanceled = 'userCanceled',
  otherError = 'otherError',
}

/** The text form of a result type: "SnsLoginResultType.success". */
export function snsLoginResultTypeText(type: SnsLoginResultType): string {
  return `SnsLoginResultType.${type}`;
}

export const LOGIN_FAILED_MESSAGE = 'Login failed.';
export const CANCELED_MESSAGE = 'Canceled by the user.';

/** What every provider sign-in returns; it starts as a failed login. */
export class SnsLoginResult {
  type: SnsLoginResultType = SnsLoginResultType.otherError;
  message: string | undefined = LOGIN_FAILED_MESSAGE;
  /** The account's user id at the provider; sent as keySocial. */
  providerUid: string | undefined = undefined;
  /** Firebase's ID token (Facebook, Twitter, Google, Apple), LINE's or Kakao's own. */
  idToken: string | undefined = undefined;
  /** The provider's access token (Kakao and Naver). */
  accessToken: string | undefined = undefined;

  /** Marks the result a cancel by the user. */
  canceled(): this {
    this.type = SnsLoginResultType.userCanceled;
    this.message = CANCELED_MESSAGE;
    return this;
  }

  /** Marks the result another error with this message. */
  failed(message: string | undefined): this {
    this.type = SnsLoginResultType.otherError;
    this.message = message;
    return this;
  }

  succeeded(): this {
    this.type = SnsLoginResultType.success;
    return this;
  }
}

/**
 * Runs one provider's sign-in so that it never throws: `sign` fills the result; whatever it
 * throws is logged and, unless `mapError` makes something else of it, becomes another error
 * with the exception's text.
 */
export async function runSnsLogin(
  sign: (result: SnsLoginResult) => Promise<void>,
  mapError?: (error: unknown, result: SnsLoginResult) => boolean,
): Promise<SnsLoginResult> {
  const result = new SnsLoginResult();
  try {
    await sign(result);
  } catch (error) {
    logError(error);
    if (!mapError?.(error, result)) result.failed(errorTextForm(error));
  }
  return result;
}
