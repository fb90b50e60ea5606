import type { ReactElement, ReactNode } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { AppButton, buildPillButton } from '../../../ui/buttons/button';
import type { PressHandler, PressResult } from '../../../ui/buttons/button-types';
import { formatNumber } from '../../../ui/format/number-format';
import { buildNumberFilledText } from '../../../ui/html/html-text';
import { accentColor, whiteColor } from '../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { checkedIcon, plusSmallIcon } from '../../../ui/views/icons';
import { buildProfileAvatar } from '../../../ui/views/profile-avatar';
import { profilePlaceholderImage } from '../../../ui/views/profile-placeholder';
import { artistImageUrl, type Artist, type RankEntry } from '../../artists/artist';
import { rankPercentText } from '../../artists/rank-label';
import { buildRankBadge } from '../../artists/views/rank-badge';
import './rank-views.css';

/** A place of 1 or more as its whole part, below 1 as the top percent; empty for none. */
export function rankText(rank: number | undefined): string {
  if (rank === undefined || !Number.isFinite(rank)) return '';
  if (rank >= 1) return String(Math.trunc(rank));
  return translateWithParams('lbPercentFormatted', { percent: rankPercentText(rank) });
}

const scoreStyle = copyTextStyle(regularTextStyle, { size: 12 });

/** "@score cheer" with the score bold in the accent colour; `fallback` for no score. */
export function buildScoreLine(score: number | undefined, fallback = ''): ReactElement {
  return buildNumberFilledText(
    'lbRankScoreFormatted',
    { strongColor: accentColor },
    { score: score === undefined ? fallback : formatNumber(score) },
    scoreStyle,
    { className: 'rank-score' },
  );
}

/**
 * The small accent pill that cheers an artist; without onTap it does not react. While the
 * promise onTap gives back is pending, it takes no further tap.
 */
export function buildCheerButton(
  artist: Artist | undefined,
  {
    label = translate('lbCheer'),
    onTap,
  }: { label?: string; onTap?: (artist?: Artist) => PressResult },
): ReactElement {
  return buildPillButton(
    accentColor,
    '4px 8px',
    <span className="cheer-button__content">
      <span
        className="cheer-button__label"
        style={copyTextStyle(boldTextStyle, { size: 11, color: whiteColor })}
      >
        {label}
      </span>
      {plusSmallIcon({ tint: whiteColor })}
    </span>,
    { onPressed: onTap ? () => onTap(artist) : undefined, label, className: 'cheer-button' },
  );
}

/**
 * The part of a ranked row or card that opens it: its place, picture, name and score, in a
 * button (named by that content) whose tap area spans the whole row or card. The cheer button
 * follows it as a sibling over that area, so no control holds another. Without onPressed the
 * same content stands in a plain box.
 */
export function buildRankOpening(
  onPressed: PressHandler,
  className: string,
  content: ReactNode,
): ReactElement {
  return onPressed ? (
    <AppButton onPressed={onPressed} className={`rank-open ${className}`} style={{}}>
      {content}
    </AppButton>
  ) : (
    <span className={className}>{content}</span>
  );
}

/** The artist's picture with the followed mark at its corner. */
export function buildArtistPicture(
  artist: Artist | undefined,
  size: number,
  circle: boolean,
): ReactElement {
  return (
    <span className="rank-picture" style={{ width: size, height: size }}>
      {artist
        ? buildArtistAvatar(artistImageUrl(artist), { circle, cornerRadius: 8 })
        : profilePlaceholderImage(size)}
      {artist?.typeSelf === 1 ? (
        <span className="rank-picture__checked">{checkedIcon()}</span>
      ) : null}
    </span>
  );
}

export interface TopThreeOptions {
  /**
   * Given the card's entry (none for a vacant card); without it the cards do not react. The
   * promise it gives back (of the opening) holds off further taps, as do onCheer's and
   * onSupport's for their buttons.
   */
  onTap?: (entry: RankEntry | undefined) => PressResult;
  onCheer?: (artist: Artist) => PressResult;
  /** Vacant cards and artists without a key offer the charging station instead of a cheer. */
  onSupport?: () => PressResult;
  /** The artist of each entry; off: its user, as fan rankings show them. */
  artistMode?: boolean;
  showCheer?: boolean;
}

/** The three leading cards: second, first (wider, framed) and third place, left to right. */
export function buildTopThree(
  entries: readonly RankEntry[],
  options: TopThreeOptions = {},
): ReactElement {
  const [first, second, third] = [entries[0], entries[1], entries[2]];
  return (
    <div className="top-three" data-testid="TopThree">
      <TopCard entry={second} leading={false} options={options} />
      <TopCard entry={first} leading options={options} />
      <TopCard entry={third} leading={false} options={options} />
    </div>
  );
}

function TopCard({
  entry,
  leading,
  options: { onTap, onCheer, onSupport, artistMode = true, showCheer = false },
}: {
  entry: RankEntry | undefined;
  leading: boolean;
  options: TopThreeOptions;
}): ReactElement {
  const size = leading ? 68 : 52;
  const rank = entry?.rank === undefined ? undefined : Math.trunc(entry.rank);
  const artist = entry?.brand;
  const user = entry?.user;
  const appName = translate('appName');
  let picture: ReactElement;
  let name: ReactElement;
  if (artistMode) {
    picture = artist ? buildArtistPicture(artist, size, true) : profilePlaceholderImage(52);
    name = <span className="top-card__name">{artist ? (artist.subject ?? '') : appName}</span>;
  } else {
    picture = user ? buildProfileAvatar(user.file?.data, { size }) : profilePlaceholderImage(52);
    name = (
      <span className="top-card__name">
        <b>{user ? (user.nick ?? '') : appName}</b>
        {entry ? translate('lbHonorific') : ''}
      </span>
    );
  }
  let cheer: ReactElement | null = null;
  if (artistMode && showCheer) {
    cheer =
      artist?.keyBrand !== undefined
        ? buildCheerButton(artist, { onTap: onCheer ? () => onCheer(artist) : undefined })
        : buildCheerButton(artist, { label: translate('lbSupport'), onTap: onSupport });
  }
  return (
    <div className={`top-card${leading ? ' top-card--leading' : ''}`} data-testid="TopCard">
      {buildRankOpening(
        onTap ? () => onTap(entry) : undefined,
        'top-card__open',
        <>
          <span className="top-card__badge">
            {buildRankBadge(rank, leading ? { width: 32, height: 28 } : {})}
          </span>
          {picture}
          {name}
          {buildScoreLine(entry?.score, '0')}
        </>,
      )}
      {cheer}
    </div>
  );
}
