import { action, computed, makeObservable, observable } from 'mobx';

/**
 * Whether a charging-station tab has anything loaded to show: its loads running, and whether
 * its list has come since the tab started. A tab whose loads have all ended without the list
 * (the retry declined, or refused) shows the empty state until a later load brings it.
 */
export class TabLoadState {
  /** The tab's list has come (an empty one too). */
  listLoaded = false;
  private running = 0;
  private endedOnce = false;

  constructor() {
    makeObservable<TabLoadState, 'running' | 'endedOnce'>(this, {
      listLoaded: observable,
      running: observable,
      endedOnce: observable,
      loading: computed,
      firstLoadFailed: computed,
      listArrived: action,
      started: action,
      ended: action,
    });
  }

  get loading(): boolean {
    return this.running > 0;
  }

  /** The loads so far have ended without the list: nothing is known to show. */
  get firstLoadFailed(): boolean {
    return this.endedOnce && !this.listLoaded && !this.loading;
  }

  listArrived(): void {
    this.listLoaded = true;
  }

  started(): void {
    this.running += 1;
  }

  ended(): void {
    this.running = Math.max(0, this.running - 1);
    this.endedOnce = true;
  }

  /** Runs one load, counted from its start to its end, however it ends. */
  async track<T>(load: () => Promise<T>): Promise<T> {
    this.started();
    try {
      return await load();
    } finally {
      this.ended();
    }
  }
}
