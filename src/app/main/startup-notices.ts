import { reportUncaught, runDetached } from '../../platform/run-detached';
import { logError } from '../../ui/format/log-error';
import {
  hiddenUntilText,
  hiddenUntilTomorrow,
  deviceDateNumber,
  parseHiddenUntil,
  type HiddenUntil,
} from './do-not-watch-today';

/** What the main page reads of a start-up pop-up notice (`PopupNotice`). */
export interface StartupNotice {
  readonly keyPop?: number;
  readonly subject?: string;
  readonly content?: string;
  readonly uri?: { readonly typeUri?: number; readonly data?: string };
  readonly file?: { readonly data?: string };
}

export type StartupNoticeListName = 'popups' | 'plainPopups';

/** The notices the splash page kept for the main page (`SplashController`), taken from the front. */
export interface StartupNoticeLists {
  /** Notices shown in the common alert with a link button. */
  readonly popups: readonly StartupNotice[];
  /** Notices shown as a picture sheet. */
  readonly plainPopups: readonly StartupNotice[];
  /** Removes the first notice of a list that is not empty and gives it. */
  takeFirst(list: StartupNoticeListName): StartupNotice;
}

/** The two views of a notice. Each calls exactly one of its callbacks once it has closed. */
export interface StartupNoticeViews {
  showLinkPopup(
    notice: StartupNotice,
    onClose: () => void,
    onHideToday: () => void,
    onRunLink: () => void,
  ): void;
  showPlainPopup(notice: StartupNotice, onClose: () => void, onHideToday: () => void): void;
}

export interface StartupNoticeOptions {
  lists: StartupNoticeLists;
  views: StartupNoticeViews;
  readHidden(): Promise<string | undefined>;
  writeHidden(text: string): Promise<void>;
  /**
   * Opens a notice's link; `onDone` runs once the page it opened has closed. Settles once the
   * routing has ended and every page it opened has closed (at once when it opened none).
   */
  runLink(notice: StartupNotice, onDone: () => void): Promise<void>;
  /** Epoch milliseconds; dates are Korea calendar days. */
  now(): number;
}

/** Whether the notice is hidden for today. A notice without keyPop is never hidden. */
function isHidden(notice: StartupNotice, hidden: HiddenUntil): boolean {
  return notice.keyPop !== undefined && hidden.has(String(notice.keyPop));
}

/**
 * The start-up notices, one after the other: every link notice before every plain one, each
 * list in server order, skipping those hidden for today. The hidden map is stored once the
 * last notice has been handled (not at all when there were none), or when the main page ends
 * with notices still to come (`stop`), so the choices made so far are kept.
 */
export class StartupNoticeSequence {
  private changed = false;
  private stopped = false;
  private hidden: HiddenUntil | null = null;

  constructor(private readonly options: StartupNoticeOptions) {}

  /** Reads the hidden notices and shows the first notice that is not hidden. */
  async showStartupPopups(): Promise<void> {
    const text = await this.options.readHidden();
    const hidden = parseHiddenUntil(text, deviceDateNumber(this.options.now()));
    this.hidden = hidden;
    await this.showNextPopup(true, hidden);
  }

  /**
   * The main page has ended: no further notice shows, and the choices made so far are stored
   * now, as a notice whose link replaced the main page never moves the sequence on.
   */
  stop(): Promise<void> {
    if (this.stopped) return Promise.resolve();
    this.stopped = true;
    return this.changed && this.hidden
      ? this.options.writeHidden(hiddenUntilText(this.hidden))
      : Promise.resolve();
  }

  /** Shows the next notice that is not hidden, or stores the hidden map when none is left. */
  async showNextPopup(isFirst: boolean, hidden: HiddenUntil): Promise<void> {
    if (this.stopped) return;
    const { lists, views } = this.options;
    for (;;) {
      if (lists.popups.length === 0 && lists.plainPopups.length === 0) {
        if (!isFirst) await this.options.writeHidden(hiddenUntilText(hidden));
        return;
      }
      isFirst = false;
      const fromLinks = lists.popups.length > 0;
      const notice = lists.takeFirst(fromLinks ? 'popups' : 'plainPopups');
      if (isHidden(notice, hidden)) continue;

      // A notice settles once, whichever callback comes first; the sequence moves on once.
      const next = once(() => runDetached(this.showNextPopup(false, hidden), reportUncaught));
      const settle = oneOf();
      const onClose = settle(next);
      const onHideToday = settle(() => {
        this.hideToday(notice, hidden);
        next();
      });
      if (fromLinks) {
        // The openers call onDone only for a page they opened: a link that opened none (an
        // opener not there yet, a failed load, nothing routed) moves on once its routing ends.
        const onRunLink = settle(() => {
          this.options.runLink(notice, next).then(next, (error: unknown) => {
            logError(error);
            next();
          });
        });
        views.showLinkPopup(notice, onClose, onHideToday, onRunLink);
      } else {
        views.showPlainPopup(notice, onClose, onHideToday);
      }
      return;
    }
  }

  private hideToday(notice: StartupNotice, hidden: HiddenUntil): void {
    // A notice without keyPop cannot be hidden; its button only moves on.
    if (notice.keyPop === undefined) return;
    hidden.set(String(notice.keyPop), hiddenUntilTomorrow(this.options.now()));
    this.changed = true;
  }
}

/** A callback that acts the first time it is called only. */
function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

/** Wraps callbacks of which only the first one called acts. */
function oneOf(): (action: () => void) => () => void {
  let settled = false;
  return (action) => () => {
    if (settled) return;
    settled = true;
    action();
  };
}
