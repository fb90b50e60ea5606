import { reportUncaught } from '../../../platform/run-detached';
import { registerOpeners } from '../../../core/openers/opener-registry';
import '../../../core/openers/account-openers';

/**
 * Registers the openers of the find-password and password-change pages without loading them:
 * each loads its page's chunk on first use and hands back the page opener's promise. Start-up
 * calls it once.
 */
export function registerPasswordOpeners(): void {
  registerOpeners({
    openResetPasswordPage: (keyMail) =>
      import('./reset-password-page-opener')
        .then(({ openResetPasswordPage }) => openResetPasswordPage(keyMail))
        .catch(reportUncaught),
    openChangePasswordPage: () =>
      import('./change-password-page-opener')
        .then(({ openChangePasswordPage }) => openChangePasswordPage())
        .catch(reportUncaught),
  });
}
