import type { ReactElement } from 'react';
import { PictureBox } from '../../../ui/cards/picture-box';
import type { WallClockTime } from '../../../ui/format/wall-clock';
import type { Funding } from '../api/funding-models';
import { fundingPicture } from '../funding-rules';
import { fundingStatusBadge } from './funding-status-badge';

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
    <PictureBox
      path={url}
      aspectRatio={aspectRatio}
      corners={corners}
      badge={fundingStatusBadge(funding?.closed, allGoalsReached, funding?.opened, now)}
      showMark={showMark}
      testId="FundingPicture"
    />
  );
}
