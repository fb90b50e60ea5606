import type { ReactElement } from 'react';
import { buildAssetImage } from '../../../../ui/views/asset-image';

/** The picture of a row's place in the selection: 1, 2, 3, or the empty badge. */
export function languageOrderBadgePath(order: number | undefined): string {
  switch (order) {
    case 1:
      return 'assets/images/ic_rank_1.png';
    case 2:
      return 'assets/images/ic_rank_2.png';
    case 3:
      return 'assets/images/ic_rank_3.png';
    default:
      return 'assets/images/ic_rank_other.png';
  }
}

/** A 20 x 20 badge of a row's place in the selection. */
export function languageOrderBadge(order: number | undefined): ReactElement {
  return buildAssetImage(languageOrderBadgePath(order), {
    width: 20,
    height: 20,
    alt: order === undefined ? undefined : String(order),
  });
}
