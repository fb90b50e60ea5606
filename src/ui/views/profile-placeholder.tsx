import type { ReactElement } from 'react';
import { buildAssetImage } from './asset-image';

/** The picture shown for a profile without its own picture, size x size. */
export function profilePlaceholderImage(size: number): ReactElement {
  return buildAssetImage('assets/images/img_profile_placeholder.png', {
    width: size,
    height: size,
  });
}
