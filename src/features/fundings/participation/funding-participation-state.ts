import type { CurrencyAmount } from '../../../core/user/user-info';
import type { TextController } from '../../../ui/text-field/text-controller';
import { maximumOf } from '../../rewards/spend-goods/spend-quantity';
import { SpendQuantityState } from '../../rewards/spend-goods/spend-quantity-state';

/** The first entry of a kind in a list of amounts (a vote and a cheer take the last). */
export function firstOfKind(
  goods: readonly CurrencyAmount[] | undefined,
  typeCurrency: number | undefined,
): CurrencyAmount | undefined {
  if (typeCurrency === undefined) return undefined;
  return goods?.find((entry) => entry.typeCurrency === typeCurrency);
}

/**
 * One opening of the participation sheet: the goods of the funding's kind the user holds and
 * the quantity over the page's field, valid exactly while 1 ≤ quantity ≤ held.
 */
export class FundingParticipationState {
  readonly selectedGoods: CurrencyAmount | undefined;
  readonly quantity: SpendQuantityState;

  constructor(
    goods: readonly CurrencyAmount[] | undefined,
    readonly typeCurrency: number | undefined,
    field: TextController,
  ) {
    this.selectedGoods = firstOfKind(goods, typeCurrency);
    this.quantity = new SpendQuantityState(field, { maximum: this.held });
    this.quantity.begin();
  }

  /** What may be given: the goods held, none for a negative balance. */
  get held(): number {
    return maximumOf(this.selectedGoods?.point);
  }
}
