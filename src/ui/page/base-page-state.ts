import { reportUncaught, runDetached } from '../../platform/run-detached';
import { LoadingIndicator } from '../overlay/loading-indicator';
import {
  lifecycleEventsToDeliver,
  type PageLifecycleEvent,
  type PageLifecycleSubscriber,
} from './page-lifecycle';

/** What a page state subscribes to: the route it is shown in. */
export interface LifecycleSubscription {
  unsubscribe(subscriber: PageLifecycleSubscriber): void;
}

/** A tab controller a page keeps for its tab bar. */
export interface DisposableTabController {
  dispose(): void;
}

/**
 * The base of every page's state: page-lifecycle events from the route it is shown in, the
 * loading overlay cleared when a page starts, and leaving the route when it ends.
 * Pages override `pageLifecycleHook` to react to events.
 */
export class BasePageState implements PageLifecycleSubscriber {
  currentLifecycleEvent: PageLifecycleEvent | null = null;
  subscription: LifecycleSubscription | null = null;
  tabController: DisposableTabController | null = null;

  /** Every page's own start calls this first. */
  start(): void {
    this.deliverLifecycleEvents(['push']);
    runDetached(LoadingIndicator.forceHide(), reportUncaught);
  }

  /** Every page's own end calls this last; the held tab controller goes with the page. */
  end(): void {
    this.disposeTabController();
    this.deliverLifecycleEvents(['pop']);
    if (this.subscription) {
      this.subscription.unsubscribe(this);
      this.subscription = null;
    }
  }

  onLifecycleEvent(event: PageLifecycleEvent): void {
    this.pageLifecycleHook(event);
  }

  pageLifecycleHook(_event: PageLifecycleEvent): void {}

  deliverLifecycleEvents(events: readonly PageLifecycleEvent[]): void {
    for (const event of lifecycleEventsToDeliver(this.currentLifecycleEvent, events)) {
      this.currentLifecycleEvent = event;
      this.onLifecycleEvent(event);
    }
  }

  /** Disposes the held tab controller, before a new one is made and when the page ends. */
  disposeTabController(): void {
    if (this.tabController) {
      this.tabController.dispose();
      this.tabController = null;
    }
  }
}
