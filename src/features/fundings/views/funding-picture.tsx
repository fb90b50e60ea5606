import type { ReactElement } from 'react';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { checkedIcon } from '../../../ui/views/icons';
import type { Funding } from '../api/funding-models';
import { fundingPicture } from '../funding-rules';
import { fundingStatusBadge } from './funding-status-badge';
import './funding-views.css';

export interface FundingPictureProps {
  funding: Funding | undefined;
  now: WallClockTime | undefined;
  allGoalsReached: boolean;
  showMark: boolean;
  /** The card rounds its top corners only. */
  corners: 'all' | 'top';
}

/** The funding's picture at its shape, the status badge at its top left, the check mark right. */
export function FundingPictureBox({
  funding,
  now,
  allGoalsReached,
  showMark,
  corners,
}: FundingPictureProps): ReactElement {
  const { url, aspectRatio } = fundingPicture(funding);
  return (
    <div
      className={`funding-picture funding-picture--${corners}`}
      data-testid="FundingPicture"
      style={{ aspectRatio: String(aspectRatio) }}
    >
      {buildNetworkImage(cdnUrl(url), { fit: 'cover', width: '100%', height: '100%' })}
      <span className="funding-picture__badge">
        {fundingStatusBadge(funding?.closed, allGoalsReached, funding?.opened, now)}
      </span>
      {showMark ? (
        <span className="funding-picture__mark" data-testid="FollowedMark">
          {checkedIcon()}
        </span>
      ) : null}
    </div>
  );
}
