import { createContext, useContext, useEffect, useLayoutEffect, useState } from 'react';
import type { BasePageState } from '../page/base-page-state';
import type { PageRoute } from './routes';

export const PageRouteContext = createContext<PageRoute<object> | null>(null);

/** The route the calling page is shown in (none outside the stack, e.g. in a view test). */
export function usePageRoute(): PageRoute<object> | null {
  return useContext(PageRouteContext);
}

/**
 * Creates a page's state once, starts it on mount, subscribes it to its route's lifecycle
 * events and ends it on unmount.
 */
export function usePageState<S extends BasePageState>(create: () => S): S {
  const route = usePageRoute();
  const [state] = useState(create);
  useLayoutEffect(() => {
    state.start();
    if (route) {
      state.subscription = route;
      route.subscribe(state);
    }
    return () => state.end();
    // The state lives exactly as long as the page is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/**
 * Blocks back on the calling page: back calls `handler` instead of closing the page.
 * The handler given last wins; unmounting gives back the default.
 */
export function useBackHandler(handler: (() => void) | null): void {
  const route = usePageRoute();
  useEffect(() => {
    if (!route || !handler) return;
    route.backHandler = handler;
    return () => {
      if (route.backHandler === handler) route.backHandler = null;
    };
  }, [route, handler]);
}
