import { observer } from 'mobx-react-lite';
import { flushSync } from 'react-dom';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { Padding, PressResult } from '../buttons/button-types';
import { useGuardedTap } from '../buttons/guarded-press';
import { textColor, transparentColor, whiteColor } from '../look/palette';
import type { TabController } from './tab-controller';
import '../buttons/buttons.css';
import './tabs.css';

/** The height a tab bar asks for: a one-line tab (46) and the indicator line (2). */
export const tabBarPreferredHeight = 48;

/** The platform's padding around each tab's label in a scrollable tab bar. */
export const defaultTabLabelPadding: Padding = '0 16px';

export interface TabBarOptions {
  controller: TabController;
  tabs: readonly ReactNode[];
  /**
   * Called with the index of a tapped tab, also when it is already selected. While the promise
   * it gives back is pending, taps on the bar are ignored.
   */
  onTap?: ((index: number) => PressResult) | null;
  /** Fill of the box behind the selected tab. */
  indicatorColor: string;
  indicatorLineColor: string;
  /** Width of the indicator's bottom line; 0 draws the box without a line. */
  indicatorLineWidth: number;
  selectedLabelStyle: CSSProperties;
  unselectedLabelStyle: CSSProperties;
  backgroundColor?: string;
  borderRadius?: CSSProperties['borderRadius'];
  boxShadow?: CSSProperties['boxShadow'];
  selectedLabelColor?: string;
  unselectedLabelColor?: string;
  labelPadding?: Padding;
  /** The bar's height; `tabBarPreferredHeight` by default. */
  height?: number;
  /** The accessible name of the tab list. */
  label?: string;
  key?: Key;
  className?: string;
}

type TabBarProps = Omit<TabBarOptions, 'key'>;

interface IndicatorBox {
  left: number;
  width: number;
}

const TabBar = observer(function TabBar({
  controller,
  tabs,
  onTap,
  indicatorColor,
  indicatorLineColor,
  indicatorLineWidth,
  selectedLabelStyle,
  unselectedLabelStyle,
  backgroundColor = transparentColor,
  borderRadius,
  boxShadow,
  selectedLabelColor = whiteColor,
  unselectedLabelColor = textColor,
  labelPadding = defaultTabLabelPadding,
  height = tabBarPreferredHeight,
  label,
  className,
}: TabBarProps): ReactElement {
  const selected = controller.index;
  const scrollerRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const [indicator, setIndicator] = useState<IndicatorBox | null>(null);

  const measure = useCallback(() => {
    const track = trackRef.current;
    const tab = tabRefs.current[selected];
    if (!track || !tab) {
      setIndicator(null);
      return;
    }
    // Rects, not offsetLeft, so the indicator matches sub-pixel tab widths exactly.
    const trackLeft = track.getBoundingClientRect().left;
    const rect = tab.getBoundingClientRect();
    setIndicator((old) => {
      const left = rect.left - trackLeft;
      return old && old.left === left && old.width === rect.width
        ? old
        : { left, width: rect.width };
    });
  }, [selected]);

  // Keeps the selected tab in view, centred where the strip allows; once for each selection.
  const placedFor = useRef<string | null>(null);
  const keepSelectedInView = useCallback(() => {
    const placing = `${selected}/${tabs.length}`;
    const scroller = scrollerRef.current;
    const tab = tabRefs.current[selected];
    if (placedFor.current === placing || !scroller || !tab) return;
    const smooth = placedFor.current !== null;
    placedFor.current = placing;
    if (scroller.scrollWidth <= scroller.clientWidth) return;
    const target = tab.offsetLeft + tab.offsetWidth / 2 - scroller.clientWidth / 2;
    const left = Math.max(0, Math.min(target, scroller.scrollWidth - scroller.clientWidth));
    scroller.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
  }, [selected, tabs.length]);

  // The bar measures only in its size observer's reports, when the browser has laid it out
  // anyway: the first comes after layout and before paint (a new observer for each selection),
  // and the indicator is committed there, so it shows in place in the first frame and no commit
  // forces a layout; later ones follow the tabs' widths (the web font, the language).
  useLayoutEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const observer = new ResizeObserver(() => {
      flushSync(measure);
      keepSelectedInView();
    });
    observer.observe(track);
    for (const tab of tabRefs.current.slice(0, tabs.length)) if (tab) observer.observe(tab);
    return () => observer.disconnect();
  }, [measure, keepSelectedInView, tabs.length]);

  const tap = useGuardedTap((index: number) => {
    controller.animateTo(index);
    return onTap?.(index);
  });

  // Arrow keys move the focus along the tabs (the focused tab takes Enter or Space as a tap).
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const buttons = tabRefs.current.slice(0, tabs.length);
    const current = buttons.findIndex((button) => button === document.activeElement);
    if (current < 0) return;
    const last = buttons.length - 1;
    const next =
      event.key === 'ArrowRight'
        ? Math.min(current + 1, last)
        : event.key === 'ArrowLeft'
          ? Math.max(current - 1, 0)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? last
              : null;
    if (next === null) return;
    event.preventDefault();
    buttons[next]?.focus();
  };

  const selectedStyle: CSSProperties = { ...selectedLabelStyle, color: selectedLabelColor };
  const unselectedStyle: CSSProperties = { ...unselectedLabelStyle, color: unselectedLabelColor };

  return (
    <div
      className={className ? `app-tab-bar ${className}` : 'app-tab-bar'}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height,
        flex: 'none',
        padding: 0,
        background: backgroundColor,
        borderRadius,
        boxShadow,
      }}
    >
      <div
        ref={scrollerRef}
        className="app-tab-bar__scroller"
        style={{ width: '100%', height: '100%', borderRadius: 'inherit' }}
      >
        <div
          ref={trackRef}
          role="tablist"
          aria-label={label}
          aria-orientation="horizontal"
          onKeyDown={onKeyDown}
          style={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'flex-start',
            width: 'max-content',
            minWidth: '100%',
            height: '100%',
          }}
        >
          {indicator ? (
            <div
              className="app-tab-bar__indicator"
              data-testid="TabIndicator"
              aria-hidden="true"
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: indicator.left,
                width: indicator.width,
                boxSizing: 'border-box',
                background: indicatorColor,
                borderBottom:
                  indicatorLineWidth > 0
                    ? `${indicatorLineWidth}px solid ${indicatorLineColor}`
                    : 'none',
                pointerEvents: 'none',
              }}
            />
          ) : null}
          {tabs.map((tab, index) => {
            const isSelected = index === selected;
            return (
              <button
                key={index}
                ref={(element) => {
                  tabRefs.current[index] = element;
                }}
                type="button"
                role="tab"
                aria-selected={isSelected}
                tabIndex={isSelected ? 0 : -1}
                className="app-button app-tab-bar__tab"
                onClick={() => tap?.(index)}
                style={{
                  ...(isSelected ? selectedStyle : unselectedStyle),
                  height: '100%',
                  padding: labelPadding,
                  background: 'transparent',
                  whiteSpace: 'nowrap',
                }}
              >
                {tab}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});

/**
 * A scrollable tab bar aligned at the start: the selected tab sits on an indicator box as wide
 * as the tab, with an optional bottom line. A tap selects the tab and calls `onTap`. The bar is
 * `height` (default `tabBarPreferredHeight`) high, so it can stand under an app bar.
 */
export function buildTabBar({ key, ...props }: TabBarOptions): ReactElement {
  return <TabBar key={key} {...props} />;
}

/** The label of a text tab: one line; its style comes from the tab bar. */
export function buildTextTab(text: string): ReactElement {
  return <span style={{ display: 'block', whiteSpace: 'nowrap' }}>{text}</span>;
}
