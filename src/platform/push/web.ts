import type { DevPushMessage } from '../../dev/dev-hooks';
import { ListenerSet } from '../listener-set';
import { readQuery } from '../page-query';
import { PlatformError } from '../platform-error';
import { webPermissions, type WebPermissions } from '../permissions/web';
import type { PushMessage, PushService } from './index';
import { toPushMessageData } from './push-data';

/** The page query that launches the web build from a tapped push: `?devLaunchPush=<json>`. */
export const launchPushParam = 'devLaunchPush';

export const webDevPushToken = 'web-dev-push-token';

export type DevPushMode = 'foreground' | 'tapped' | 'launch';

/**
 * The web build's push service: there is no push project here, so messages come from the
 * development hooks and the token is a fixed fake one. Its permission is the development
 * permission "notifications".
 */
export interface WebPush extends PushService {
  /** A push arrives in the foreground, is tapped from the tray, or launches the app. */
  deliverPush(message: DevPushMessage, mode: DevPushMode): void;
  /** The token `getToken` gives; null makes it fail. */
  setPushToken(token: string | null): void;
}

export interface WebPushOptions {
  pageUrl?: () => string | undefined;
  permissions?: WebPermissions;
}

export function createWebPush(options: WebPushOptions = {}): WebPush {
  const pageUrl = options.pageUrl ?? (() => globalThis.location?.href);
  const permissions = options.permissions ?? webPermissions;
  const foreground = new ListenerSet<PushMessage>();
  const opened = new ListenerSet<PushMessage>();
  let token: string | null = webDevPushToken;
  let launchTaken = false;
  let deliveredLaunch: PushMessage | null = null;

  return {
    async getToken() {
      if (token === null) throw new PlatformError('unavailable', 'The push service gave no token');
      return token;
    },
    async checkPermission() {
      const state = await permissions.check('notifications');
      if (state === 'granted') return 'granted';
      return state === 'prompt' ? 'prompt' : 'denied';
    },
    async requestPermission() {
      return (await permissions.request('notifications')) === 'granted' ? 'granted' : 'denied';
    },
    async setAutoInit() {},
    onForegroundMessage: (listener) => foreground.add(listener),
    onMessageOpenedApp: (listener) => opened.add(listener),
    async getLaunchMessage() {
      if (launchTaken) return null;
      launchTaken = true;
      return deliveredLaunch ?? launchFromPage(pageUrl());
    },
    registerBackgroundHandler() {
      // A page in the background runs no push handler of its own.
    },
    async setForegroundPresentationOptions() {},
    deliverPush(message, mode) {
      const pushMessage: PushMessage = { data: toPushMessageData(message) };
      if (mode === 'foreground') foreground.emit(pushMessage);
      else if (mode === 'tapped') opened.emit(pushMessage);
      else deliveredLaunch = pushMessage;
    },
    setPushToken(next) {
      token = next;
    },
  };
}

function launchFromPage(url: string | undefined): PushMessage | null {
  const text = readQuery(url, launchPushParam);
  if (text === null) return null;
  try {
    return { data: toPushMessageData(JSON.parse(text)) };
  } catch (error) {
    console.error(`${launchPushParam} is not JSON`, error);
    return null;
  }
}

export const webPush: WebPush = createWebPush();
