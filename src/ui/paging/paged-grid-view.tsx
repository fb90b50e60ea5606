import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import type { PressResult } from '../buttons/button-types';
import { animateScroll, type ScrollCurve } from './animate-scroll';
import { useFloatingHeader } from './floating-header';
import { buildPullIndicator, usePullToRefresh } from './pull-to-refresh';
import { useEndReached } from './use-end-reached';

export interface PagedGridViewProps<T> {
  items: readonly T[];
  columns: number;
  rowGap: number;
  columnGap: number;
  /** Space around the grid inside the scrolling area. */
  padding?: { top?: number; bottom?: number; left?: number; right?: number };
  /** The height of one cell for the width a column gets. */
  cellHeight: (cellWidth: number) => number;
  renderCell: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** More pages may come: reaching the end, or scrolling on at the end, calls `onEndReached`. */
  hasMore?: boolean;
  onEndReached?: () => PressResult;
  /** Pull-to-refresh at the top of the grid, when given. */
  onRefresh?: () => PressResult;
  /** Shown instead of the grid when `showEmpty` is set. */
  emptyView?: ReactNode;
  showEmpty?: boolean;
  testId?: string;
  /** Drawn above the cells, inside the scroll (and the pull to refresh). */
  header?: ReactNode;
  /** The header hides as the grid scrolls down and comes back as soon as it scrolls up. */
  floatingHeader?: boolean;
  /** Every change of the scroll position, in pixels from the top. */
  onScrollPosition?: (scrollTop: number) => void;
  /** What a holder may do with the grid's scroll. */
  handleRef?: Ref<PagedGridHandle>;
}

export interface PagedGridHandle {
  /** Animates the grid to its top. */
  scrollToTop(durationMillis?: number, curve?: ScrollCurve): Promise<void>;
}

/** Rows drawn beyond the visible ones on either side, and how near the end a page is asked for. */
const OVERSCAN_ROWS = 3;
const END_THRESHOLD_ROWS = 2;

interface Viewport {
  width: number;
  height: number;
  scrollTop: number;
}

/**
 * A scrolling grid that draws only the rows in view (and a few around them), so a list of
 * thousands stays fluid, and asks for the next page as the user nears its end.
 */
export function PagedGridView<T>({
  items,
  columns,
  rowGap,
  columnGap,
  padding = {},
  cellHeight,
  renderCell,
  itemKey,
  hasMore = false,
  onEndReached,
  onRefresh,
  emptyView,
  showEmpty = false,
  testId,
  header,
  floatingHeader = false,
  onScrollPosition,
  handleRef,
}: PagedGridViewProps<T>): ReactElement {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [viewport, setViewport] = useState<Viewport>({ width: 0, height: 0, scrollTop: 0 });
  const pull = usePullToRefresh(scrollRef, onRefresh);
  const { headerRef, headerHeight } = useFloatingHeader(scrollRef, {
    floating: floatingHeader,
    onScrollPosition,
  });
  useImperativeHandle(
    handleRef,
    () => ({
      scrollToTop: (durationMillis = 200, curve = 'linear') =>
        scrollRef.current
          ? animateScroll(scrollRef.current, { top: 0 }, durationMillis, curve)
          : Promise.resolve(),
    }),
    [],
  );
  const { top: cellsTop = 0, bottom = 0, left = 0, right = 0 } = padding;
  // Seen from the scroll, the cells start below the header.
  const top = cellsTop + (header ? headerHeight : 0);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const measure = () =>
      setViewport({
        width: element.clientWidth,
        height: element.clientHeight,
        scrollTop: element.scrollTop,
      });
    measure();
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure();
      });
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      element.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);

  const cellWidth = Math.max(
    0,
    (viewport.width - left - right - (columns - 1) * columnGap) / columns,
  );
  const height = cellWidth > 0 ? cellHeight(cellWidth) : 0;
  const stride = height + rowGap;
  const rowCount = Math.ceil(items.length / columns);
  const measured = cellWidth > 0 && stride > 0;
  const firstVisible = measured ? Math.floor(Math.max(0, viewport.scrollTop - top) / stride) : 0;
  const lastVisible = measured
    ? Math.min(rowCount - 1, Math.floor((viewport.scrollTop + viewport.height - top) / stride))
    : -1;
  const firstDrawn = Math.max(0, firstVisible - OVERSCAN_ROWS);
  const lastDrawn = Math.min(rowCount - 1, lastVisible + OVERSCAN_ROWS);
  const nearEnd = measured && lastVisible >= rowCount - 1 - END_THRESHOLD_ROWS;

  useEndReached(scrollRef, {
    nearEnd,
    hasMore,
    items,
    endThreshold: END_THRESHOLD_ROWS * stride,
    onEndReached,
  });

  const rows: ReactElement[] = [];
  for (let row = firstDrawn; row <= lastDrawn; row++) {
    const cells: ReactNode[] = [];
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      if (index >= items.length) break;
      const item = items[index];
      cells.push(
        <div key={itemKey(item, index)} style={{ width: cellWidth, height, flex: 'none' }}>
          {renderCell(item, index)}
        </div>,
      );
    }
    rows.push(
      <div
        key={row}
        data-row={row}
        style={{
          position: 'absolute',
          top: cellsTop + row * stride,
          left,
          right,
          display: 'flex',
          columnGap,
        }}
      >
        {cells}
      </div>,
    );
  }

  const contentHeight = rowCount > 0 ? cellsTop + rowCount * stride - rowGap + bottom : 0;
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex' }}>
      {buildPullIndicator(pull)}
      <div
        ref={scrollRef}
        data-testid={testId}
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          position: 'relative',
        }}
      >
        {header ? (
          <div
            ref={headerRef}
            data-testid={testId ? `${testId}Header` : undefined}
            style={floatingHeader ? { position: 'sticky', top: 0, zIndex: 1 } : undefined}
          >
            {header}
          </div>
        ) : null}
        {showEmpty ? (
          emptyView
        ) : (
          <div
            style={{
              position: 'relative',
              width: '100%',
              height: contentHeight,
            }}
          >
            {rows}
          </div>
        )}
      </div>
    </div>
  );
}
