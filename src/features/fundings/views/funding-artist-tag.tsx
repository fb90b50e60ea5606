import type { ReactElement } from 'react';
import { buildOutlinedTag } from '../../../ui/cards/outlined-tag';

/** The funding artist's name in a small outlined tag, cut short past its width. */
export function buildFundingArtistTag(subject: string | undefined): ReactElement | null {
  return buildOutlinedTag(subject, { testId: 'FundingArtistTag', maxWidth: 120 });
}
