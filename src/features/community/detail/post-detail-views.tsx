/*
 * Draws the post detail page's post and its first comments from the shared page state. Both
 * sections are MobX observers: they read the controller while rendering and pass taps to the post
 * actions, the comment actions or the comment input. A post action changes the controller only
 * once its request has succeeded, and that change draws the section again, so a button keeps its
 * old look while the request runs. The post can be missing, and the small helpers below turn
 * missing values into blanks or zeros.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { controlName } from '../../../i18n/control-names';
import { translate } from '../../../i18n/translations';
import { buildButton } from '../../../ui/buttons/button';
import { formatDateText } from '../../../ui/format/date-text';
import { formatNumber } from '../../../ui/format/number-format';
import { buildDivider } from '../../../ui/look/divider';
import {
  accentColor,
  greyColor,
  lineColor,
  secondaryTextColor,
  whiteColor,
} from '../../../ui/look/palette';
import { useRowsInTurns } from '../../../ui/scheduler/drawn-in-turn';
import { buildViewAllButton } from '../../../ui/sections/view-all-button';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { commentCountIcon, translateIcon, viewCountIcon } from '../../../ui/views/icons';
import type { CommunityPost } from '../community-post';
import { PostContentView } from '../content/post-content-view';
import { buildCommentEmptyState } from '../comments/comment-list-page';
import { CommentItem } from '../comments/views/comment-item';
import type { CommunityPostDetailPageState } from './post-detail-page-state';
import type { PostReaction } from './post-reaction';
import './post-detail-page.css';

/**
 * A missing value becomes empty text, leaving the icon alone, while a real 0 is still formatted as
 * a number.
 */
function count(value: number | undefined): string {
  return value === undefined ? '' : formatNumber(value);
}

function reactionButton(
  post: CommunityPost | undefined,
  pressed: PostReaction,
  onTap: () => Promise<unknown>,
): ReactElement {
  // This is the same test isWithdrawal makes, so the button drawn as pressed is the one whose next
  // tap takes the reaction back. Anything but 1, including an absent field, counts as not pressed.
  const mine = pressed === 1 ? post?.typePositive === 1 : post?.typeNegative === 1;
  const icon = pressed === 1 ? 'assets/images/ic_rank_up.png' : 'assets/images/ic_rank_down.png';
  const tint = mine ? whiteColor : undefined;
  // A missing count shows as 0 and stays so after a tap, because applyPostReaction leaves absent
  // counts alone: the button can be pressed and still read 0.
  const shown = formatNumber((pressed === 1 ? post?.positive : post?.negative) ?? 0);
  const name = pressed === 1 ? translate('lbLike') : controlName('dislike');
  return buildButton(
    onTap,
    '8px 12px',
    <span
      className="post-detail__reaction"
      style={{ color: mine ? whiteColor : secondaryTextColor }}
    >
      {buildAssetImage(icon, { width: 12, height: 9, tint })}
      <span>{shown}</span>
    </span>,
    {
      backgroundColor: mine ? accentColor : undefined,
      borderColor: mine ? accentColor : lineColor,
      borderRadius: 6,
      minimumSize: { width: 56, height: 0 },
      // The name holds the count the button shows, so what is seen can be said to reach it.
      label: `${name} ${shown}`,
      pressed: mine,
      className: pressed === 1 ? 'post-detail__like' : 'post-detail__dislike',
    },
  );
}

/**
 * The wording is the same in both states, so only the colours and the pressed flag tell them
 * apart. The flag passed here affects the look alone; toggleTranslation reads the controller again
 * at the tap to choose between translating and loading the original.
 */
function translateButton(translated: boolean, onTap: () => Promise<unknown>): ReactElement {
  return buildButton(
    onTap,
    '2px 6px',
    <span
      className="post-detail__translate"
      style={{ color: translated ? accentColor : '#6e7886' }}
    >
      {translate('lbToTranslate')}
      {translateIcon(translated ? accentColor : undefined)}
    </span>,
    {
      borderColor: translated ? accentColor : greyColor,
      borderRadius: 20,
      minimumSize: { width: 0, height: 0 },
      pressed: translated,
      className: 'post-detail__translate-button',
    },
  );
}

/** The post: subject, category and counts, date and writer, body and reactions. */
export const PostSection = observer(function PostSection({
  state,
}: {
  state: CommunityPostDetailPageState;
}): ReactElement {
  const { controller, postActions } = state;
  // Every load and every change in place draws the section again.
  void controller.lastLoaded;
  // The controller observes the post by reference only, so a write to one of its fields goes
  // unnoticed. When a like turns positive from 4 to 5, it is the raised version that makes this
  // section show 5.
  void controller.version;
  // A load whose response holds no post sets this to undefined. The section then keeps its frame,
  // with blank texts, reactions at 0 and no translate button.
  const post = controller.post;
  return (
    <section className="post-detail__post" data-testid="PostSection">
      <h2 className="post-detail__subject">{post?.subject ?? ''}</h2>
      <div className="post-detail__line">
        <span className="post-detail__category">{post?.type?.subject ?? ''}</span>
        <span className="post-detail__count" data-testid="PostHitCount">
          {viewCountIcon()}
          {count(post?.hit)}
        </span>
        <span className="post-detail__count" data-testid="PostCommentCount">
          {commentCountIcon()}
          {count(post?.comment)}
        </span>
      </div>
      <div className="post-detail__line post-detail__byline">
        <span>{formatDateText(post?.created, 'yyyy.MM.dd') ?? ''}</span>
        <span>•</span>
        <span className="post-detail__writer">{post?.user?.nick ?? ''}</span>
        {post?.typeTranslate === 1
          ? translateButton(controller.translated, () => postActions.toggleTranslation())
          : null}
      </div>
      {buildDivider()}
      <div className="post-detail__body">
        <PostContentView content={post?.content} textColor={secondaryTextColor} />
      </div>
      <div className="post-detail__reactions" data-testid="PostReactions">
        {reactionButton(post, 1, () => postActions.react(1))}
        {reactionButton(post, 0, () => postActions.react(0))}
      </div>
    </section>
  );
});

/**
 * The first batch of rows and the size of each later batch: 8 comments appear as 3, then 6, then
 * all 8.
 */
const firstRows = 3;
const rowsPerTurn = 3;

/** The first comments, inside the page's scroll. */
export const CommentSection = observer(function CommentSection({
  state,
  onViewAll,
}: {
  state: CommunityPostDetailPageState;
  onViewAll: () => Promise<void>;
}): ReactElement {
  const { controller, commentActions, input } = state;
  void controller.version;
  // The rows of the first screen at once, the rest a few in each later task.
  const drawn = useRowsInTurns(controller.comments.length, firstRows, rowsPerTurn);
  // The header shows the server's total, not the number of rows, so it may read 120 above a much
  // shorter list. Rows are cut from the start of the list, which keeps each index equal to the
  // comment's place in controller.comments; the reply and menu handlers are given that index.
  // Keying by keyComment lets a row keep its identity when its comment is replaced by an edited
  // one or when others are inserted above it.
  return (
    <section className="post-detail__comments" data-testid="CommentSection">
      {buildDivider()}
      <div className="post-detail__comments-header">
        <strong>{translate('lbComments')}</strong>
        <span className="post-detail__count" data-testid="CommentSectionCount">
          {commentCountIcon()}
          {formatNumber(controller.commentCount ?? 0)}
        </span>
        <span className="post-detail__view-all">{buildViewAllButton(onViewAll)}</span>
      </div>
      {buildDivider()}
      {controller.comments.length === 0 ? (
        <div className="post-detail__empty">{buildCommentEmptyState()}</div>
      ) : (
        controller.comments
          .slice(0, drawn)
          .map((comment, index) => (
            <CommentItem
              key={comment.keyComment ?? `at-${index}`}
              comment={comment}
              index={index}
              onLike={(c) => commentActions.toggleLike(c)}
              onReply={(c, i) => input.startReply(c, i)}
              onMore={(c, i) => commentActions.showCommentMenu(c, i)}
            />
          ))
      )}
    </section>
  );
});
