import type { ReactElement, ReactNode } from 'react';
import { buildNetworkImage } from '../images/network-image';
import { cdnUrl } from '../images/cdn-url';
import { checkedIcon } from '../views/icons';
import './picture-card.css';

export interface PictureBoxProps {
  /** The picture's path on the CDN. */
  path: string | undefined;
  /** Width over height. */
  aspectRatio: number;
  /** A card rounds its top corners only, a page's header all four. */
  corners: 'all' | 'top';
  /** The status pill at the top left. */
  badge: ReactNode;
  /** The check mark at the top right (an item of a followed artist). */
  showMark: boolean;
  testId?: string;
}

/** A picture at its shape, a status badge over its top left and the check mark over its right. */
export function PictureBox({
  path,
  aspectRatio,
  corners,
  badge,
  showMark,
  testId,
}: PictureBoxProps): ReactElement {
  return (
    <div
      className={`picture-box picture-box--${corners}`}
      data-testid={testId}
      style={{ aspectRatio: String(aspectRatio) }}
    >
      {buildNetworkImage(cdnUrl(path), { fit: 'cover', width: '100%', height: '100%' })}
      <span className="picture-box__badge">{badge}</span>
      {showMark ? (
        <span className="picture-box__mark" data-testid="FollowedMark">
          {checkedIcon()}
        </span>
      ) : null}
    </div>
  );
}
