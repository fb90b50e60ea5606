import { observer } from 'mobx-react-lite';
import { useMemo, type Key, type ReactElement, type ReactNode } from 'react';
import { translate } from '../../../../i18n/translations';
import { PagedListView } from '../../../../ui/paging/paged-list-view';
import type { PagingController } from '../../../../ui/paging/paging-controller';
import { buildEmptyState } from '../../../../ui/views/empty-state';

export interface ActivityListProps<T> {
  paging: PagingController<T>;
  renderRow: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  onRefresh: () => void;
  testId: string;
}

/**
 * One tab's list: rows of any height, paged as the user scrolls, with pull to refresh and the
 * empty text once the list has ended without a row or its first page failed (a pull asks for
 * it again). The loading overlay stands for a spinner.
 */
export const ActivityList = observer(function ActivityList({
  paging,
  renderRow,
  itemKey,
  onRefresh,
  testId,
}: ActivityListProps<unknown>): ReactElement {
  // Kept for the list's life, so the list's empty placeholder keeps its identity.
  const emptyView = useMemo(() => buildEmptyState(translate('errListEmpty')), []);
  return (
    <PagedListView
      items={paging.items}
      renderItem={renderRow}
      itemKey={itemKey}
      hasMore={paging.hasMore}
      onEndReached={() => paging.requestNextPage()}
      onRefresh={onRefresh}
      showEmpty={paging.showsEmptyView}
      emptyView={emptyView}
      padding={{ bottom: 20 }}
      testId={testId}
    />
  );
}) as <T>(props: ActivityListProps<T>) => ReactElement;
