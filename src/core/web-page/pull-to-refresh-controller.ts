import { action, makeObservable, observable } from 'mobx';

/** A pull at least this far (CSS pixels) refreshes when released. */
export const PULL_TO_REFRESH_DISTANCE = 64;

/** The web view's pull to refresh: a pull far enough reloads; the indicator ends on request. */
export class PullToRefreshController {
  enabled = true;
  /** The indicator's colour, the accent colour 0xFF8440DD. */
  readonly color = '#8440dd';
  /** How far the current pull has come; 0 when there is none. */
  pullDistance = 0;
  refreshing = false;
  /** What a refresh does: the web view reloads its page. */
  onRefresh: (() => void) | null = null;

  constructor() {
    makeObservable(this, {
      enabled: observable,
      pullDistance: observable,
      refreshing: observable,
      pull: action,
      release: action,
      endRefreshing: action,
    });
  }

  pull(distance: number): void {
    if (!this.enabled || this.refreshing) return;
    this.pullDistance = distance;
  }

  release(): void {
    const far = this.pullDistance >= PULL_TO_REFRESH_DISTANCE;
    this.pullDistance = 0;
    if (!this.enabled || this.refreshing || !far) return;
    this.refreshing = true;
    this.onRefresh?.();
  }

  /** Ends the refresh indicator; a pull still under the finger goes on. */
  endRefreshing(): void {
    this.refreshing = false;
  }
}
