import type { ReactElement } from 'react';
import { buildAssetImage } from '../../../ui/views/asset-image';

/** The grey point coin of spent points. */
export function pointDisabledIcon(): ReactElement {
  return buildAssetImage('assets/images/ic_point_disable_2.png', { width: 14, height: 12 });
}

/** The trophy over the card's statement. */
export function certificateTrophyImage(): ReactElement {
  return buildAssetImage('assets/images/img_certificate_trophy.png', {
    width: 152.48,
    height: 133,
  });
}
