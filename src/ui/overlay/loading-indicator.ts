import { makeObservable, observable, runInAction } from 'mobx';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { nextTurn } from '../scheduler/next-turn';

/**
 * The one app-wide modal loading overlay. Nested users share it through a show counter; whether
 * the overlay is on screen is its own state, never decided by the counter alone. Every
 * operation takes effect on the next turn of the event loop.
 */
export class LoadingIndicator {
  private static current: LoadingIndicator | null = null;

  /** Show calls not yet matched by hide. */
  showCount = 0;
  /** Whether the overlay is on screen. */
  shown = false;

  static get instance(): LoadingIndicator {
    if (!LoadingIndicator.current) {
      LoadingIndicator.current = new LoadingIndicator();
      runDetached(LoadingIndicator.current.forceHide(), reportUncaught);
    }
    return LoadingIndicator.current;
  }

  /** Replaces the instance (tests start from a fresh overlay). */
  static resetForTests(): void {
    LoadingIndicator.current = null;
  }

  static show(): Promise<void> {
    return LoadingIndicator.instance.show();
  }

  static hide(): Promise<void> {
    return LoadingIndicator.instance.hide();
  }

  static forceHide(): Promise<void> {
    return LoadingIndicator.instance.forceHide();
  }

  private constructor() {
    makeObservable(this, { showCount: observable, shown: observable });
  }

  show(): Promise<void> {
    return nextTurn(() =>
      runInAction(() => {
        if (!this.shown) this.shown = true;
        this.showCount += 1;
      }),
    );
  }

  hide(): Promise<void> {
    // The last hide dismisses in its own turn: deferring that dismissal one more turn would let
    // it land after a show issued in the same turn as this hide, and take that show away.
    return nextTurn(() =>
      runInAction(() => {
        this.showCount -= 1;
        if (this.showCount <= 0) this.dismiss();
      }),
    );
  }

  forceHide(): Promise<void> {
    return nextTurn(() => runInAction(() => this.dismiss()));
  }

  private dismiss(): void {
    this.shown = false;
    this.showCount = 0;
  }

  /** A tap on the dimmed mask closes the overlay and resets the counter, like forceHide. */
  onMaskTap(): void {
    runDetached(this.forceHide(), reportUncaught);
  }
}
