import { pageStack } from '../../../../ui/navigation/page-stack';
import { SetPasswordPage } from './set-password-page';

/** Pushes the password page (again, when it is already on the stack); resolves when it closes. */
export function openSetPasswordPage(): Promise<void> {
  return new Promise((resolve) => pageStack.push(SetPasswordPage, {}, () => resolve()));
}
