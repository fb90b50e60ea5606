import { pageStack } from '../../../ui/navigation/page-stack';
import { ChangePasswordPage } from './change-password-page';

/** Pushes the password change of the signed-in e-mail account; resolves when it closes. */
export function openChangePasswordPage(): Promise<void> {
  return new Promise((resolve) => pageStack.push(ChangePasswordPage, {}, () => resolve()));
}
