import { logError } from '../../ui/format/log-error';
import { LoadingIndicator } from '../../ui/overlay/loading-indicator';
import { judgeGoods, type GoodsCheck, type GoodsFigures, type GoodsVerdict } from './goods-check';
import type { RequestStep } from './request-step';
import type { StepOutcome } from './step-outcome';

/**
 * Sends the check's read through `send` (the runner's own sending, headers built anew), under
 * the loading overlay when the run shows it, and judges what it found. The read is silent: a
 * refusal or a loss of it leaves the figures unknown, never a second alert. Its own success
 * effects (a stored user) take place.
 */
export async function readGoodsVerdict(
  check: GoodsCheck,
  send: (steps: RequestStep[]) => Promise<StepOutcome[]>,
  { showLoading }: { showLoading: boolean },
): Promise<GoodsVerdict> {
  let overlayUp = false;
  try {
    if (showLoading) {
      await LoadingIndicator.show();
      overlayUp = true;
    }
    let figures: GoodsFigures | undefined;
    const read = await check.read((found) => {
      figures = found;
    });
    const step: RequestStep = {
      ...read,
      options: { ...read.options, silent: true, chain: undefined, goodsCheck: undefined },
    };
    const [outcome] = await send([step]);
    const result = outcome?.result;
    if (!result || result.status?.code !== 0) return 'unsure';
    await step.callbacks.onSuccess(result.response, result.status);
    return judgeGoods(check.before, figures, check.change);
  } catch (error) {
    logError(error);
    return 'unsure';
  } finally {
    if (overlayUp) await LoadingIndicator.hide();
  }
}
