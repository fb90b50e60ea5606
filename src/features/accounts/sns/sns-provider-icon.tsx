import type { ReactElement } from 'react';
import { buildAssetImage } from '../../../ui/views/asset-image';

/** Each provider's icon by its code. */
const providerIcons: Record<number, string> = {
  1: 'ic_sns_facebook',
  2: 'ic_sns_twitter',
  3: 'ic_sns_google',
  4: 'ic_sns_apple',
  5: 'ic_sns_line',
  6: 'ic_sns_kakao',
  7: 'ic_sns_naver',
};

/** The provider's icon as a square of the given size; any other code, the e-mail icon. */
export function snsProviderIcon(code?: number, size = 40): ReactElement {
  const name = (code !== undefined && providerIcons[code]) || 'ic_sns_email';
  return buildAssetImage(`assets/images/${name}.png`, { width: size, height: size });
}
