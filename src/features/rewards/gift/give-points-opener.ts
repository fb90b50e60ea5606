import { RequestRunner } from '../../../core/api/request-runner';
import type { OpenerOptions } from '../../../core/openers/feature-openers';
import { pageStack } from '../../../ui/navigation/page-stack';
import { userPointStep } from '../api/user-point';
import { GivePointsPage } from './give-points-page';

/**
 * Reloads the balances, then pushes the gift page (another copy too) only when that run
 * succeeded, so the page starts from the balance just received; the retry alert's retry runs
 * the whole opener again. onDone runs once the page has closed.
 */
export async function openGivePointsPage(options: OpenerOptions = {}): Promise<boolean> {
  let retried: Promise<boolean> | undefined;
  const loaded = await new RequestRunner([userPointStep()]).run({
    onRetry: () => (retried = openGivePointsPage(options)),
  });
  // After a retry the run has waited for the new opening, whose page it is.
  if (!loaded) return retried ? await retried : false;
  pageStack.open(
    GivePointsPage,
    {},
    { mode: options.mode === 2 ? 2 : 1, onDone: () => options.onDone?.() },
  );
  return true;
}
