import { runInAction } from 'mobx';
import type { ApiStatus } from '../../../core/api/api-status';
import { RequestRunner } from '../../../core/api/request-runner';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { loginCallOptions } from '../api/mail-login';
import { findSignUpController } from '../sign-up/sign-up-controller';
import { SOCIAL_SIGN_UP_CODE, socialLoginStep } from './social-login-api';
import { SnsLoginResultType, type SnsLoginResult } from './sns-login-result';
import '../../../core/openers/account-openers';

/** Kakao and Naver send their access token; every other provider its ID token. */
const ACCESS_TOKEN_PROVIDERS = [6, 7];

/** A provider login's send is in flight (from building the step to the end of its run). */
let sending = false;

export function isSocialLoginSending(): boolean {
  return sending;
}

/** Another error of a provider's sign-in in the common alert; a success or a cancel shows nothing. */
export function showSnsLoginError(result: SnsLoginResult): void {
  if (result.type !== SnsLoginResultType.otherError) return;
  runDetached(showAlertDialog(result.message ?? ''), reportUncaught);
}

/**
 * Sends a provider's successful sign-in to the server: without a provider user id nothing is
 * sent and "errLoginFailed" shows.
 */
export async function finishSocialLogin(result: SnsLoginResult, code: number): Promise<void> {
  const keySocial = result.providerUid;
  if (!keySocial) {
    runDetached(showAlertDialog(translate('errLoginFailed')), reportUncaught);
    return;
  }
  const social = ACCESS_TOKEN_PROVIDERS.includes(code) ? result.accessToken : result.idToken;
  await sendSocialLogin(keySocial, code, social);
}

/**
 * POST /social/in in one runner call with the loading overlay and the login chain: code 0
 * stores the token, loads the user and opens the main page; 304 starts the provider sign-up.
 * The retry alert of a network failure sends the login again within the same run, so the
 * send lasts until that has ended. A second send while one is in flight (a tap after the
 * overlay's mask was tapped away) does nothing; resolves to the run's ok, false for such a
 * second send.
 */
export async function sendSocialLogin(
  keySocial: string,
  code: number,
  social: string | undefined,
): Promise<boolean> {
  if (sending) return false;
  sending = true;
  try {
    const step = await socialLoginStep(
      keySocial,
      loginCallOptions(),
      { onFail: (_, status) => startSocialSignUp(keySocial, code, social, status) },
      social,
      code,
    );
    return await new RequestRunner([step]).run();
  } finally {
    sending = false;
  }
}

/**
 * The failure handler of the provider login, acting on 304 only (the server does not know the
 * account): a fresh sign-up with the provider's user id, code and token, then its first page.
 * Any other failure was shown in the common alert already. Resolves once that page is on top
 * (or its load failed), so the login's run lasts until then.
 */
export async function startSocialSignUp(
  keySocial: string,
  typeSocial: number,
  social: string | undefined,
  status: ApiStatus | undefined,
): Promise<void> {
  if (status?.code !== SOCIAL_SIGN_UP_CODE) return;
  const controller = findSignUpController();
  runInAction(() => {
    controller.reset();
    controller.setKeySocial(keySocial);
    controller.setTypeSocial(typeSocial);
    controller.setSocial(social);
  });
  await callOpenerUntilShown('openSignUpTerms', typeSocial);
}
