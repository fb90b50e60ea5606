/*
 * Shows the community posts in a grid and owns the controller that loads them. The page component
 * makes the controller and ties its watching to the mount, while the observer content draws
 * whatever the paging controller holds, in one column or two. Reaching the end, pulling down and
 * tapping a post all go back to the controller, whose changes then redraw the content.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { translate } from '../../../i18n/translations';
import { lineColor } from '../../../ui/look/palette';
import { PagedGridView, type PagedGridHandle } from '../../../ui/paging/paged-grid-view';
import { buildEmptyState } from '../../../ui/views/empty-state';
import type { CommunityPost } from '../community-post';
import type { CommunityTabController } from '../community-tab-controller';
import { communityPostCardHeight } from '../views/community-post-card';
import { CommunityPostItem } from '../views/community-post-item';
import { CommunityPostListController } from './community-post-list-controller';

/** A list row: the item and the divider below it. */
export const COMMUNITY_LIST_ROW_HEIGHT = 101;

export interface CommunityPostListPageProps {
  tab: CommunityTabController;
  /** Loads the chips again (a pull to refresh while they are missing). */
  reloadChips?: () => void;
  /** The tab's floating header, scrolled with the posts. */
  header?: ReactNode;
  gridRef?: Ref<PagedGridHandle>;
}

/**
 * The position is part of the key, so a post held twice still gives two distinct keys: key 7 at
 * positions 3 and 9 gives `post-7-3` and `post-7-9`. The price is that a post which moves gets a
 * new key and its cell is mounted afresh.
 */
function postKey(post: CommunityPost, index: number): string {
  return post.keyCommunity === undefined ? `at-${index}` : `post-${post.keyCommunity}-${index}`;
}

/** The props-only content: the grid of one layout over the held posts. */
export const CommunityPostListContent = observer(function CommunityPostListContent({
  controller,
  header,
  gridRef,
}: {
  controller: CommunityPostListController;
  header?: ReactNode;
  gridRef?: Ref<PagedGridHandle>;
}): ReactElement {
  const { tab, pagingController: paging } = controller;
  // Read while rendering, which is what makes the observer redraw when the display type changes.
  const list = tab.displayType === 'list';
  const items = paging.items;
  // The grid passes the post first, the controller wants the position first. That position is
  // where a reloaded post is put back.
  const open = (post: CommunityPost, index: number) => controller.openPost(index, post);
  return (
    <PagedGridView
      testId="CommunityPostGrid"
      items={items}
      columns={list ? 1 : 2}
      rowGap={list ? 0 : 16}
      columnGap={16}
      padding={{ left: 16, right: 16, top: list ? 0 : 8, bottom: 88 }}
      cellHeight={list ? () => COMMUNITY_LIST_ROW_HEIGHT : communityPostCardHeight}
      itemKey={postKey}
      hasMore={paging.hasMore}
      onEndReached={() => paging.requestNextPage()}
      onRefresh={() => controller.pullToRefresh()}
      showEmpty={paging.showsEmptyView}
      emptyView={
        <div style={{ minHeight: 320, display: 'flex' }}>
          {buildEmptyState(translate('errListEmpty'))}
        </div>
      }
      header={header}
      floatingHeader
      handleRef={gridRef}
      renderCell={(post, index) => (
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <CommunityPostItem
            post={post}
            displayType={tab.displayType}
            showReactions
            onTap={() => open(post, index)}
          />
          {list && index < items.length - 1 ? (
            <div style={{ height: 1, flex: 'none', marginTop: 'auto', background: lineColor }} />
          ) : null}
        </div>
      )}
    />
  );
});

/** The community tab's posts, loaded page by page with the tab's choices. */
export function CommunityPostListPage({
  tab,
  reloadChips,
  header,
  gridRef,
}: CommunityPostListPageProps): ReactElement {
  // The initialiser runs once per mount, so the controller keeps the tab and `reloadChips` of the
  // first render; later props do not replace them.
  const [controller] = useState(() => new CommunityPostListController(tab, reloadChips));
  useEffect(() => {
    // Only starts the watching; pages are requested by the grid through `onEndReached`.
    controller.start();
    // Pairs with `start`: when React runs the effect again on the same controller, watching
    // resumes with a single reaction.
    return () => controller.dispose();
  }, [controller]);
  return <CommunityPostListContent controller={controller} header={header} gridRef={gridRef} />;
}
