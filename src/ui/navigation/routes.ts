import type { ComponentType, ReactNode } from 'react';
import type { PageLifecycleEvent, PageLifecycleSubscriber } from '../page/page-lifecycle';
import type { LifecycleSubscription } from '../page/base-page-state';

let nextRouteId = 1;

/** Where a route stands: in front and taking input, covered or sent to the background. */
export type RouteStatus = 'active' | 'invisible';

/**
 * A page on the stack. Its page states subscribe to it and receive the lifecycle events the
 * stack sends it.
 */
export class PageRoute<P extends object = object> implements LifecycleSubscription {
  readonly kind = 'page';
  readonly id = nextRouteId++;
  status: RouteStatus = 'active';
  /** When set, back does not pop the page but calls this instead. */
  backHandler: (() => void) | null = null;
  private readonly subscribers = new Set<PageLifecycleSubscriber>();

  constructor(
    readonly component: ComponentType<P>,
    readonly props: P,
    readonly onDone?: (result?: unknown) => void,
    /** Whether the page slides in when it appears. */
    readonly animateIn = true,
  ) {}

  /**
   * The page's type name: its component's `displayName`, which each page sets because a
   * minified build renames functions. Screen views are logged under it.
   */
  get name(): string | undefined {
    return this.component.displayName;
  }

  subscribe(subscriber: PageLifecycleSubscriber): void {
    this.subscribers.add(subscriber);
    if (this.status === 'active') subscriber.deliverLifecycleEvents(['visible', 'active']);
  }

  unsubscribe(subscriber: PageLifecycleSubscriber): void {
    this.subscribers.delete(subscriber);
  }

  emit(events: readonly PageLifecycleEvent[]): void {
    for (const subscriber of [...this.subscribers]) subscriber.deliverLifecycleEvents(events);
  }

  setStatus(status: RouteStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.emit(status === 'active' ? ['visible', 'active'] : ['inactive', 'invisible']);
  }
}

export type OverlayKind = 'dialog' | 'sheet';

/** A dialog or bottom sheet on the stack, shown over the page below it. */
export class OverlayRoute {
  readonly id = nextRouteId++;

  constructor(
    readonly kind: OverlayKind,
    /**
     * Draws the surface; `open` turns false while it animates out, `covered` is true while a
     * page opened later lies over it (hidden, and no longer modal).
     */
    readonly render: (open: boolean, covered?: boolean) => ReactNode,
    /** Whether a tap outside or back closes it. */
    readonly dismissible: boolean,
    /** Called once when the surface has been removed, whatever removed it. */
    readonly onClosed: () => void,
    /** How long it animates out. */
    readonly exitMillis: number,
    /** Whether back closes it; as `dismissible` unless the surface says otherwise. */
    readonly closesOnBack: boolean = dismissible,
  ) {}
}

export type Route = PageRoute<object> | OverlayRoute;

export function isPageRoute(route: Route): route is PageRoute<object> {
  return route instanceof PageRoute;
}
