import { pageStack } from '../../ui/navigation/page-stack';
import type { MainPageOptions } from '../../core/openers/core-openers';
import { MainPage } from './main-page';

/**
 * Opens the main page alone on the stack: every page (and surface) below it goes. Start-up
 * registers it as the opener "openMainPage", loading this chunk on first use.
 */
export function openMainPage(options: MainPageOptions = {}): void {
  const { showSignUpComplete, nickname, startTab, subTab, artistKey } = options;
  pageStack.clearAndOpen(MainPage, { showSignUpComplete, nickname, startTab, subTab, artistKey });
}
