import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PermissionState } from '@capacitor/core';
import { appStateTracker } from '../app-lifecycle/app-state-tracker';
import { ListenerSet } from '../listener-set';
import { PlatformError, toPlatformError } from '../platform-error';
import { reportUncaught, runDetached } from '../run-detached';
import type { PushMessage, PushPermission, PushService } from './index';
import { toNotificationPart, toPushMessageData } from './push-data';

export function toPushMessage(notification: Notification): PushMessage {
  const part = toNotificationPart({
    title: notification.title,
    body: notification.body,
    imageUrl: notification.image,
  });
  return { data: toPushMessageData(notification.data), ...(part ? { notification: part } : {}) };
}

export function toPushPermission(state: PermissionState): PushPermission {
  if (state === 'granted') return 'granted';
  // After one refusal Android may still ask again.
  return state === 'denied' ? 'denied' : 'prompt';
}

export interface CapacitorPushOptions {
  /** How long after set-up a tap still counts as the one that launched the app. */
  launchWindowMs?: number;
  now?: () => number;
}

/**
 * The plugin keeps a tap that launched the app until its first listener exists, and then
 * reports it like any other tap. So the listeners are added at set-up, and a tap that arrives
 * before the app first went to the background and within the launch window is the launch
 * message; every later tap opened the app from the background.
 */
export function createCapacitorPush(options: CapacitorPushOptions = {}): PushService {
  const launchWindowMs = options.launchWindowMs ?? 5000;
  const now = options.now ?? Date.now;
  const state = appStateTracker();
  const startedAt = now();
  const foreground = new ListenerSet<PushMessage>();
  const opened = new ListenerSet<PushMessage>();
  let background: ((message: PushMessage) => Promise<void> | void) | null = null;
  let launchMessage: PushMessage | null = null;
  let launchTaken = false;

  const inLaunchPhase = () =>
    !launchTaken && !state.hasBeenInBackground() && now() - startedAt < launchWindowMs;

  runDetached(
    FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const message = toPushMessage(notification);
      if (state.isActive()) {
        foreground.emit(message);
      } else if (background) {
        runDetached(
          Promise.resolve().then(() => background?.(message)),
          reportUncaught,
        );
      }
    }),
    reportUncaught,
  );

  runDetached(
    FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = toPushMessage(notification);
      if (inLaunchPhase() && launchMessage === null) launchMessage = message;
      else opened.emit(message);
    }),
    reportUncaught,
  );

  return {
    async getToken() {
      let token: string;
      try {
        ({ token } = await FirebaseMessaging.getToken());
      } catch (error) {
        throw toPlatformError(error);
      }
      if (!token) throw new PlatformError('unavailable', 'The push service gave no token');
      return token;
    },
    async checkPermission() {
      return toPushPermission((await FirebaseMessaging.checkPermissions()).receive);
    },
    async requestPermission() {
      const { receive } = await FirebaseMessaging.requestPermissions();
      return receive === 'granted' ? 'granted' : 'denied';
    },
    async setAutoInit(enabled) {
      // Auto-init is on in the native configuration and `getToken` keeps it on; the plugin
      // has no call to switch it off.
      if (!enabled)
        throw new PlatformError('unimplemented', 'Push auto-init cannot be switched off');
    },
    onForegroundMessage: (listener) => foreground.add(listener),
    onMessageOpenedApp: (listener) => opened.add(listener),
    async getLaunchMessage() {
      launchTaken = true;
      const message = launchMessage;
      launchMessage = null;
      return message;
    },
    registerBackgroundHandler(handler) {
      // Runs for messages the plugin reports while the app is in the background and its
      // process alive; a stopped app runs no JavaScript for a push.
      background = handler;
    },
    async setForegroundPresentationOptions() {
      // iOS takes these from the plugin's "presentationOptions" in the Capacitor configuration.
    },
  };
}
