import type { ComponentType } from 'react';
import { action, computed, makeObservable, observableShallow, when } from 'mobx';
import { isPageRoute, OverlayRoute, PageRoute, type OverlayKind, type Route } from './routes';

/** How long a page slides in or out. */
export const PAGE_TRANSITION_MILLIS = 250;

/** How an opener places its page: 1 pushes, 2 replaces the current page, 3 clears the stack. */
export type OpenMode = 1 | 2 | 3;

export interface OpenOptions {
  mode?: number;
  onDone?: (result?: unknown) => void;
}

/** A route that has left the stack and is still drawn while it animates out. */
export interface ExitingRoute {
  route: Route;
  /** The position it had, so it is drawn where it was. */
  index: number;
}

/** The pages placed on the stack while some work ran (`PageStack.watchOpenedPages`). */
export interface OpenedPages {
  /** Settles once every one of them has left the stack; at once when there are none. */
  closed(): Promise<void>;
}

/**
 * The app's one stack of pages, dialogs and sheets. Pages below the top stay mounted and
 * hidden; only the top takes input. Back from the hardware button and from the browser comes
 * here.
 */
export class PageStack {
  routes: Route[] = [];
  exiting: ExitingRoute[] = [];
  private appActive = true;
  private readonly placedWatchers = new Set<(route: PageRoute<object>) => void>();

  constructor() {
    makeObservable<PageStack, 'removeRoute' | 'place'>(this, {
      routes: observableShallow,
      exiting: observableShallow,
      topPage: computed,
      top: computed,
      place: action,
      pop: action,
      removeRoute: action,
      pushOverlay: action,
      finishExit: action,
      empty: action,
      resetForTests: action,
    });
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  get topPage(): PageRoute<object> | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const route = this.routes[i];
      if (isPageRoute(route)) return route;
    }
    return undefined;
  }

  get pageCount(): number {
    return this.routes.filter(isPageRoute).length;
  }

  /** Opens a page by open mode: 2 replaces the current page, 3 clears the stack, else push. */
  open<P extends object>(component: ComponentType<P>, props: P, options: OpenOptions = {}): void {
    // The app's first page appears in place: there is no page for it to slide over.
    const route = new PageRoute(component, props, options.onDone, this.topPage !== undefined);
    const mode = options.mode === 2 || options.mode === 3 ? options.mode : 1;
    this.place(route as unknown as PageRoute<object>, mode);
  }

  push<P extends object>(component: ComponentType<P>, props: P, onDone?: OpenOptions['onDone']) {
    this.open(component, props, { mode: 1, onDone });
  }

  replace<P extends object>(component: ComponentType<P>, props: P, onDone?: OpenOptions['onDone']) {
    this.open(component, props, { mode: 2, onDone });
  }

  clearAndOpen<P extends object>(
    component: ComponentType<P>,
    props: P,
    onDone?: OpenOptions['onDone'],
  ) {
    this.open(component, props, { mode: 3, onDone });
  }

  private place(route: PageRoute<object>, mode: OpenMode): void {
    const below = this.topPage;
    if (mode === 3) {
      for (const old of [...this.routes].reverse()) this.removeRoute(old, undefined, false);
    } else if (mode === 2 && below) {
      this.removeRoute(below, undefined, true);
    } else if (below) {
      below.setStatus('invisible');
    }
    if (!this.appActive) route.status = 'invisible';
    this.routes.push(route);
    for (const watcher of this.placedWatchers) watcher(route);
  }

  /**
   * Runs `work` and gives the pages placed on the stack until it has settled, whoever placed
   * them. A link's caller learns this way whether the link opened a page at all: an opener
   * reports nothing when it opens nothing.
   */
  async watchOpenedPages(work: () => Promise<unknown>): Promise<OpenedPages> {
    const routes: PageRoute<object>[] = [];
    const watcher = (route: PageRoute<object>) => routes.push(route);
    this.placedWatchers.add(watcher);
    try {
      await work();
    } finally {
      this.placedWatchers.delete(watcher);
    }
    return {
      closed: () => when(() => routes.every((route) => !this.routes.includes(route))),
    };
  }

  /** Whether the route is on the stack (a page that has been closed or cleared away is not). */
  holds(route: object | null | undefined): boolean {
    return this.routes.some((item) => item === route);
  }

  /** Closes the top page (with an optional result for its opener). */
  pop(result?: unknown): void {
    const page = this.topPage;
    if (!page || this.pageCount <= 1) return;
    // Surfaces opened over the page go with it.
    const index = this.routes.indexOf(page);
    for (const route of this.routes.slice(index + 1).reverse()) this.removeRoute(route);
    this.removeRoute(page, result, true);
    this.revealTop();
  }

  /** Removes one route wherever it is; pages below a closed top page come back to the front. */
  close(route: Route, result?: unknown): boolean {
    if (!this.routes.includes(route)) return false;
    const wasTopPage = route === this.topPage;
    if (isPageRoute(route) && wasTopPage && this.pageCount <= 1) return false;
    this.removeRoute(route, result, true);
    if (wasTopPage) this.revealTop();
    return true;
  }

  /**
   * Opens a dialog or sheet over the page that asked for it (`owner`), above the surfaces
   * opened there before it and under any page opened over that page since, which covers it
   * until that page closes. Without an owner still on the stack, over the current top.
   */
  pushOverlay(route: OverlayRoute, owner?: PageRoute<object>): void {
    const at = owner ? this.routes.indexOf(owner) : -1;
    const next = at < 0 ? -1 : this.routes.findIndex((item, i) => i > at && isPageRoute(item));
    if (next < 0) this.routes.push(route);
    else this.routes.splice(next, 0, route);
  }

  /**
   * Whether taps on a route count: on the top page, or on a surface opened over it. A page
   * pushed over, a surface left under a newer page, and anything leaving take none.
   */
  takesInput(route: Route): boolean {
    const index = this.routes.indexOf(route);
    if (index < 0) return false;
    const topPage = this.topPage;
    if (isPageRoute(route)) return route === topPage;
    return !topPage || index > this.routes.indexOf(topPage);
  }

  isOverlayOpen(kind: OverlayKind): boolean {
    return this.routes.some((route) => route instanceof OverlayRoute && route.kind === kind);
  }

  /**
   * One back action: the top dialog or sheet closes when it allows it; a page that blocks back
   * decides itself; otherwise the top page is popped. The last page is never popped.
   */
  back(): void {
    const top = this.top;
    if (!top) return;
    if (top instanceof OverlayRoute) {
      if (top.closesOnBack) this.close(top);
      return;
    }
    if (top.backHandler) {
      top.backHandler();
      return;
    }
    this.pop();
  }

  /** The app went to the background (false) or came back (true). */
  appStateChanged(isActive: boolean): void {
    if (this.appActive === isActive) return;
    this.appActive = isActive;
    this.topPage?.setStatus(isActive ? 'active' : 'invisible');
  }

  finishExit(route: Route): void {
    this.exiting = this.exiting.filter((item) => item.route !== route);
  }

  /**
   * Closes every page and surface at once, without sliding, each told it has gone (its state
   * ends, its opener hears no result). Leaves the stack as before the first page.
   */
  empty(): void {
    for (const route of [...this.routes].reverse()) this.removeRoute(route, undefined, false);
    this.exiting = [];
  }

  resetForTests(): void {
    this.routes = [];
    this.exiting = [];
    this.appActive = true;
  }

  private revealTop(): void {
    if (this.appActive) this.topPage?.setStatus('active');
  }

  private removeRoute(route: Route, result?: unknown, animate = true): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    if (isPageRoute(route)) {
      // A page's surfaces go with it, wherever it stands: left behind, they would come back
      // over the page below once the pages above it close.
      const end = this.routes.findIndex((item, i) => i > index && isPageRoute(item));
      const surfaces = this.routes.slice(index + 1, end < 0 ? undefined : end);
      for (const surface of surfaces.reverse()) this.removeRoute(surface, undefined, animate);
    }
    this.routes.splice(index, 1);
    const exitMillis = route instanceof OverlayRoute ? route.exitMillis : PAGE_TRANSITION_MILLIS;
    if (isPageRoute(route)) route.setStatus('invisible');
    if (animate && exitMillis > 0) {
      this.exiting.push({ route, index });
      setTimeout(() => this.finishExit(route), exitMillis);
    }
    if (isPageRoute(route)) route.onDone?.(result);
    else route.onClosed();
  }
}

/** The app's page stack. */
export const pageStack = new PageStack();

/** Opens a page by open mode on the app's page stack. */
export function openPage<P extends object>(
  component: ComponentType<P>,
  props: P,
  options: OpenOptions = {},
): void {
  pageStack.open(component, props, options);
}

/** The close action of page headers: back one page, with no result. */
export function closeCurrentPage(): void {
  pageStack.pop();
}
