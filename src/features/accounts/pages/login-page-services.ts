import {
  askLoginPermissions,
  checkRequiredPermissions,
  markWentToSettings,
} from '../../../core/permissions';
import { loginWithEmail } from '../login-with-email';
import { findSignUpController } from '../sign-up/sign-up-controller';
import { startEmailSignUp } from '../sign-up/sign-up-entry';
import { runProviderLogin } from '../sns/provider-login-flow';
import type { LoginPageServices } from './login-page-state';

/**
 * The app's own services of the login page: the permission step, the logins and the sign-up.
 * They load with their own chunk as the page starts, so the start-up carries only the page.
 */
export function appLoginPageServices(): LoginPageServices {
  return {
    askLoginPermissions,
    checkRequiredPermissions: (onGranted, onOpenSettings) =>
      checkRequiredPermissions(onGranted, onOpenSettings),
    markWentToSettings,
    loginWithEmail,
    runProviderLogin,
    startEmailSignUp,
    findSignUpController,
  };
}
