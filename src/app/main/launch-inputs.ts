import type { PushMessage } from '../../platform/push';
import { nextTurn } from '../../ui/scheduler/next-turn';
import { processAppUrl } from '../../core/links/process-url';
import { runReported } from '../../core/links/report-uncaught';

/**
 * Hands the push whose notification launched the app (if any) to the push handling. A failing
 * query goes to the uncaught-error handler (crash reporting) and shows nothing.
 */
export function handleLaunchNotification(
  takeLaunchPush: () => Promise<PushMessage | undefined>,
  handlePushMessage: (message: PushMessage) => Promise<void>,
): Promise<void> {
  return runReported(async () => {
    const message = await takeLaunchPush();
    if (message) await handlePushMessage(message);
  });
}

/** Where the launch link is kept until the main page takes it (`AppController.pendingLink`). */
export interface PendingLinkHolder {
  readonly pendingLink: URL | string | undefined;
  clearPendingLink(): void;
}

/**
 * Routes the link the app was launched with, once: it is cleared at once, so a main page
 * opened again (also by this very link) does not route it a second time, and handed to the
 * link router on the next turn. Resolves once the routing has run; false when there was none.
 */
export async function openPendingLink(
  holder: PendingLinkHolder,
  onDone?: () => void,
): Promise<boolean> {
  const link = holder.pendingLink;
  if (link === undefined) return false;
  holder.clearPendingLink();
  const text = String(link);
  await nextTurn(() => runReported(() => processAppUrl(text, { onDone }).then(() => undefined)));
  return true;
}
