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
}

/**
 * The found list of the artist and community search pages: plain dividers between rows,
 * side margins 16, its pull, and the no-results view once it ends without a row.
 */
export const SearchList = observer(function SearchList({
  list,
  onRefresh,
  itemKey,
  renderRow,
  testId,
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
      hasMore={list.hasMore && !list.loading}
      onEndReached={() => list.requestNextPage()}
      onRefresh={onRefresh}
      showEmpty={list.isEmpty}
      emptyView={emptyView}
      padding={{ left: 16, right: 16, bottom: 20 }}
      renderItem={(item, index) => (
        <>
          {index > 0 ? buildDivider() : null}
          {renderRow(item)}
        </>
      )}
    />
  );
}) as <T>(props: SearchListProps<T>) => ReactElement;
