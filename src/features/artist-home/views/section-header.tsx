import type { ReactElement, ReactNode } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildSectionTitle } from '../../../ui/sections/section-title';
import { buildViewAllButton } from '../../../ui/sections/view-all-button';

/** A section's title row: the title (and what follows it), with view-all at its end. */
export function buildSectionHeader(
  title: string,
  onViewAll?: () => PressResult,
  after?: ReactNode,
): ReactElement {
  return (
    <div className="artist-page__section-header">
      <div className="artist-page__section-title">
        {buildSectionTitle(title)}
        {after}
      </div>
      {onViewAll ? buildViewAllButton(onViewAll) : null}
    </div>
  );
}
