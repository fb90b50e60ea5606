import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildPillButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { accentColor, whiteColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle } from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';
import type { Artist } from '../artist';

/**
 * The follow pill: "Follow" in white on the accent with a plus, or "Following" in the accent on
 * white with a check; a tap hands the artist to onTap, which decides what follows and gives back
 * the promise of it, so taps meanwhile are ignored.
 */
export function buildFollowButton(
  artist: Artist | undefined,
  onTap: (artist: Artist | undefined) => PressResult,
  followed: boolean,
): ReactElement {
  const color = followed ? accentColor : whiteColor;
  const icon = followed
    ? buildAssetImage('assets/images/ic_following.png', { width: 6, height: 6 })
    : buildAssetImage('assets/images/ic_follow.png', { width: 8, height: 8 });
  return buildPillButton(
    followed ? whiteColor : accentColor,
    '6px 10px',
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap' }}>
      <span style={copyTextStyle(boldTextStyle, { size: 10, color })}>
        {translate(followed ? 'lbFollowing' : 'lbFollow')}
      </span>
      {icon}
    </span>,
    {
      side: { color: accentColor, width: 1 },
      onPressed: () => onTap(artist),
      className: 'artist-follow-button',
    },
  );
}
