import type { ApiResponse } from '../core/api/api-status';
import {
  judgeGoods,
  type GoodsCheck,
  type GoodsFigures,
  type GoodsVerdict,
} from '../core/api/goods-check';

/** The verdict of a step's goods check when its read is answered `answer` (code 0), its model. */
export async function verdictAfter(
  check: GoodsCheck | undefined,
  answer: object,
): Promise<GoodsVerdict> {
  if (!check) throw new Error('The step carries no goods check');
  let figures: GoodsFigures | undefined;
  const read = await check.read((found) => {
    figures = found;
  });
  await read.callbacks.onSuccess(answer as ApiResponse, { code: 0 });
  return judgeGoods(check.before, figures, check.change);
}

export const noGoodsHandlers = { onDone: () => {}, onUnsure: () => {} };
