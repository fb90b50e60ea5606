import { reportUncaught } from '../../platform/run-detached';
import type { OpenerOptions } from '../../core/openers/feature-openers';
import { registerOpeners } from '../../core/openers/opener-registry';
import '../../core/openers/core-openers';
import { openPage } from '../../ui/navigation/page-stack';
import { NotificationInboxPage } from './inbox/notification-inbox-page';
import { UseHistoryPage } from './use-history/use-history-page';

/**
 * Opens the use history at a tab, loading nothing first (each tab loads its own list): mode 2
 * in place of the current page, else pushed. onDone runs, with no value, once it has closed.
 */
export async function openUseHistoryPage({
  tabIndex,
  mode,
  onDone,
}: OpenerOptions & { tabIndex?: number } = {}): Promise<void> {
  await new Promise<void>((closed) =>
    openPage(UseHistoryPage, { tabIndex }, { mode: mode === 2 ? 2 : 1, onDone: () => closed() }),
  );
  onDone?.();
}

/** Opens the notification inbox: mode 2 in place of the current page, else pushed. */
export async function openNotificationInboxPage({
  mode,
  onDone,
}: OpenerOptions = {}): Promise<void> {
  await new Promise<void>((closed) =>
    openPage(NotificationInboxPage, {}, { mode: mode === 2 ? 2 : 1, onDone: () => closed() }),
  );
  onDone?.();
}

// Replaces the start-up's lazy forwarders as the chunk loads.
registerOpeners({
  openUseHistoryPage: (options) => openUseHistoryPage(options).catch(reportUncaught),
  openNotificationInboxPage: (options) => openNotificationInboxPage(options).catch(reportUncaught),
});
