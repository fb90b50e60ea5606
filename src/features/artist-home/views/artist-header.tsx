/*
 * Draws the top of the artist page: picture, name, follow and cheer buttons, and a card of three
 * tappable figures. All texts and figures are worked out from the artist during the header's
 * render, and each tap is passed to the actions object, so no state is kept here. The artist may
 * still be undefined, and it is handed to the actions as it is, so they have to cope with that.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildPillButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { useGuardedPress } from '../../../ui/buttons/guarded-press';
import { formatNumber } from '../../../ui/format/number-format';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { AutoSizeText } from '../../../ui/look/auto-size-text';
import { accentColor, greyColor, whiteColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { plusSmallIcon } from '../../../ui/views/icons';
import { artistHeaderImageUrl, isFollowed, type Artist } from '../../artists/artist';
import { formatRankLabel } from '../../artists/rank-label';
import { buildFollowButton } from '../../artists/views/follow-button';
import type { ArtistPageActions } from './artist-page-actions';

/**
 * These styles depend on no prop, so they are built once when the module loads and shared by all
 * renders; treat them as read-only.
 */
const nameStyle = copyTextStyle(boldTextStyle, { size: 20 });
const figureStyle = copyTextStyle(boldTextStyle, { size: 15, color: accentColor });
const figureLabelStyle = copyTextStyle(regularTextStyle, { size: 11, color: greyColor });

/**
 * Keeps an unknown count apart from zero: undefined gives an empty text, while 0 is formatted and
 * shown.
 */
function counted(value: number | undefined): string {
  return value === undefined ? '' : formatNumber(value);
}

/** A figure with its label; a tap runs onTap, and taps while its work is under way do nothing. */
function FigureCell({
  testId,
  figure,
  label,
  onTap,
}: {
  testId: string;
  figure: string;
  label: string;
  onTap: () => PressResult;
}): ReactElement {
  // The hook is called once per cell, which gives each figure its own guard: work begun from one
  // figure does not hold back the other two. This is also why the cell is a component and not a
  // build function, as hooks need one.
  const tap = useGuardedPress(onTap);
  return (
    <button type="button" className="artist-header__cell" data-testid={testId} onClick={tap}>
      <span style={figureStyle}>{figure}</span>
      <span style={figureLabelStyle}>{label}</span>
    </button>
  );
}

/**
 * The artist's picture (the last one), the name shrinking to fit its line, follow and cheer,
 * and the card of followers, posts and the user's ranking among the fans. An absent artist
 * shows the placeholder, an empty name and empty figures.
 */
export const ArtistHeader = observer(function ArtistHeader({
  artist,
  actions,
}: {
  artist: Artist | undefined;
  actions: ArtistPageActions;
}): ReactElement {
  // The counts are read here and reach the cells as finished strings. FigureCell is not an
  // observer itself, so a changed observable count shows up through a new render of the header.
  const count = artist?.count;
  // An empty label is replaced by '-' further down, so the user's ranking never shows blank,
  // unlike the follower and post figures, which stay empty when unknown.
  const myRank = formatRankLabel(count?.rank?.user?.rank);
  // Following can be toggled from two places, the follow button and the follower figure, and both
  // end in the same toggleFollow action. The button passes on the artist it was tapped for, the
  // figure the artist of this render.
  return (
    <section className="artist-header" data-testid="ArtistHeader">
      <div className="artist-header__picture">
        {buildNetworkImage(cdnUrl(artistHeaderImageUrl(artist)), {
          width: '100%',
          height: '100%',
          fit: 'cover',
        })}
      </div>
      <div className="artist-header__row">
        <div className="artist-header__name" data-testid="ArtistName">
          <AutoSizeText text={artist?.subject ?? ''} style={nameStyle} minFontSize={12} />
        </div>
        {buildFollowButton(artist, (tapped) => actions.toggleFollow(tapped), isFollowed(artist))}
        {buildPillButton(
          accentColor,
          '6px 10px',
          <span className="artist-header__cheer">
            <span style={copyTextStyle(boldTextStyle, { size: 10, color: whiteColor })}>
              {translate('lbCheer')}
            </span>
            {plusSmallIcon({ tint: whiteColor })}
          </span>,
          { onPressed: () => actions.cheer(artist), className: 'artist-header__cheer-button' },
        )}
      </div>
      <div className="artist-header__figures">
        <FigureCell
          testId="FollowerFigure"
          figure={counted(count?.user?.count)}
          label={translate('lbFollower')}
          onTap={() => actions.toggleFollow(artist)}
        />
        <span className="artist-header__divider" />
        <FigureCell
          testId="PostFigure"
          figure={counted(count?.community?.count)}
          label={translate('lbCommunity')}
          onTap={() => actions.openCommunityTab()}
        />
        <span className="artist-header__divider" />
        <FigureCell
          testId="MyRankingFigure"
          figure={myRank || '-'}
          label={translate('lbMyRanking')}
          onTap={() => actions.openFanRanking(artist)}
        />
      </div>
    </section>
  );
});
