import { callOpenerUntilShown } from '../core/openers/opener-registry';
import '../core/openers/account-openers';
import { reportUncaught, runDetached } from '../platform/run-detached';
import { registerDevHooks } from './dev-hooks';

/** The pages of the e-mail and password roads a journey can open straight away. */
export type MailPasswordDevPage =
  'emailAuth' | 'setPassword' | 'resetPassword' | 'changePassword' | 'newPassword';

export interface MailPasswordDevOptions {
  /** The address: given to the find-password page (read-only) and to the new password page. */
  keyMail?: string;
  /** The mail token of the new password page. */
  token?: string;
}

async function openMailPasswordPage(
  page: MailPasswordDevPage,
  { keyMail, token = 'dev-mail-token' }: MailPasswordDevOptions = {},
): Promise<void> {
  switch (page) {
    case 'emailAuth':
      return callOpenerUntilShown('openEmailAuthPage');
    case 'setPassword':
      return callOpenerUntilShown('openSetPasswordPage');
    case 'resetPassword':
      return callOpenerUntilShown('openResetPasswordPage', keyMail);
    case 'changePassword':
      return callOpenerUntilShown('openChangePasswordPage');
    case 'newPassword': {
      const { openNewPasswordPage } =
        await import('../features/accounts/password/new-password-page-opener');
      // The page is on top at once; its promise lasts until it closes.
      runDetached(openNewPasswordPage(keyMail ?? 'fan@example.com', token), reportUncaught);
    }
  }
}

/**
 * Development builds only: `openMailPasswordPage(page, options)` opens the e-mail verification,
 * the sign-up password, the find-password, the new password or the password change page over
 * whatever shows.
 */
export function registerPasswordDevHooks(): void {
  if (!import.meta.env.DEV) return;
  registerDevHooks({ openMailPasswordPage });
}
