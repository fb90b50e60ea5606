import { useEffect, useMemo, useRef, type Key, type ReactElement, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { PressResult } from '../buttons/button-types';
import { buildPullIndicator, usePullToRefresh } from './pull-to-refresh';
import { askForMore, useEndReached } from './use-end-reached';

export interface PagedListViewProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** More pages may come: reaching the end calls `onEndReached`. */
  hasMore?: boolean;
  onEndReached?: () => PressResult;
  /** Pull-to-refresh at the top of the list, when given. */
  onRefresh?: () => PressResult;
  /** Shown instead of the list when `showEmpty` is set. */
  emptyView?: ReactNode;
  showEmpty?: boolean;
  /** Space at the sides and below the rows. */
  padding?: { left?: number; right?: number; bottom?: number };
  testId?: string;
}

/** Rows drawn beyond the visible ones, in pixels, so a fast scroll shows no gap. */
const OVERSCAN_PIXELS = 600;
/**
 * How near the end of the scroll counts as the end: the next page is asked for there, and again
 * by a scroll on towards it.
 */
const END_PIXELS = 200;

/** Whether the scroll stands within `END_PIXELS` of its end (a list shorter than its view does). */
function scrolledNearEnd(element: HTMLElement | null): boolean {
  if (!element) return false;
  return element.scrollHeight - element.scrollTop - element.clientHeight <= END_PIXELS + 1;
}

/**
 * A scrolling list of rows of any height that draws only the rows near the view (each measured
 * as it is drawn) and asks for the next page as the user nears its end: by where the scroll
 * stands, not by the rows drawn ahead of the view, so a first page of short rows asks for no
 * second one until the user scrolls towards it.
 */
export function PagedListView<T>({
  items,
  renderItem,
  itemKey,
  hasMore = false,
  onEndReached,
  onRefresh,
  emptyView,
  showEmpty = false,
  padding = {},
  testId,
}: PagedListViewProps<T>): ReactElement {
  const scrollRef = useRef<HTMLElement | null>(null);
  const pull = usePullToRefresh(scrollRef, onRefresh);
  // Virtuoso tells of the end once per last row; a page that failed there is asked for again
  // when the user scrolls on towards the end (a wheel or a drag), as the grid does.
  useEndReached(scrollRef, {
    nearEnd: false,
    hasMore,
    items,
    endThreshold: END_PIXELS,
    onEndReached,
  });
  const askNearEnd = useRef(() => {});
  askNearEnd.current = () => {
    if (hasMore && scrolledNearEnd(scrollRef.current)) askForMore(onEndReached);
  };
  // Virtuoso tells of the end as soon as it draws the last row, which it does well ahead of
  // the view; the scroll tells when the user is there.
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const onScroll = () => askNearEnd.current();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);
  const { left = 0, right = 0, bottom = 0 } = padding;
  // The scroller stays the same element whether rows or the empty view show, so the pull keeps
  // working; the components keep their identity between renders so Virtuoso keeps its rows.
  const components = useMemo(
    () => ({
      Footer: () => <div style={{ height: bottom }} />,
      EmptyPlaceholder: showEmpty
        ? () => <div style={{ height: '100%' }}>{emptyView}</div>
        : undefined,
    }),
    [bottom, showEmpty, emptyView],
  );
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex' }}>
      {buildPullIndicator(pull)}
      <Virtuoso
        data={items as T[]}
        data-testid={testId}
        style={{ flex: '1 1 0', minHeight: 0, overscrollBehaviorY: 'contain' }}
        scrollerRef={(element) => void (scrollRef.current = element as HTMLElement | null)}
        increaseViewportBy={OVERSCAN_PIXELS}
        computeItemKey={(index, item) => itemKey(item, index)}
        endReached={() =>
          // Told in the turn the last row is drawn, before the list has taken its new height.
          requestAnimationFrame(() => requestAnimationFrame(() => askNearEnd.current()))
        }
        components={components}
        itemContent={(index, item) => (
          <div style={{ paddingLeft: left, paddingRight: right }}>{renderItem(item, index)}</div>
        )}
      />
    </div>
  );
}
