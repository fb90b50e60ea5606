import { reportUncaught } from '../../../platform/run-detached';
import { registerOpeners } from '../../../core/openers/opener-registry';
import type { OnDone } from '../../../core/openers/opener-types';
import '../../../core/openers/feature-openers';
import { openPage, type OpenMode } from '../../../ui/navigation/page-stack';
import { CommunityActivityPage } from './community-activity-page';

/**
 * Opens the user's community activity at a tab, loading nothing first: mode 2 in place of the
 * current page, else pushed (also over another activity page). onClosed runs, with no value,
 * once the page has closed.
 */
export async function openCommunityActivityPage(
  onClosed?: OnDone,
  { initialTab, mode }: { initialTab?: number; mode?: OpenMode } = {},
): Promise<void> {
  await new Promise<void>((closed) =>
    openPage(
      CommunityActivityPage,
      { initialTab },
      { mode: mode === 2 ? 2 : 1, onDone: () => closed() },
    ),
  );
  onClosed?.();
}

// Replaces the start-up's lazy forwarder as the chunk loads.
registerOpeners({
  openCommunityActivityPage: (onClosed, options) =>
    openCommunityActivityPage(onClosed, options).catch(reportUncaught),
});
