import { pageStack } from '../../../../ui/navigation/page-stack';
import { AdditionalInfoPage } from './additional-info-page';

/** Pushes the birth-date page, the last of the sign-up chain. */
export function openAdditionalInfoPage(): void {
  pageStack.push(AdditionalInfoPage, {});
}
