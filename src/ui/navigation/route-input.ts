import { createContext, useContext } from 'react';

/**
 * Whether the route a view is drawn in takes taps at this moment. The stack knows it as soon as
 * a page is pushed over the route or the route starts to leave, before the next render makes
 * the old view inert; views outside the stack (view tests) always take them.
 */
export const RouteInputContext = createContext<() => boolean>(() => true);

export function useRouteTakesInput(): () => boolean {
  return useContext(RouteInputContext);
}
