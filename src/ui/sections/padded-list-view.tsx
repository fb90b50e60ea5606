import { Fragment, type ReactElement, type ReactNode, type Ref } from 'react';

export interface PaddedListViewOptions {
  /** The scrolling element, for pages that scroll it themselves (to a field, to the top). */
  controller?: Ref<HTMLDivElement>;
  /** As high as its content (up to its parent's height) instead of filling the parent. */
  shrinkWrap?: boolean;
}

/** The scrolling body of form pages: the views in a list padded 16/8/16/8. */
export function buildPaddedListView(
  children: readonly ReactNode[],
  { controller, shrinkWrap = false }: PaddedListViewOptions = {},
): ReactElement {
  return (
    <div
      ref={controller}
      className="app-padded-list-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '8px 16px',
        boxSizing: 'border-box',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        minHeight: 0,
        ...(shrinkWrap
          ? { flex: '0 1 auto', maxHeight: '100%' }
          : { flex: '1 1 0', height: '100%' }),
      }}
    >
      {children.map((child, index) => (
        <Fragment key={index}>{child}</Fragment>
      ))}
    </div>
  );
}
