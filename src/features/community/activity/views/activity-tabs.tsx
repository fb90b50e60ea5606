/*
 * Connects the three activity tabs to their data: each creates its own list controller and hands
 * it to the shared list and rows. The controller plays several parts, supplying the paging, the
 * pull to refresh and, as the rows' clock, the reference time. Taps on a row's texts go to
 * openActivityPost in every tab; the bookmarks tab also offers a menu whose actions work on its
 * controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePageState } from '../../../../ui/navigation/page-route-context';
import { ControllerPageState } from '../../../../ui/page/controller-page-state';
import { logAndShowError } from '../../../../ui/dialogs/show-error';
import type { Comment } from '../../comments/api/comment';
import type { CommunityPost } from '../../community-post';
import type { BookmarkEntry } from '../api/bookmark-entry';
import {
  BookmarksController,
  MyCommentsController,
  MyPostsController,
} from '../activity-list-controller';
import { confirmBookmarkRemoval, toggleBookmarkPin } from '../bookmark-actions';
import { showBookmarkMenu } from '../bookmark-menu';
import { openActivityPost } from '../open-activity-post';
import { ActivityList } from './activity-list';
import { BookmarkRow, MyCommentRow, MyPostRow } from './activity-rows';

// Each tab's list controller starts with the tab's view and ends with it. Tabs ask for no
// keep-alive, so a tab built again starts from page 1 with a new reference.

export const MyPostsTab = observer(function MyPostsTab(): ReactElement {
  // The controller is made inside a callback, so a render does not construct one by itself.
  const { controller } = usePageState(() => new ControllerPageState(new MyPostsController()));
  // A post without a key falls back to its position, such as "at-3"; the prefix keeps that apart
  // from a numeric key of 3.
  return (
    <ActivityList<CommunityPost>
      paging={controller.pagingController}
      itemKey={(post, index) => post.keyCommunity ?? `at-${index}`}
      renderRow={(post, index) => (
        <MyPostRow item={post} index={index} clock={controller} onOpen={openActivityPost} />
      )}
      onRefresh={() => controller.pullToRefresh()}
      testId="MyPostsTab"
    />
  );
});

/**
 * Rows are keyed by the comment, not by its post: several comments on one post would otherwise
 * share a key.
 */
export const MyCommentsTab = observer(function MyCommentsTab(): ReactElement {
  const { controller } = usePageState(() => new ControllerPageState(new MyCommentsController()));
  return (
    <ActivityList<Comment>
      paging={controller.pagingController}
      itemKey={(comment, index) => comment.keyComment ?? `at-${index}`}
      renderRow={(comment, index) => (
        <MyCommentRow item={comment} index={index} clock={controller} onOpen={openActivityPost} />
      )}
      onRefresh={() => controller.pullToRefresh()}
      testId="MyCommentsTab"
    />
  );
});

/**
 * The inner catches report a failed removal or pin at the action itself, so the menu's promise
 * still settles normally; the outer one covers a failure of the menu.
 */
export const BookmarksTab = observer(function BookmarksTab(): ReactElement {
  // Removal and pinning get this same controller, the one whose paging the list shows.
  const { controller } = usePageState(() => new ControllerPageState(new BookmarksController()));
  // The menu's promise lasts until it has closed and what its row started has settled.
  const onMore = (entry: BookmarkEntry) =>
    showBookmarkMenu(
      entry,
      () => confirmBookmarkRemoval(controller, entry).catch(logAndShowError),
      () => toggleBookmarkPin(controller, entry).catch(logAndShowError),
    ).catch(logAndShowError);
  // The bookmark's key is read from the entry's post, so an entry without a post is keyed by
  // position.
  return (
    <ActivityList<BookmarkEntry>
      paging={controller.pagingController}
      itemKey={(entry, index) => entry.community?.keyBookmark ?? `at-${index}`}
      renderRow={(entry, index) => (
        <BookmarkRow
          item={entry}
          index={index}
          clock={controller}
          onOpen={openActivityPost}
          onMore={onMore}
        />
      )}
      onRefresh={() => controller.pullToRefresh()}
      testId="BookmarksTab"
    />
  );
});
