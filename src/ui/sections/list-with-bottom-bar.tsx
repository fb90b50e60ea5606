import { Fragment, type ReactElement, type ReactNode, type Ref } from 'react';

/** Space around the list's children, in px. */
export interface ListPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ListWithBottomBarOptions {
  /** Left 16, top 8, right 16, bottom 12 when absent. */
  padding?: ListPadding;
  /** The scrolling list, for pages that scroll it themselves (to a field). */
  controller?: Ref<HTMLDivElement>;
}

const defaultPadding: ListPadding = { left: 16, top: 8, right: 16, bottom: 12 };

/**
 * A page body of a scrolling list with a bar at its foot (usually one full-width button): the
 * list takes the height the bar leaves and scrolls, so the bar's action stays on screen.
 */
export function buildListWithBottomBar(
  bottom: ReactNode,
  children: readonly ReactNode[],
  { padding = defaultPadding, controller }: ListWithBottomBarOptions = {},
): ReactElement {
  return (
    <div
      className="app-list-with-bottom-bar"
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        height: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
      }}
    >
      <div
        ref={controller}
        className="app-list-with-bottom-bar__list"
        style={{
          // Block, not a flex column: a child must keep its height when the list is short (the
          // keyboard open), not be squeezed to fit.
          display: 'block',
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
          boxSizing: 'border-box',
        }}
      >
        {children.map((child, index) => (
          <Fragment key={index}>{child}</Fragment>
        ))}
      </div>
      <div
        className="app-list-with-bottom-bar__bottom"
        style={{
          flex: 'none',
          // The home indicator of notched phones must not cover the action.
          padding: '0 16px calc(16px + env(safe-area-inset-bottom, 0px)) 16px',
        }}
      >
        {bottom}
      </div>
    </div>
  );
}
