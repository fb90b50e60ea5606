import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { buildPullIndicator, usePullToRefresh } from '../../../ui/paging/pull-to-refresh';
import type { PagingController } from '../../../ui/paging/paging-controller';
import { useEndReached } from '../../../ui/paging/use-end-reached';
import type { RankEntry } from '../../artists/artist';
import './ranked-list.css';

/** How near the end of the rows, in pixels, counts as the end. */
const END_THRESHOLD = 200;

export interface RankedListProps {
  paging: PagingController<RankEntry>;
  /** Scrolls with the rows, above them (the three leading cards). */
  header?: ReactNode;
  renderRow: (entry: RankEntry, index: number) => ReactNode;
  /** The pull to refresh at the top. */
  onRefresh?: () => void | Promise<unknown>;
  /** Shown below the header in place of the rows while `showEmpty` holds. */
  emptyView?: ReactNode;
  showEmpty?: boolean;
  /** Given the scrolling element once it is there (to scroll it back to its top). */
  onScrollElement?: (element: HTMLDivElement | null) => void;
  testId?: string;
}

/**
 * The scrolling body of a ranking: an optional header, then the rows, of which only those near
 * the viewport are on the page, so rankings of thousands stay fluid. Reaching the end asks for
 * the next page; the list asks for its first page when it is first built.
 */
export const RankedList = observer(function RankedList({
  paging,
  header,
  renderRow,
  onRefresh,
  emptyView,
  showEmpty = false,
  onScrollElement,
  testId,
}: RankedListProps): ReactElement {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(scrollRef, onRefresh);
  // The rows ask for the next page as their end comes into view; a page lost on the network is
  // asked for again only when the user scrolls on at the end, which the rows do not notice.
  useEndReached(scrollRef, {
    nearEnd: false,
    hasMore: paging.hasMore,
    items: paging.items,
    endThreshold: END_THRESHOLD,
    onEndReached: () => paging.requestNextPage(),
  });
  useEffect(() => {
    setScrollParent(scrollRef.current);
    onScrollElement?.(scrollRef.current);
    paging.requestNextPage();
    return () => onScrollElement?.(null);
    // The first page is asked for once, when the list is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paging]);
  return (
    <div className="ranked-list">
      {buildPullIndicator(pull)}
      {/* Focusable, so a keyboard scrolls it also where its rows hold no control (fans). */}
      <div className="ranked-list__scroll" ref={scrollRef} data-testid={testId} tabIndex={0}>
        {header}
        {showEmpty ? (
          <div className="ranked-list__empty">{emptyView}</div>
        ) : scrollParent ? (
          <Virtuoso
            customScrollParent={scrollParent}
            data={paging.items as RankEntry[]}
            increaseViewportBy={400}
            endReached={() => paging.requestNextPage()}
            itemContent={(index, entry) => renderRow(entry, index)}
          />
        ) : null}
      </div>
    </div>
  );
});
