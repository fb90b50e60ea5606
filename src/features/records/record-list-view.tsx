import { observer } from 'mobx-react-lite';
import { useMemo, type Key, type ReactElement, type ReactNode } from 'react';
import { buildDivider } from '../../ui/look/divider';
import { PagedListView } from '../../ui/paging/paged-list-view';
import type { RecordListController } from './record-list-controller';

interface RecordListViewProps<T> {
  controller: RecordListController<unknown, T>;
  renderRow: (record: T, index: number) => ReactNode;
  /** The empty view, built once for the list's life. */
  emptyView: () => ReactNode;
  /** Scrolls with the rows; an empty list shows its empty view right under it. */
  header?: ReactNode;
  testId: string;
}

type Row<T> = { kind: 'header' } | { kind: 'empty' } | { kind: 'record'; record: T; index: number };

/**
 * A list of records with a divider between rows and pull to refresh. There are no progress
 * rows: the runner's overlay stands for loading.
 */
export const RecordListView = observer(function RecordListView<T>({
  controller,
  renderRow,
  emptyView,
  header,
  testId,
}: RecordListViewProps<T>): ReactElement {
  const { paging } = controller;
  const empty = useMemo(emptyView, [emptyView]);
  const showsEmpty = paging.showsEmptyView;
  const rows = useMemo<Row<T>[]>(() => {
    const records = paging.items.map((record, index) => ({
      kind: 'record' as const,
      record,
      index,
    }));
    if (header === undefined) return records;
    return [{ kind: 'header' }, ...(showsEmpty ? [{ kind: 'empty' as const }] : []), ...records];
  }, [paging.items, header, showsEmpty]);
  return (
    <PagedListView<Row<T>>
      items={rows}
      itemKey={(row, index): Key =>
        row.kind === 'record' ? `r${row.index}` : `${row.kind}${index}`
      }
      renderItem={(row) => {
        if (row.kind === 'header') return header;
        if (row.kind === 'empty') return <div className="record-list__empty-top">{empty}</div>;
        return (
          <>
            {row.index > 0 ? buildDivider() : null}
            {renderRow(row.record, row.index)}
          </>
        );
      }}
      hasMore={paging.hasMore}
      onEndReached={() => paging.requestNextPage()}
      onRefresh={() => controller.refresh()}
      showEmpty={header === undefined && showsEmpty}
      emptyView={empty}
      testId={testId}
    />
  );
}) as <T>(props: RecordListViewProps<T>) => ReactElement;
