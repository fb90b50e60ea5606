/*
 * Lists news posts as tappable cards, each with a picture, a subject, a view count and a date. The
 * section takes the posts in the order given and passes the tapped post back to its parent, which
 * does the opening. Missing fields leave their place in a card empty instead of dropping the card.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { translateWithParams } from '../../../i18n/translations';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { formatDateText } from '../../../ui/format/date-text';
import { formatNumber } from '../../../ui/format/number-format';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { greyColor } from '../../../ui/look/palette';
import { copyTextStyle, mediumTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { clockIcon, viewCountIcon } from '../../../ui/views/icons';
import type { BoardPost } from '../../boards/board-post';
import { buildSectionHeader } from './section-header';

/**
 * Set on the span around the icons, the view count and the date, so these share one style; built
 * once at module load.
 */
const metaStyle = copyTextStyle(regularTextStyle, { size: 11, color: greyColor });

/**
 * Takes the handler with the post as its parameter and binds the post itself, so the section can
 * give the same onOpenNews to each card.
 */
function NewsCard({ post, onTap }: { post: BoardPost; onTap: (post: BoardPost) => PressResult }) {
  // A view count of 0 is shown, and only undefined leaves it blank. The date falls back to an
  // empty text when formatDateText gives null or undefined. The subject is passed a second time as
  // the card's label, with the same empty fallback as the visible text.
  return (
    <li className="news-card" data-testid="NewsCard" data-key={post.keyBoard}>
      {buildTappableCard(
        () => onTap(post),
        <div className="news-card__body">
          <div className="news-card__picture">
            {buildNetworkImage(cdnUrl(post.file?.data), {
              width: '100%',
              height: '100%',
              fit: 'cover',
            })}
          </div>
          <div className="news-card__texts">
            <span
              className="news-card__subject"
              style={copyTextStyle(mediumTextStyle, { size: 13 })}
            >
              {post.subject ?? ''}
            </span>
            <span className="news-card__meta" style={metaStyle}>
              {viewCountIcon()}
              <span className="news-card__hit">
                {post.hit === undefined ? '' : formatNumber(post.hit)}
              </span>
              {clockIcon()}
              <span>{formatDateText(post.created, 'yyyy.MM.dd') ?? ''}</span>
            </span>
          </div>
        </div>,
        { borderRadius: 12, label: post.subject ?? '' },
      )}
    </li>
  );
}

/** The artist's latest news as cards in a row; nothing at all without news. */
export const LatestNewsSection = observer(function LatestNewsSection({
  artistName,
  news,
  onOpenNews,
}: {
  artistName: string;
  news: readonly BoardPost[];
  onOpenNews: (post: BoardPost) => PressResult;
}): ReactElement | null {
  // Returning before the header is built keeps a title without cards off the page.
  if (news.length === 0) return null;
  // The header gets no view-all handler and therefore draws no such button. A post without
  // keyBoard is keyed by its position, for example news-2 for the third card.
  return (
    <section className="artist-page__section" data-testid="LatestNewsSection">
      {buildSectionHeader(translateWithParams('lbLatestNewsFormatted', { artist: artistName }))}
      <ul className="news-cards">
        {news.map((post, index) => (
          <NewsCard key={post.keyBoard ?? `news-${index}`} post={post} onTap={onOpenNews} />
        ))}
      </ul>
    </section>
  );
});
