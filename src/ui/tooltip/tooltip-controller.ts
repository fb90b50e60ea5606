import { action, makeObservable, observable } from 'mobx';

/** Whether one tooltip is shown; its owner shows and hides it, and disposes it at its end. */
export class TooltipController {
  shown = false;
  private disposed = false;

  constructor() {
    makeObservable(this, { shown: observable, show: action, hide: action });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  show(): void {
    if (!this.disposed) this.shown = true;
  }

  hide(): void {
    this.shown = false;
  }

  dispose(): void {
    this.hide();
    this.disposed = true;
  }
}
