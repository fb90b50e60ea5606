import { findAppController, setControllerValue } from '../../core/app-controller';
import { processUrlToItsEnd } from '../../core/links/process-url';
import { callOpener } from '../../core/openers/opener-registry';
import { handlePushMessage, takeLaunchPush } from '../push';
import { findSplashController, type SplashController } from '../splash/splash-controller';
import { readDoNotWatchTodayTimes, writeDoNotWatchTodayTimes } from './do-not-watch-today';
import { handleLaunchNotification, type PendingLinkHolder } from './launch-inputs';
import { precacheTabIcons } from './main-tabs';
import { UserStore } from '../../core/user/user-store';
import '../../core/openers/main-page-openers';
import { startupNoticeViews } from './startup-notice-views';
import type { StartupNoticeLists, StartupNoticeViews } from './startup-notices';

/** What the main page's state reaches outside itself; tests give their own. */
export interface MainPageServices {
  precacheTabIcons(): Promise<void>;
  /** The platform store's purchase road, heard from here on while a user is signed in. */
  startPurchaseRoad?(): Promise<void>;
  /**
   * The sign-up congratulations, from the sign-up area through the opener registry; settles once
   * the opener's work has.
   */
  showSignUpComplete(nickname: string | undefined): Promise<void>;
  noticeLists(): StartupNoticeLists;
  noticeViews: StartupNoticeViews;
  readHidden(): Promise<string | undefined>;
  writeHidden(text: string): Promise<void>;
  /**
   * Opens a notice's link; `onDone` runs once the page it opened has closed. Settles once the
   * routing has ended and the pages it opened (if any) have closed.
   */
  runLink(data: string, linkType: number | undefined, onDone: () => void): Promise<void>;
  handleLaunchNotification(): Promise<void>;
  pendingLink(): PendingLinkHolder;
  now(): number;
}

/** The splash page's notice lists, taken from the front through the controller's setters. */
export function splashNoticeLists(controller: SplashController): StartupNoticeLists {
  return {
    get popups() {
      return controller.popups;
    },
    get plainPopups() {
      return controller.plainPopups;
    },
    takeFirst(list) {
      const [first, ...rest] = controller[list];
      if (list === 'popups') setControllerValue(controller, rest);
      else controller.setPlainPopups(rest);
      return first;
    },
  };
}

export function appMainPageServices(): MainPageServices {
  return {
    precacheTabIcons,
    startPurchaseRoad: async () => {
      if (!(await UserStore.getUserToken()).get()) return;
      // Its table and the store's plugin load with it, after the main page has shown.
      (await import('../../features/store/purchase/purchase-road')).startPurchaseRoad();
    },
    showSignUpComplete: (nickname) => callOpener('showSignUpCompleteDialog', nickname),
    noticeLists: () => splashNoticeLists(findSplashController()),
    noticeViews: startupNoticeViews,
    readHidden: readDoNotWatchTodayTimes,
    writeHidden: writeDoNotWatchTodayTimes,
    runLink: (data, linkType, onDone) => processUrlToItsEnd(data, { linkType, onDone }),
    handleLaunchNotification: () => handleLaunchNotification(takeLaunchPush, handlePushMessage),
    pendingLink: () => {
      const controller = findAppController();
      return {
        get pendingLink() {
          return controller.pendingLink;
        },
        clearPendingLink: () => setControllerValue(controller, undefined),
      };
    },
    now: () => Date.now(),
  };
}
