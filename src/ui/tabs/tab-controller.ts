import { action, computed, makeObservable, observable } from 'mobx';
import type { DisposableTabController } from '../page/base-page-state';

type TabListener = () => void;

/**
 * The selected tab of a tab bar and its tab views. The page owns it (usually in its
 * `BasePageState.tabController`) and disposes it when the tabs change or the page ends; views
 * observe `index`.
 */
export class TabController implements DisposableTabController {
  readonly length: number;
  index: number;
  /** The index before the last change; the initial index until the first change. */
  previousIndex: number;
  private disposed = false;
  private readonly listeners = new Set<TabListener>();

  /** `initialIndex` is clamped to the tabs, so a choice computed from stale data still shows a tab. */
  constructor(length: number, initialIndex = 0) {
    if (!Number.isInteger(length) || length < 0) {
      throw new RangeError(`A tab controller needs a whole, non-negative length, not ${length}`);
    }
    this.length = length;
    const start = Number.isFinite(initialIndex) ? Math.trunc(initialIndex) : 0;
    this.index = Math.min(Math.max(start, 0), Math.max(length - 1, 0));
    this.previousIndex = this.index;
    makeObservable<TabController, 'disposed'>(this, {
      index: observable,
      previousIndex: observable,
      disposed: observable,
      hasPrevious: computed,
      hasNext: computed,
      animateTo: action,
      dispose: action,
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasPrevious(): boolean {
    return this.index > 0;
  }

  get hasNext(): boolean {
    return this.index < this.length - 1;
  }

  /**
   * Selects the tab at `index`; the tab bar's indicator slides to it. An index outside the tabs,
   * the current index or a disposed controller changes nothing. Returns whether the tab changed.
   */
  animateTo(index: number): boolean {
    if (this.disposed || !Number.isInteger(index)) return false;
    if (index < 0 || index >= this.length || index === this.index) return false;
    this.previousIndex = this.index;
    this.index = index;
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  /** One tab back when there is one; nothing at the first tab. */
  moveToPrevious(): boolean {
    return this.animateTo(this.index - 1);
  }

  /** One tab forward when there is one; nothing at the last tab. */
  moveToNext(): boolean {
    return this.animateTo(this.index + 1);
  }

  /** Calls `listener` after every change of the tab; returns the function that removes it. */
  addListener(listener: TabListener): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Ends the controller: listeners are dropped and later changes are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
