import { makeObservable, observableShallow, runInAction } from 'mobx';
import type { PopupNotice } from '../../features/boards/popup-notices/popup-notice';
import type { ControllerWithValue } from '../../core/app-controller';
import { findOrCreateController } from '../../core/controller-registry';

/**
 * The start-up notices the splash page loaded for the main page (tag "splash", never
 * deleted): those with link buttons and the plain picture notices.
 */
export class SplashController implements ControllerWithValue<readonly PopupNotice[]> {
  popups: readonly PopupNotice[] = [];
  plainPopups: readonly PopupNotice[] = [];

  constructor() {
    makeObservable(this, { popups: observableShallow, plainPopups: observableShallow });
  }

  /** Replaces `popups`, the first field. */
  setValue(popups: readonly PopupNotice[]): void {
    runInAction(() => {
      this.popups = [...popups];
    });
  }

  setPlainPopups(popups: readonly PopupNotice[]): void {
    runInAction(() => {
      this.plainPopups = [...popups];
    });
  }

  /** Empties both lists (every splash start; the main page as it shows them). */
  clear(): void {
    runInAction(() => {
      this.popups = [];
      this.plainPopups = [];
    });
  }
}

export function findSplashController(): SplashController {
  return findOrCreateController('splash', SplashController, () => new SplashController());
}
