import { pageStack } from '../../../../ui/navigation/page-stack';
import { SetProfileImagePage } from './set-profile-image-page';

/** Pushes the profile picture page (again, when it is already on the stack); resolves when it closes. */
export function openSetProfileImagePage(): Promise<void> {
  return new Promise((resolve) => pageStack.push(SetProfileImagePage, {}, () => resolve()));
}
