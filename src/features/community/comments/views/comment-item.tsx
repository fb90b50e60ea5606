import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../../i18n/translations';
import { buildButton } from '../../../../ui/buttons/button';
import type { PressResult } from '../../../../ui/buttons/button-types';
import { buildIconButton } from '../../../../ui/buttons/icon-button';
import { formatDateText } from '../../../../ui/format/date-text';
import { formatNumber } from '../../../../ui/format/number-format';
import { accentColor, fillColor, greyColor, whiteColor } from '../../../../ui/look/palette';
import { buildAssetImage } from '../../../../ui/views/asset-image';
import { PostContentView } from '../../content/post-content-view';
import { commentWriterName, type Comment } from '../api/comment';
import './comment-views.css';

export interface CommentItemProps {
  comment: Comment;
  index: number;
  /** The like's request, and the menu with what its row started: taps meanwhile are ignored. */
  onLike: (comment: Comment) => PressResult;
  onReply: (comment: Comment, index: number) => void;
  onMore: (comment: Comment, index: number) => PressResult;
}

function likeButton(comment: Comment, onLike: (comment: Comment) => PressResult): ReactElement {
  const liked = comment.typePositive === 1;
  const tint = liked ? whiteColor : greyColor;
  const shown = formatNumber(comment.positive ?? 0);
  return buildButton(
    () => onLike(comment),
    '4px 8px',
    <span className="comment-item__like" style={{ color: tint }}>
      {buildAssetImage('assets/images/ic_like.png', { width: 12, height: 12, tint })}
      {shown}
    </span>,
    {
      backgroundColor: liked ? accentColor : fillColor,
      borderColor: liked ? accentColor : undefined,
      minimumSize: { width: 0, height: 24 },
      // The name holds the count the button shows, so what is seen can be said to reach it.
      label: `${translate('lbLike')} ${shown}`,
      pressed: liked,
      className: 'comment-item__like-button',
    },
  );
}

/**
 * One comment row: the body (or its deleted or reported placeholder), then the writer, the
 * date, the edited mark and the reply and like buttons. A reply has a bar at its left; replies
 * to replies look the same. What the more button offers is the page's.
 */
export const CommentItem = observer(function CommentItem({
  comment,
  index,
  onLike,
  onReply,
  onMore,
}: CommentItemProps): ReactElement {
  const isReply = comment.tag !== undefined;
  return (
    <div
      className={isReply ? 'comment-item comment-item--reply' : 'comment-item'}
      data-testid="CommentItem"
      data-key={comment.keyComment}
    >
      {isReply ? <span className="comment-item__reply-bar" aria-hidden="true" /> : null}
      <div className="comment-item__main">
        <div className="comment-item__body-row">
          <div className="comment-item__body">
            <PostContentView
              deleted={comment.deleted}
              typeReport={comment.typeReport}
              content={comment.content}
              files={comment.file}
              replyTo={comment.tag}
            />
          </div>
          {buildIconButton(
            buildAssetImage('assets/images/ic_more.png', { width: 20, height: 20 }),
            () => onMore(comment, index),
            { label: translate('lbMore'), size: 28, className: 'comment-item__more' },
          )}
        </div>
        <div className="comment-item__meta">
          <span className="comment-item__writer">{commentWriterName(comment)}</span>
          <span className="comment-item__date">
            {formatDateText(comment.created, 'yyyy.MM.dd') ?? ''}
          </span>
          {comment.updated !== undefined ? (
            <span className="comment-item__updated">{translate('lbUpdatedWithBracket')}</span>
          ) : null}
          <span className="comment-item__buttons">
            {buildButton(
              () => onReply(comment, index),
              '4px 8px',
              buildAssetImage('assets/images/ic_reply.png', { width: 12, height: 12 }),
              {
                backgroundColor: fillColor,
                minimumSize: { width: 0, height: 24 },
                label: translate('lbReply'),
              },
            )}
            {likeButton(comment, onLike)}
          </span>
        </div>
      </div>
    </div>
  );
});
