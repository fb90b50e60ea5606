import { makeAutoObservable } from 'mobx';
import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { usePageRoute } from './page-route-context';
import type { PageRoute } from './routes';

/**
 * How far each page's bottom bar reaches up from the bottom of the screen, by route, so that
 * what floats at the bottom (the snack bar) can keep above the bar instead of covering it.
 */
class BottomBarReaches {
  private reaches = new Map<number, number>();

  constructor() {
    makeAutoObservable(this);
  }

  /** The reach of the page's bottom bar in px; 0 for a page without one. */
  reachOf(route: PageRoute<object> | undefined): number {
    return route ? (this.reaches.get(route.id) ?? 0) : 0;
  }

  set(routeId: number, reach: number): void {
    if (this.reaches.get(routeId) !== reach) this.reaches.set(routeId, reach);
  }

  remove(routeId: number): void {
    this.reaches.delete(routeId);
  }
}

export const bottomBarReaches = new BottomBarReaches();

export interface BottomBarProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * The bar at the foot of a page (its tab bar, its bottom button): a plain block that tells the
 * page stack how high it stands, measured from the bottom of the screen.
 */
export function BottomBar({ children, className, style }: BottomBarProps): ReactElement {
  const route = usePageRoute();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!route || !element) return;
    const measure = () => {
      const top = element.getBoundingClientRect().top;
      bottomBarReaches.set(
        route.id,
        Math.max(0, Math.round(document.documentElement.clientHeight - top)),
      );
    };
    measure();
    // The bar's own height changes with its content; its place with the screen (a keyboard).
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
      bottomBarReaches.remove(route.id);
    };
  }, [route]);
  return (
    <div ref={ref} className={className} style={style} data-bottom-bar="">
      {children}
    </div>
  );
}
