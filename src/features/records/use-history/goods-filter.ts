import { translate } from '../../../i18n/translations';
import type { FilterOption } from '../../../ui/dialogs/option-list-sheet';

let options: readonly FilterOption[] | undefined;

/**
 * The goods filter of the two goods tabs (typeCurrency 0 all, 1 points, 2 hearts, 3 tickets).
 * Made on first use in the app's run, so its labels keep the language of that moment.
 */
export function goodsFilterOptions(): readonly FilterOption[] {
  options ??= [
    { value: 0, label: translate('lbAll') },
    { value: 1, label: translate('lbPoints') },
    { value: 2, label: translate('lbHearts') },
    { value: 3, label: translate('lbTickets') },
  ];
  return options;
}

/** Forgets the made list (tests switch languages). */
export function resetGoodsFilterOptionsForTests(): void {
  options = undefined;
}
