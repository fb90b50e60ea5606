import { BasePageState } from './base-page-state';

/** What a page's own controller does with the page's life. */
export interface PageController {
  start(): void;
  dispose(): void;
}

/** The state of a page that one controller runs: it starts with the page and ends with it. */
export class ControllerPageState<C extends PageController> extends BasePageState {
  constructor(readonly controller: C) {
    super();
  }

  override start(): void {
    super.start();
    this.controller.start();
  }

  override end(): void {
    this.controller.dispose();
    super.end();
  }
}
