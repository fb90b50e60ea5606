import type { ReactElement } from 'react';
import { cdnUrl } from '../images/cdn-url';
import { buildNetworkImage } from '../images/network-image';
import { profilePlaceholderImage } from './profile-placeholder';

/** A circular profile picture, size x size; the placeholder stands in while loading and on failure. */
export function buildProfileAvatar(
  path: string | null | undefined,
  { size = 56 }: { size?: number } = {},
): ReactElement {
  return (
    <div
      data-testid="ProfileAvatar"
      style={{ width: size, height: size, flex: 'none', borderRadius: '50%', overflow: 'hidden' }}
    >
      {buildNetworkImage(cdnUrl(path), {
        width: size,
        height: size,
        fit: 'contain',
        placeholder: profilePlaceholderImage(size),
        errorView: profilePlaceholderImage(size),
      })}
    </div>
  );
}
