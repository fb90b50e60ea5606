import { translateWithParams } from '../../../i18n/translations';
import { formatNumber } from '../../../ui/format/number-format';
import { COMPONENT_GOODS, type RewardComponent } from '../../rewards/api/product-records';

const COUNT_KEYS: Record<number, string> = {
  1: 'lbPointCountFormatted',
  2: 'lbHeartCountFormatted',
  3: 'lbTicketCountFormatted',
};

/** An amount of goods of a kind as "@count Points"; an unknown kind gives none. */
export function goodsCountText(
  typeCurrency: number | undefined,
  point: number | undefined,
): string | undefined {
  const key = typeCurrency === undefined ? undefined : COUNT_KEYS[typeCurrency];
  if (!key) return undefined;
  return translateWithParams(key, { count: point === undefined ? '' : formatNumber(point) });
}

/** What a product gives: its goods lines joined with " + " (other lines left out). */
export function goodsText(components: readonly RewardComponent[] | undefined): string {
  const pieces: string[] = [];
  for (const component of components ?? []) {
    if (component.typeComponent !== COMPONENT_GOODS) continue;
    const piece = goodsCountText(component.typeCurrency, component.point);
    if (piece !== undefined) pieces.push(piece);
  }
  return pieces.join(' + ');
}
