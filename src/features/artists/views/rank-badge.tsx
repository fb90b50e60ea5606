import type { ReactElement } from 'react';
import { accentColor, greyColor, iconColor, whiteColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle } from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';

/** The badge's tint: the accent for the first place, dark grey for the next two, else grey. */
export function rankBadgeColor(rank: number | undefined): string {
  if (rank === 1) return accentColor;
  if (rank === 2 || rank === 3) return iconColor;
  return greyColor;
}

/** A place on the tinted badge picture, bold white, empty for no place. */
export function buildRankBadge(
  rank: number | undefined,
  { width = 28, height = 26 }: { width?: number; height?: number } = {},
): ReactElement {
  return (
    <span
      data-testid="RankBadge"
      data-rank={rank}
      style={{ position: 'relative', display: 'block', flex: 'none', width, height }}
    >
      {buildAssetImage('assets/images/ic_order_bg.png', {
        width,
        height,
        tint: rankBadgeColor(rank),
      })}
      <span
        style={{
          ...copyTextStyle(boldTextStyle, { size: 11, color: whiteColor }),
          position: 'absolute',
          inset: '0 0 3px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {rank === undefined ? '' : String(rank)}
      </span>
    </span>
  );
}
