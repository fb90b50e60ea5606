/*
 * Draws the rows of the three activity lists: own posts, own comments and bookmarks. Each row
 * builder fills the same frame with one tappable block of texts that ends in an info line, and the
 * bookmark row adds a menu button beside that block. Rows hold no state: the item, its position,
 * the clock and the tap handlers come in as props. The relative time is worked out while the info
 * line renders, from the item's created text and the clock's reference time.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { translate } from '../../../../i18n/translations';
import type { PressResult } from '../../../../ui/buttons/button-types';
import { buildIconButton } from '../../../../ui/buttons/icon-button';
import { buildTappableCard } from '../../../../ui/buttons/tappable-card';
import { buildHtmlText } from '../../../../ui/html/html-text';
import type { WallClockTime } from '../../../../ui/format/wall-clock';
import { buildDivider } from '../../../../ui/look/divider';
import { accentColor, greyColor, textColor } from '../../../../ui/look/palette';
import { boldTextStyle, copyTextStyle, regularTextStyle } from '../../../../ui/look/text-styles';
import { buildAssetImage } from '../../../../ui/views/asset-image';
import { clockIcon, commentCountIcon, moreIcon, viewCountIcon } from '../../../../ui/views/icons';
import type { Comment } from '../../comments/api/comment';
import type { CommunityPost } from '../../community-post';
import { countText } from '../../../../ui/format/count-text';
import { postControlName } from '../../views/post-item-texts';
import { isPinned, type BookmarkEntry } from '../api/bookmark-entry';
import { formatTimeAgo } from '../format-time-ago';
import './activity.css';

/** What a row reads of its tab: the reference time its relative time counts from. */
export interface ActivityClock {
  /**
   * While this is null the relative time is the empty text; the rest of the row still shows.
   */
  readonly referenceTime: WallClockTime | null;
}

const subjectStyle = copyTextStyle(regularTextStyle, { size: 14, color: textColor });
/**
 * Set on the whole info line and inherited by its figures; the pinned mark overrides it with its
 * own style.
 */
const infoStyle = copyTextStyle(regularTextStyle, { size: 11, color: greyColor });
const postOfCommentStyle = copyTextStyle(regularTextStyle, { size: 12, color: '#6e7886' });
const pinnedStyle = copyTextStyle(boldTextStyle, { size: 11, color: accentColor });

/**
 * Copies the style, so the constants shared by all rows stay unchanged. The line limit works only
 * together with a box display and hidden overflow, which the element's class has to supply.
 */
function clamp(lines: number, style: CSSProperties): CSSProperties {
  return { ...style, WebkitLineClamp: lines };
}

/**
 * Pairs an icon with its text. Without a testId, React leaves the attribute out.
 */
function figure(icon: ReactElement, text: string, testId?: string): ReactElement {
  return (
    <span className="activity-row__figure" data-testid={testId}>
      {icon}
      {text}
    </span>
  );
}

/** Pinned mark (bookmarks), relative time, views and comments. */
const InfoRow = observer(function InfoRow({
  clock,
  created,
  post,
  pinned = false,
}: {
  /**
   * The clock is passed whole and referenceTime is read inside this observer, so a change of an
   * observable reference redraws the info line without needing the row to render again.
   */
  clock: ActivityClock;
  /**
   * The time of the listed item itself, which for a comment or a bookmark differs from that of the
   * post.
   */
  created: string | undefined;
  /**
   * May be missing; the views and comments figures are then still drawn, from an undefined count.
   */
  post: CommunityPost | undefined;
  pinned?: boolean;
}): ReactElement {
  return (
    <div className="activity-row__info" style={infoStyle}>
      {pinned ? (
        <span className="activity-row__figure" style={pinnedStyle} data-testid="PinnedMark">
          {buildAssetImage('assets/images/ic_pin.png', { width: 12, height: 12 })}
          {translate('lbFixedPost')}
        </span>
      ) : null}
      {figure(clockIcon(), formatTimeAgo(created, clock.referenceTime), 'TimeAgo')}
      {figure(viewCountIcon(), countText(post?.hit))}
      {figure(commentCountIcon(), countText(post?.comment))}
    </div>
  );
});

/**
 * The divider belongs to the row below it: index 0 has none, so no line shows above the first row
 * or after the last.
 */
function rowFrame(index: number, body: ReactNode, testId: string): ReactElement {
  return (
    <div data-testid={testId}>
      {index > 0 ? buildDivider({ indent: 16, endIndent: 16 }) : null}
      <div className="activity-row">{body}</div>
    </div>
  );
}

/** The row's texts under one button named `label` (the title of the post it opens). */
function texts(onTap: () => PressResult, label: string, children: ReactNode): ReactElement {
  return buildTappableCard(() => onTap(), <div className="activity-row__texts">{children}</div>, {
    label,
    borderRadius: 0,
    style: { flex: '1 1 0', minWidth: 0 },
  });
}

/**
 * A missing subject leaves an empty span, so the element is present in either case.
 */
function subject(text: string | undefined): ReactElement {
  return (
    <span className="activity-row__clamp" style={clamp(2, subjectStyle)} data-testid="Subject">
      {text ?? ''}
    </span>
  );
}

/**
 * The handler gets the post, not the item, so one opener serves all three kinds of row.
 */
export interface RowProps<T> {
  item: T;
  index: number;
  clock: ActivityClock;
  /** Gives back the promise of the opening, during which further taps are ignored. */
  onOpen: (post: CommunityPost | undefined) => PressResult;
}

export function MyPostRow({ item, index, clock, onOpen }: RowProps<CommunityPost>): ReactElement {
  return rowFrame(
    index,
    texts(
      () => onOpen(item),
      postControlName(item),
      <>
        {subject(item.subject)}
        <InfoRow clock={clock} created={item.created} post={item} />
      </>,
    ),
    'MyPostRow',
  );
}

/**
 * The time is the comment's, while the title, the figures and the tap target are those of the post
 * it was written on. Without a post the comment still shows, with an empty title, and onOpen
 * receives undefined.
 */
export function MyCommentRow({ item, index, clock, onOpen }: RowProps<Comment>): ReactElement {
  const post = item.community;
  return rowFrame(
    index,
    texts(
      () => onOpen(post),
      postControlName(post),
      <>
        <div className="activity-row__clamp" style={clamp(4, {})} data-testid="CommentContent">
          {buildHtmlText(item.content, subjectStyle, { shrinkWrap: false })}
        </div>
        <span className="activity-row__clamp" style={clamp(2, postOfCommentStyle)}>
          {post?.subject ?? ''}
        </span>
        <InfoRow clock={clock} created={item.created} post={post} />
      </>,
    ),
    'MyCommentRow',
  );
}

/**
 * The menu button is a sibling of the tappable texts, not a child, so pressing it does not also
 * open the post. onMore gets the whole entry, where onOpen gets just its post.
 */
export function BookmarkRow({
  item,
  index,
  clock,
  onOpen,
  onMore,
}: RowProps<BookmarkEntry> & { onMore: (entry: BookmarkEntry) => PressResult }): ReactElement {
  return rowFrame(
    index,
    <>
      {texts(
        () => onOpen(item.community),
        postControlName(item.community),
        <>
          {subject(item.community?.subject)}
          <InfoRow
            clock={clock}
            created={item.created}
            post={item.community}
            pinned={isPinned(item)}
          />
        </>,
      )}
      <div className="activity-row__more">
        {buildIconButton(moreIcon({ width: 20, height: 20 }), () => onMore(item), {
          label: translate('lbMore'),
        })}
      </div>
    </>,
    'BookmarkRow',
  );
}
