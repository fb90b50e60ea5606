/*
 * Draws the post count and the rows of a board from a BoardListController, which holds all the
 * list's state. The exported components are observers, so a change of the controller's postCount
 * redraws the count. Reaching the end of the list asks the paging for the next page, while a pull
 * restarts the controller, which takes the search word and category afresh. A tapped row opens its
 * post through the opener registry, so the post page is not imported here.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactElement } from 'react';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { formatDateText } from '../../../ui/format/date-text';
import { formatNumber } from '../../../ui/format/number-format';
import { buildHtmlText } from '../../../ui/html/html-text';
import { defaultHtmlStyle } from '../../../ui/html/html-style';
import { buildDivider } from '../../../ui/look/divider';
import { accentColor, secondaryTextColor } from '../../../ui/look/palette';
import { PagedListView } from '../../../ui/paging/paged-list-view';
import { buildEmptyState } from '../../../ui/views/empty-state';
import type { BoardPost } from '../../boards/board-post';
import type { BoardListController } from './board-list-controller';

/** "Post count total n", the count in the accent colour; no number before the first page. */
export const PostCount = observer(function PostCount({
  controller,
}: {
  controller: BoardListController;
}): ReactElement {
  // A restart does not clear the count, so the old number stands until the next page answer. An
  // answer without a count brings back the empty text, while 0 is shown as a number.
  const count = controller.postCount;
  return (
    <div className="board-post-count" data-testid="PostCount">
      {buildHtmlText(
        translateWithParams('lbPostCountFormatted', {
          // Six digits: CSS would read an eight-digit colour as RRGGBBAA.
          strongColor: accentColor,
          count: count === undefined ? '' : formatNumber(count),
        }),
        { ...defaultHtmlStyle(), fontSize: 11, color: secondaryTextColor },
      )}
    </div>
  );
});

/**
 * `title` is the board's title, not the post's: it goes along to the opened page and names the row
 * when the post has no subject.
 */
function BoardPostRow({ post, title }: { post: BoardPost; title: string }): ReactElement {
  const body = (
    <div className="board-post-row">
      <div className="board-post-row__head">
        <span className="board-post-row__category">{post.type?.subject ?? ''}</span>
        <span className="board-post-row__date">
          {formatDateText(post.created, 'yyyy.MM.dd') ?? ''}
        </span>
      </div>
      <span className="board-post-row__subject">{post.subject ?? ''}</span>
    </div>
  );
  // A post without a key is still listed, but its tap opens nothing. The label uses || so that an
  // empty subject falls back to the title too, which ?? would not do.
  return (
    <div data-testid="BoardPostRow" data-key={post.keyBoard}>
      {buildTappableCard(
        () =>
          post.keyBoard === undefined
            ? undefined
            : callOpenerUntilShown('openBoardPostPage', post.keyBoard, { title }),
        body,
        { label: post.subject || title },
      )}
    </div>
  );
}

/** The posts of a board list, with pull to refresh; a tap opens the post under `title`. */
export const BoardPostList = observer(function BoardPostList({
  controller,
  title,
  testId,
}: {
  controller: BoardListController;
  title: string;
  testId: string;
}): ReactElement {
  const { paging } = controller;
  const emptyView = useMemo(() => buildEmptyState(translate('errListEmpty')), []);
  // The item key joins the post's key and its position, so repeated or missing keys stay distinct:
  // two posts without a key at 0 and 1 become "none-0" and "none-1". The divider sits above each
  // row but the first, so 3 rows get 2 dividers.
  return (
    <PagedListView<BoardPost>
      items={paging.items}
      itemKey={(post, index) => `${post.keyBoard ?? 'none'}-${index}`}
      renderItem={(post, index) => (
        <>
          {index > 0 ? buildDivider() : null}
          <BoardPostRow post={post} title={title} />
        </>
      )}
      hasMore={paging.hasMore}
      onEndReached={() => paging.requestNextPage()}
      onRefresh={() => controller.restart()}
      showEmpty={controller.paging.showsEmptyView}
      emptyView={emptyView}
      testId={testId}
    />
  );
});
