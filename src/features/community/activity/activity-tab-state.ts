import { BasePageState } from '../../../ui/page/base-page-state';

interface TabListController {
  start(): void;
  dispose(): void;
}

/**
 * The state of one activity tab: its list controller starts with the tab's view and ends with
 * it. Tabs ask for no keep-alive, so a tab built again starts from page 1 with a new reference.
 */
export class ActivityTabState<C extends TabListController> extends BasePageState {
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

/** The tab a page opens on: 0 posts, 1 comments, 2 bookmarks; anything else the first. */
export function activityTabIndex(initialTab: number | null | undefined): number {
  return initialTab === 1 || initialTab === 2 ? initialTab : 0;
}
