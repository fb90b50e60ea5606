import { errorTextForm } from '../../../core/api/describe-error';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { logError } from '../../../ui/format/log-error';
import { LoadingIndicator } from '../../../ui/overlay/loading-indicator';
import { appleRedirectUrl } from './apple-redirect-url';
import {
  loginWithApple,
  loginWithFacebook,
  loginWithGoogle,
  loginWithTwitter,
} from './firebase-logins';
import { loginWithKakao, loginWithLine, loginWithNaver } from './sdk-logins';
import { finishSocialLogin, isSocialLoginSending, showSnsLoginError } from './social-login';
import { SnsLoginResult, SnsLoginResultType } from './sns-login-result';

/** What a provider flow needs of the page that starts it. */
export interface ProviderFlowHost {
  /** Off while a provider flow runs (at most 5 s, see `restartProviderTimer`). */
  readonly providerEnabled: boolean;
  setProviderEnabled(enabled: boolean): void;
  /** Restarts the page's 5 s timer that turns `providerEnabled` back on. */
  restartProviderTimer(): void;
}

/** Each provider's sign-in by its code. */
const providerLogins: Record<number, () => Promise<SnsLoginResult>> = {
  1: loginWithFacebook,
  2: loginWithTwitter,
  3: loginWithGoogle,
  4: async () => loginWithApple(await appleRedirectUrl()),
  5: loginWithLine,
  6: loginWithKakao,
  7: loginWithNaver,
};

/** Twitter and Naver run without the loading overlay. */
const PROVIDERS_WITH_OVERLAY = [1, 3, 4, 5, 6];

/** The provider's sign-in; a failure before the provider's own wrapper is another error too. */
async function signIn(code: number): Promise<SnsLoginResult> {
  const login = providerLogins[code];
  if (!login) return new SnsLoginResult();
  try {
    return await login();
  } catch (error) {
    logError(error);
    return new SnsLoginResult().failed(errorTextForm(error));
  }
}

/**
 * Runs the sign-in of one provider (codes 1 to 7) and sends it to the server. While a flow
 * runs the page's provider buttons are locked, at most 5 s (an SDK that never returns keeps
 * only its own overlay). A cancel shows nothing, another error the common alert.
 */
export async function runProviderLogin(page: ProviderFlowHost, code: number): Promise<void> {
  // A send still in flight: its overlay was tapped away, and a second login would race it.
  if (!page.providerEnabled || isSocialLoginSending()) return;
  page.setProviderEnabled(false);
  page.restartProviderTimer();
  const withOverlay = PROVIDERS_WITH_OVERLAY.includes(code);
  if (withOverlay) await LoadingIndicator.show();
  const result = await signIn(code);
  if (withOverlay) await LoadingIndicator.hide();
  page.setProviderEnabled(true);
  if (result.type === SnsLoginResultType.success) {
    await finishSocialLogin(result, code).catch(logAndShowError);
  } else {
    showSnsLoginError(result);
  }
}
