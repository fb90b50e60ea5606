import type { ReactElement, ReactNode } from 'react';
import { fillColor } from '../look/palette';
import type { AppBarIcon } from './app-bar-icon';
import { buildAppBarIconButton } from './app-bar-icon-button';
import { buildAppBarTitleText } from './app-bar-title';

/** The platform's toolbar height, used when a page gives none. */
export const defaultToolbarHeight = 56;

/** The width of the leading slot: a square of the default toolbar height. */
export const appBarLeadingWidth = 56;

export interface AppBarOptions {
  actionIcons?: readonly AppBarIcon[];
  /** Shown instead of actionIcons when not empty. */
  actionViews?: readonly ReactNode[];
  /** The leading icon; none is added on its own, not even a back button. */
  leading?: AppBarIcon;
  /** Shown instead of the title text. */
  titleView?: ReactNode;
  toolbarHeight?: number;
  /** The app theme's app-bar colour 0xFFF6F7F9 when absent. */
  backgroundColor?: string;
  /** A view under the toolbar, on the same background (a tab bar). */
  bottom?: ReactNode;
  /** Keeps the toolbar below the status bar (the default); off for bars not at the screen top. */
  primary?: boolean;
  className?: string;
}

function actionsOf(options: AppBarOptions): ReactNode[] {
  if (options.actionViews && options.actionViews.length > 0) return [...options.actionViews];
  if (options.actionIcons && options.actionIcons.length > 0) {
    return options.actionIcons.map(buildAppBarIconButton);
  }
  return [];
}

/**
 * The app bar of a page: leading icon, the title at the start, then the actions. Its
 * background reaches up under the status bar; the toolbar sits below the top safe inset.
 */
export function buildAppBar(title: string, options: AppBarOptions = {}): ReactElement {
  const {
    leading,
    titleView,
    toolbarHeight = defaultToolbarHeight,
    backgroundColor = fillColor,
    bottom,
    primary = true,
    className,
  } = options;
  const actions = actionsOf(options);
  return (
    <header
      className={className ? `app-app-bar ${className}` : 'app-app-bar'}
      style={{
        flex: 'none',
        width: '100%',
        boxSizing: 'border-box',
        background: backgroundColor,
        paddingTop: primary ? 'env(safe-area-inset-top, 0px)' : 0,
      }}
    >
      <div
        className="app-app-bar__toolbar"
        style={{ display: 'flex', alignItems: 'center', height: toolbarHeight }}
      >
        {leading ? (
          <div
            className="app-app-bar__leading"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
              width: appBarLeadingWidth,
              height: '100%',
            }}
          >
            {buildAppBarIconButton(leading)}
          </div>
        ) : null}
        <div
          className="app-app-bar__title"
          style={{ display: 'flex', alignItems: 'center', flex: '1 1 0', minWidth: 0 }}
        >
          {titleView ?? buildAppBarTitleText(title)}
        </div>
        {actions.length > 0 ? (
          <div
            className="app-app-bar__actions"
            style={{ display: 'flex', alignItems: 'center', flex: 'none', height: '100%' }}
          >
            {actions.map((action, index) => (
              <div key={index} style={{ display: 'flex', height: '100%', alignItems: 'center' }}>
                {action}
              </div>
            ))}
          </div>
        ) : null}
      </div>
      {bottom}
    </header>
  );
}
