import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ListenerSet, type Unsubscribe } from '../platform/listener-set';
import { findOrCreateController } from './controller-registry';

/** A shared controller whose first observable field one setter may assign. */
export interface ControllerWithValue<T> {
  setValue(value: T): void;
}

/** The one shared setter of a controller's first observable field (as an action). */
export function setControllerValue<T>(controller: ControllerWithValue<T>, value: T): void {
  runInAction(() => controller.setValue(value));
}

/**
 * The app-wide controller (tag "main", never deleted): the app link the app was launched with,
 * the app language and the stream of app links that arrive while the app runs.
 */
export class AppController implements ControllerWithValue<URL | undefined> {
  /** The launch link, until the main page (or the login page) takes it. */
  pendingLink: URL | undefined = undefined;
  /** "ko" or "en"; absent until the root view sets it. */
  languageCode: string | undefined = undefined;
  private readonly linkEvents = new ListenerSet<URL>();

  constructor() {
    makeObservable(this, {
      pendingLink: observableRef,
      languageCode: observable,
    });
  }

  /** Assigns `pendingLink`, the first field. */
  setValue(link: URL | undefined): void {
    runInAction(() => {
      this.pendingLink = link;
    });
  }

  setLanguageCode(code: string | undefined): void {
    runInAction(() => {
      this.languageCode = code;
    });
  }

  /** Broadcasts an app link that arrived while the app runs. */
  addLinkEvent(link: URL): void {
    this.linkEvents.emit(link);
  }

  /** Subscribes to the app links that arrive from now on. */
  listenLinkEvents(callback: (link: URL) => void): Unsubscribe {
    return this.linkEvents.add(callback);
  }
}

export function findAppController(): AppController {
  return findOrCreateController('main', AppController, () => new AppController());
}
