import { reportUncaught } from '../../platform/run-detached';
import { registerOpeners } from '../../core/openers/opener-registry';
import '../../core/openers/account-openers';
import '../../core/openers/feature-openers';
import './mypage-openers';

type SettingsPages = typeof import('./settings/settings-page-openers');

/** Gives back the loading and the opening together, so a tap's button waits for the page. */
function withSettingsPages(use: (pages: SettingsPages) => unknown): Promise<unknown> {
  return import('./settings/settings-page-openers').then(use).catch(reportUncaught);
}

/**
 * The settings and terms openers at start-up, without their pages: the first call loads the
 * settings' chunk, which registers its own openers.
 */
export function registerMyPageOpeners(): void {
  registerOpeners({
    openAccountSettingsPage: () => withSettingsPages((pages) => pages.openAccountSettingsPage()),
    openCommunitySettingsPage: () =>
      withSettingsPages((pages) => pages.openCommunitySettingsPage()),
    openNotificationSettingsPage: () =>
      withSettingsPages((pages) => pages.openNotificationSettingsPage()),
    openWithdrawalPage: () => withSettingsPages((pages) => pages.openWithdrawalPage()),
    openTermsPage: (typeTerm) => withSettingsPages((pages) => pages.openTermsPage(typeTerm)),
  });
}
