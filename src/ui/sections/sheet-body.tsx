import { Fragment, type ReactElement, type ReactNode } from 'react';
import { BottomBar } from '../navigation/bottom-bar';

export interface SheetBodyOptions {
  /** tight: the content slot takes all the height the bottom view leaves; loose: at most that. */
  fit?: 'tight' | 'loose';
}

/**
 * The body of a page that ends in one bottom action: the content at the top, the bottom view
 * (usually a full-width button) at the foot. Content taller than its slot scrolls, so the
 * action stays on screen.
 */
export function buildSheetBody(
  bottom: ReactNode,
  children: readonly ReactNode[],
  { fit = 'tight' }: SheetBodyOptions = {},
): ReactElement {
  return (
    <div
      className="app-sheet-body"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        flex: '1 1 auto',
        boxSizing: 'border-box',
      }}
    >
      <div
        className="app-sheet-body__content"
        style={{
          flex: fit === 'tight' ? '1 1 0' : '0 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            padding: '8px 16px 12px 16px',
            boxSizing: 'border-box',
          }}
        >
          {children.map((child, index) => (
            <Fragment key={index}>{child}</Fragment>
          ))}
        </div>
      </div>
      <BottomBar
        className="app-sheet-body__bottom"
        style={{
          flex: 'none',
          // The home indicator of notched phones must not cover the action.
          padding: '0 16px calc(16px + env(safe-area-inset-bottom, 0px)) 16px',
        }}
      >
        {bottom}
      </BottomBar>
    </div>
  );
}
