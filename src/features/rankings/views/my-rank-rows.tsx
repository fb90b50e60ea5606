/*
 * Builds the header with the user's overall rank and the tappable row for one artist in the list.
 * Both turn a rank into coloured HTML with coloredRankText and draw it through buildHtmlText, as
 * the translated strings carry the colour themselves. Nothing here loads or keeps state: a tap
 * hands the row's artist to the callback the caller gave.
 */
import type { ReactElement } from 'react';
import type { UserInfo } from '../../../core/user/user-info';
import { translateWithParams } from '../../../i18n/translations';
import { buildFullWidthButton } from '../../../ui/buttons/button';
import { formatNumber } from '../../../ui/format/number-format';
import { buildHtmlText } from '../../../ui/html/html-text';
import { textColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { arrowRightSmallIcon } from '../../../ui/views/icons';
import { buildProfileAvatar } from '../../../ui/views/profile-avatar';
import { artistImageUrl, type Artist, type RankEntry } from '../../artists/artist';
import { coloredRankText } from './colored-rank-text';

/**
 * The base of the text lines here: ranks keep size 13 and turn bold, while the header's title
 * takes size 14 and the fan total size 12.
 */
const lineStyle = copyTextStyle(regularTextStyle, { size: 13 });
/** typeBrand of a group, drawn as a rounded square instead of a circle. */
const GROUP = 2;

/** The user's picture, nickname and overall rank above the list. */
export function buildMyRankHeader(user: UserInfo | undefined): ReactElement {
  // Without a user the nickname and the rank are both empty, but the header itself is still drawn.
  const title = translateWithParams('lbUserRankFormatted', {
    strongColor: textColor,
    nickname: user?.nick ?? '',
  });
  return (
    <div className="my-rank-header" data-testid="MyRankHeader">
      {buildProfileAvatar(user?.file?.data)}
      {buildHtmlText(title, copyTextStyle(lineStyle, { size: 14 }))}
      {buildHtmlText(coloredRankText(user?.rank), copyTextStyle(lineStyle, { weight: 700 }), {
        className: 'my-rank-header__rank',
      })}
    </div>
  );
}

/** One artist with the user's place among its fans and its number of fans; opens its ranking. */
export function buildMyRankRow(
  entry: RankEntry,
  onOpen: (artist: Artist | undefined) => Promise<void>,
): ReactElement {
  // May be undefined. The row then shows an empty name, and onOpen receives undefined, so the
  // caller has to handle that.
  const artist = entry.brand;
  // An unknown count leaves the number blank instead of claiming 0, while a real 0 is formatted
  // like any other: 12345 gives "total 12,345 fans".
  const fans = artist?.count?.user?.count;
  const total = translateWithParams('lbTotalPeopleCountFormatted', {
    count: fans === undefined ? '' : formatNumber(fans),
  });
  // The promise of onOpen is returned, not dropped, so the button can tell when the opening has
  // finished.
  return buildFullWidthButton(
    () => onOpen(artist),
    '12px 16px',
    <span className="my-rank-row" data-testid="MyRankRow" data-rank={entry.rank}>
      <span className="my-rank-row__picture">
        {buildArtistAvatar(artistImageUrl(artist), {
          circle: artist?.typeBrand !== GROUP,
          cornerRadius: 12,
        })}
      </span>
      <span className="my-rank-row__text">
        <span className="my-rank-row__title">
          <span className="my-rank-row__name">{artist?.subject ?? ''}</span>
          {arrowRightSmallIcon()}
        </span>
        <span className="my-rank-row__figures">
          {buildHtmlText(coloredRankText(entry.rank), copyTextStyle(lineStyle, { weight: 700 }))}
          {buildHtmlText(total, copyTextStyle(lineStyle, { size: 12 }), {
            shrinkWrap: false,
            className: 'my-rank-row__fans',
          })}
        </span>
      </span>
    </span>,
  );
}
