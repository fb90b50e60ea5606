import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translateWithParams } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { colorToHex } from '../../../ui/format/color-hex';
import { formatNumber } from '../../../ui/format/number-format';
import { buildHtmlText } from '../../../ui/html/html-text';
import { secondaryTextColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { arrowRightSmallIcon } from '../../../ui/views/icons';
import { artistImageUrl, isFollowed, isGroup, type Artist } from '../../artists/artist';
import { buildFollowButton } from '../../artists/views/follow-button';
import '../search.css';

/** The accent of the counts in the search pages' lines, as six digits (CSS reads eight as RRGGBBAA). */
export const STRONG_COLOR = colorToHex(0xff8440dd, { withAlpha: false });

const subjectStyle = copyTextStyle(regularTextStyle, { size: 12 });
const followerStyle = copyTextStyle(regularTextStyle, { size: 11, color: secondaryTextColor });

/** "@count follower" with the count in the accent; empty when the artist has no count. */
export function followerLine(artist: Artist): string {
  const count = artist.count?.user?.count;
  if (count === undefined) return '';
  return translateWithParams('lbFollowerCountFormatted', {
    strongColor: STRONG_COLOR,
    count: formatNumber(count),
  });
}

export interface SearchArtistRowProps {
  artist: Artist;
  onOpen: (artist: Artist) => PressResult;
  onToggleFollow: (artist: Artist | undefined) => PressResult;
}

/**
 * One artist found: its picture (a group's in a rounded box, others in a circle), its name
 * and follower count, and the follow button, which lies over the row's own button.
 */
export const SearchArtistRow = observer(function SearchArtistRow({
  artist,
  onOpen,
  onToggleFollow,
}: SearchArtistRowProps): ReactElement {
  return (
    <div data-testid="SearchArtistRow" data-key={artist.keyBrand}>
      {buildTappableCard(
        () => onOpen(artist),
        <div className="search-artist-row">
          <div className="search-artist-row__avatar">
            {buildArtistAvatar(artistImageUrl(artist) ?? '', {
              circle: !isGroup(artist),
              cornerRadius: 8,
            })}
          </div>
          <div className="search-artist-row__texts">
            <div className="search-artist-row__name">
              <span className="search-artist-row__subject" style={subjectStyle}>
                {artist.subject ?? ''}
              </span>
              {arrowRightSmallIcon()}
            </div>
            <div className="search-artist-row__follow">
              <span className="search-artist-row__followers" data-testid="FollowerLine">
                {buildHtmlText(followerLine(artist), followerStyle)}
              </span>
              <span className="search-artist-row__button">
                {buildFollowButton(artist, onToggleFollow, isFollowed(artist))}
              </span>
            </div>
          </div>
        </div>,
        { label: artist.subject ?? '', borderRadius: 0, padding: '8px 16px' },
      )}
    </div>
  );
});
