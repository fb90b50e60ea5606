import { createContext, useContext } from 'react';
import type { SurfaceHandle } from './surface';

/** The surface (dialog or sheet) the calling view is shown in. */
export const SurfaceContext = createContext<SurfaceHandle | null>(null);

const closed: SurfaceHandle = { open: false, covered: false, close: () => {} };

export function useSurfaceHandle(): SurfaceHandle {
  return useContext(SurfaceContext) ?? closed;
}
