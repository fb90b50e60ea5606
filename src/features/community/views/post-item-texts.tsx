import type { ReactElement, ReactNode } from 'react';
import { translate } from '../../../i18n/translations';
import { formatDateText } from '../../../ui/format/date-text';
import { countText } from '../../../ui/format/count-text';
import { clockIcon, commentCountIcon, viewCountIcon } from '../../../ui/views/icons';
import type { CommunityPost } from '../community-post';

/** The line height of the post items' texts, as a multiple of their size. */
export const POST_TEXT_LINE_HEIGHT = 1.25;

/** The name of a control that opens a post: its title, or the word for a post without one. */
export function postControlName(post: CommunityPost | undefined): string {
  const subject = post?.subject?.trim();
  return subject ? subject : translate('lbPost');
}

function figure(icon: ReactElement, text: ReactNode): ReactElement {
  return (
    <span className="community-post-item__figure">
      {icon}
      {text}
    </span>
  );
}

/** The views and comments of a post, each with its icon. */
export function postCountFigures(post: CommunityPost): ReactElement {
  return (
    <>
      {figure(viewCountIcon(), countText(post.hit))}
      {figure(commentCountIcon(), countText(post.comment))}
    </>
  );
}

/** When the post was written, with the clock; empty when the date cannot be read. */
export function postDateFigure(post: CommunityPost): ReactElement {
  return figure(clockIcon(), formatDateText(post.created, 'yyyy.MM.dd') ?? '');
}
