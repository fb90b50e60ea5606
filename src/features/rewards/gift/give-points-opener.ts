import { RequestRunner } from '../../../core/api/request-runner';
import { reportUncaught } from '../../../core/links/report-uncaught';
import type { OpenerOptions } from '../../../core/openers/feature-openers';
import { runDetached } from '../../../platform/run-detached';
import { pageStack } from '../../../ui/navigation/page-stack';
import { userPointStep } from '../api/user-point';
import { GivePointsPage } from './give-points-page';

/**
 * Reloads the balances, then pushes the gift page (another copy too) only when that run
 * succeeded, so the page starts from the balance just received; the retry alert's retry runs
 * the whole opener again. onDone runs once the page has closed.
 */
export async function openGivePointsPage(options: OpenerOptions = {}): Promise<boolean> {
  const loaded = await new RequestRunner([userPointStep()]).run({
    onRetry: () => runDetached(openGivePointsPage(options), reportUncaught),
  });
  if (loaded) {
    pageStack.open(
      GivePointsPage,
      {},
      { mode: options.mode === 2 ? 2 : 1, onDone: () => options.onDone?.() },
    );
  }
  return loaded;
}
