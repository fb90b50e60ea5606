import { observer } from 'mobx-react-lite';
import { useMemo, type Key, type ReactElement, type ReactNode } from 'react';
import { translate } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildDivider } from '../../../ui/look/divider';
import { PagedListView } from '../../../ui/paging/paged-list-view';
import type { PagingController } from '../../../ui/paging/paging-controller';
import { buildEmptyState } from '../../../ui/views/empty-state';

export interface SearchListProps<T> {
  list: PagingController<T>;
  onRefresh: () => PressResult;
  itemKey: (item: T, index: number) => Key;
  renderRow: (item: T) => ReactNode;
  testId: string;
  /** Whether the list may ask for its next page yet (the total search waits for its first). */
  ready?: boolean;
  padding?: { left?: number; right?: number; bottom?: number };
  /** How far the dividers between rows stand in from either side. */
  dividerIndent?: number;
}

/**
 * A list of what a search found: dividers between rows, its pull, and the no-results view once
 * it ends without a row or its first page was lost (a pull asks again). By default as the artist and community search pages show it: plain
 * dividers, side margins 16.
 */
export const SearchList = observer(function SearchList({
  list,
  onRefresh,
  itemKey,
  renderRow,
  testId,
  ready = true,
  padding = { left: 16, right: 16, bottom: 20 },
  dividerIndent = 0,
}: SearchListProps<unknown>): ReactElement {
  const emptyView = useMemo(
    () =>
      buildEmptyState(translate('errSearchResultEmpty'), {
        secondLine: translate('msgNotFoundSearch'),
      }),
    [],
  );
  return (
    <PagedListView
      testId={testId}
      items={list.items}
      itemKey={itemKey}
      hasMore={ready && list.hasMore && !list.loading}
      onEndReached={() => list.requestNextPage()}
      onRefresh={onRefresh}
      showEmpty={list.showsEmptyView}
      emptyView={emptyView}
      padding={padding}
      renderItem={(item, index) => (
        <>
          {index > 0 ? buildDivider({ indent: dividerIndent, endIndent: dividerIndent }) : null}
          {renderRow(item)}
        </>
      )}
    />
  );
}) as <T>(props: SearchListProps<T>) => ReactElement;
