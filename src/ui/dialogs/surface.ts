import type { ReactNode } from 'react';
import type { PressResult } from '../buttons/button-types';
import { nextTurn } from '../scheduler/next-turn';
import { OverlayRoute, type OverlayKind } from '../navigation/routes';
import { pageStack } from '../navigation/page-stack';

/** What a surface's view gets: whether it is open (false while it animates out) and its close. */
export interface SurfaceHandle {
  open: boolean;
  /** Closes this surface when it is still open; safe to call more than once. */
  close(): void;
}

export interface SurfaceOptions {
  dismissible: boolean;
  exitMillis: number;
}

/**
 * Opens a dialog or sheet on the page stack on the next turn of the event loop. Resolves once
 * the surface has been removed, by its own buttons, back, a tap outside or a page change.
 */
export function openSurface(
  kind: OverlayKind,
  render: (handle: SurfaceHandle) => ReactNode,
  options: SurfaceOptions,
): Promise<void> {
  return nextTurn(
    () =>
      new Promise<void>((resolve) => {
        const route: OverlayRoute = new OverlayRoute(
          kind,
          (open) => render({ open, close: () => closeSurface(route) }),
          options.dismissible,
          resolve,
          options.exitMillis,
        );
        pageStack.pushOverlay(route);
      }),
  );
}

/**
 * Closes a surface only while it is still on the stack, so a button pressed after the surface
 * was closed by other means closes nothing else.
 */
export function closeSurface(route: OverlayRoute): void {
  if (pageStack.isOverlayOpen(route.kind)) pageStack.close(route);
}

/**
 * A button of a surface: closes the surface, then runs the button's action, giving back what
 * the action gives (the promise of a request or a page it opens).
 */
export function closeThen(handle: SurfaceHandle, action?: () => PressResult): () => PressResult {
  return () => {
    handle.close();
    return action?.();
  };
}
