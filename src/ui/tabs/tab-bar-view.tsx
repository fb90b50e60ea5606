import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { TabController } from './tab-controller';

export interface TabBarViewOptions {
  className?: string;
  style?: CSSProperties;
  /**
   * True (the default): a visited tab stays mounted, hidden, with its state and scroll. False:
   * only the shown tab is mounted, so a tab shown again is built anew.
   */
  keepVisited?: boolean;
}

interface TabBarViewProps extends TabBarViewOptions {
  controller: TabController;
  views: readonly ReactNode[];
}

interface Visited {
  controller: TabController;
  indexes: Set<number>;
}

/**
 * The views of the tabs, one shown at a time. A tab's view mounts when its tab is first
 * selected and then, unless `keepVisited` is false, stays mounted (hidden), so it keeps its
 * state and scroll position.
 */
const TabBarView = observer(function TabBarView({
  controller,
  views,
  className,
  style,
  keepVisited = true,
}: TabBarViewProps): ReactElement {
  const selected = controller.index;
  const visited = useRef<Visited | null>(null);
  if (visited.current?.controller !== controller || !keepVisited) {
    // A new controller means new tabs: nothing of the old ones is kept. Without keeping
    // visited tabs, only the one shown now is.
    visited.current = { controller, indexes: new Set() };
  }
  // Adding during render is idempotent, so a repeated render cannot show a blank tab.
  visited.current.indexes.add(selected);
  const indexes = visited.current.indexes;

  return (
    <div
      className={className}
      style={{
        position: 'relative',
        flex: '1 1 0',
        minHeight: 0,
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        ...style,
      }}
    >
      {views.map((view, index) => {
        if (!indexes.has(index)) return null;
        const shown = index === selected;
        return (
          <div
            key={index}
            role="tabpanel"
            data-tab-index={index}
            aria-hidden={shown ? undefined : true}
            inert={!shown}
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              // Hidden, not removed from layout, so a hidden list keeps its scroll offset. The
              // shown tab inherits its page's visibility: a page covered by a push is not drawn.
              visibility: shown ? undefined : 'hidden',
            }}
          >
            {view}
          </div>
        );
      })}
    </div>
  );
});

/**
 * The views of a tab bar's tabs: the controller's tab is shown; visited ones stay mounted
 * unless the options say otherwise.
 */
export function buildTabBarView(
  controller: TabController,
  views: readonly ReactNode[],
  options: TabBarViewOptions = {},
): ReactElement {
  return <TabBarView controller={controller} views={views} {...options} />;
}
