import type { ReactNode } from 'react';
import type { PressResult } from '../buttons/button-types';
import { nextTurn } from '../scheduler/next-turn';
import { OverlayRoute, type OverlayKind } from '../navigation/routes';
import { pageStack } from '../navigation/page-stack';

/**
 * What a surface's view gets: whether it is open (false while it animates out), whether a page
 * opened later covers it, and its close.
 */
export interface SurfaceHandle {
  open: boolean;
  /**
   * A page opened over the surface's page lies over it: the surface is hidden and must not be
   * modal meanwhile (no mask, no focus trap, no block on the pointer); it comes back, as it
   * was, when its page is on top again. See `surfaceRootOpen` and `keepMountedWhileCovered`.
   */
  covered: boolean;
  /** Closes this surface when it is still open; safe to call more than once. */
  close(): void;
}

export interface SurfaceOptions {
  dismissible: boolean;
  /** Whether back closes it; as `dismissible` when not given. */
  closesOnBack?: boolean;
  exitMillis: number;
  /** What the view needs loaded first (its chunk): the surface opens once it has. */
  ready?: Promise<unknown>;
}

/**
 * Opens a dialog or sheet on the page stack on the next turn of the event loop, over the page
 * on top when it was asked for: a page opened meanwhile covers it. Resolves once the surface
 * has been removed, by its own buttons, back, a tap outside or a page change. With `ready`, it
 * opens on the turn after that has settled, still over the page that asked for it; when `ready`
 * fails, nothing opens and the promise rejects with its error.
 */
export function openSurface(
  kind: OverlayKind,
  render: (handle: SurfaceHandle) => ReactNode,
  options: SurfaceOptions,
): Promise<void> {
  const owner = pageStack.topPage;
  const open = () =>
    new Promise<void>((resolve) => {
      const route: OverlayRoute = new OverlayRoute(
        kind,
        (open, covered = false) => render({ open, covered, close: () => closeSurface(route) }),
        options.dismissible,
        resolve,
        options.exitMillis,
        options.closesOnBack ?? options.dismissible,
      );
      pageStack.pushOverlay(route, owner);
    });
  return options.ready ? options.ready.then(() => nextTurn(open)) : nextTurn(open);
}

/**
 * The `open` of a surface's Radix dialog or vaul drawer root: closed to them while covered,
 * which takes its mask, focus trap and pointer block away.
 */
export function surfaceRootOpen(handle: SurfaceHandle): boolean {
  return handle.open && !handle.covered;
}

/**
 * The `forceMount` of the surface's content: kept mounted while covered (the root is closed
 * then), so that it comes back with what it held; otherwise the root's own presence decides.
 */
export function keepMountedWhileCovered(handle: SurfaceHandle): true | undefined {
  return handle.covered || undefined;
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
