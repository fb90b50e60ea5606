import { pageStack } from '../../../ui/navigation/page-stack';
import { ResetPasswordPage } from './reset-password-page';

/**
 * Pushes the find-password page (again, when it is already on the stack): with the account's
 * address from the account settings, shown read-only, or without one from the login page.
 * Resolves when the page closes.
 */
export function openResetPasswordPage(keyMail?: string | null): Promise<void> {
  return new Promise((resolve) =>
    pageStack.push(ResetPasswordPage, { email: keyMail }, () => resolve()),
  );
}
