import { pageStack } from '../../../../ui/navigation/page-stack';
import { SetNicknamePage } from './set-nickname-page';

/** Pushes the nickname page (again, when it is already on the stack); resolves when it closes. */
export function openSetNicknamePage(): Promise<void> {
  return new Promise((resolve) => pageStack.push(SetNicknamePage, {}, () => resolve()));
}
