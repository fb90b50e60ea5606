import { pageStack, type OpenMode } from '../../../ui/navigation/page-stack';
import { NewPasswordPage } from './new-password-page';

/**
 * Opens the new password page for a verified address and its mail token: pushed (again, when it
 * is on the stack already), or in place of the current page with mode 2. Resolves when it closes.
 */
export function openNewPasswordPage(
  keyMail: string,
  token: string,
  { mode = 1 }: { mode?: OpenMode } = {},
): Promise<void> {
  return new Promise((resolve) =>
    pageStack.open(NewPasswordPage, { keyMail, token }, { mode, onDone: () => resolve() }),
  );
}
