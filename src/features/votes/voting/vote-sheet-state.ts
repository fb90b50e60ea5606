import { action, computed, makeObservable, observableRef } from 'mobx';
import {
  CURRENCY_HEARTS,
  CURRENCY_POINTS,
  type CurrencyAmount,
} from '../../../core/user/user-info';
import type { TextController } from '../../../ui/text-field/text-controller';
import { SpendQuantityState } from '../../rewards/spend-goods/spend-quantity-state';
import type { VoteQuota } from '../api/vote-quota';
import { lastOfKind, voteAllowance } from './vote-goods';

/** The quick-add steps of a vote; +50 only when the opening allowance reaches it. */
export const VOTE_QUICK_STEPS: readonly number[] = [1, 5, 10];
const LARGE_STEP = 50;

/**
 * One opening of the vote sheet: the goods held and the prices of both kinds, the chosen kind,
 * and the quantity over the page's field. Points are chosen whenever votes are priced in points.
 */
export class VoteSheetState {
  readonly heldPoints: CurrencyAmount | undefined;
  readonly heldHearts: CurrencyAmount | undefined;
  readonly pointPrice: CurrencyAmount | undefined;
  readonly heartPrice: CurrencyAmount | undefined;
  readonly max: number;
  readonly count: number;
  selectedHeld: CurrencyAmount | undefined = undefined;
  selectedPrice: CurrencyAmount | undefined = undefined;
  readonly quantity: SpendQuantityState;
  /** Laid out once per opening: a later change of kind adds or removes no button. */
  readonly quickSteps: readonly number[];

  constructor(
    goods: readonly CurrencyAmount[] | undefined,
    quota: VoteQuota | undefined,
    field: TextController,
  ) {
    this.heldPoints = lastOfKind(goods, CURRENCY_POINTS);
    this.heldHearts = lastOfKind(goods, CURRENCY_HEARTS);
    this.pointPrice = lastOfKind(quota?.price, CURRENCY_POINTS);
    this.heartPrice = lastOfKind(quota?.price, CURRENCY_HEARTS);
    this.max = quota?.max ?? 0;
    this.count = quota?.count ?? 0;
    if (this.heartPrice) this.pick(CURRENCY_HEARTS);
    if (this.pointPrice) this.pick(CURRENCY_POINTS);
    this.quantity = new SpendQuantityState(field, { maximum: this.allowance });
    makeObservable<VoteSheetState, 'pick'>(this, {
      selectedHeld: observableRef,
      selectedPrice: observableRef,
      unitPrice: computed,
      allowance: computed,
      choose: action,
      pick: action,
    });
    this.quantity.putMaximum();
    this.quickSteps =
      this.allowance >= LARGE_STEP ? [...VOTE_QUICK_STEPS, LARGE_STEP] : VOTE_QUICK_STEPS;
  }

  /** The price of one vote in the chosen kind; 1 when it has none. */
  get unitPrice(): number {
    return this.selectedPrice?.point ?? 1;
  }

  get allowance(): number {
    return voteAllowance(this.max, this.count, this.selectedHeld?.point, this.unitPrice);
  }

  get enabled(): boolean {
    return this.quantity.canSpend;
  }

  /** The chosen kind's typeCurrency, none when nothing is priced. */
  get typeCurrency(): number | undefined {
    return this.selectedPrice?.typeCurrency;
  }

  /** The goods spent on the quantity shown. */
  get spent(): number {
    return this.quantity.quantity * this.unitPrice;
  }

  private pick(typeCurrency: number): void {
    const points = typeCurrency === CURRENCY_POINTS;
    this.selectedPrice = points ? this.pointPrice : this.heartPrice;
    this.selectedHeld = points ? this.heldPoints : this.heldHearts;
  }

  /** A tab's tap: the kind's entries, and the quantity becomes its whole allowance. */
  choose(typeCurrency: number): void {
    if (!(typeCurrency === CURRENCY_POINTS ? this.pointPrice : this.heartPrice)) return;
    this.pick(typeCurrency);
    this.quantity.setMaximum(this.allowance);
    this.quantity.putMaximum();
  }
}
