import type { DevPushMessage } from '../../dev/dev-hooks';
import type { Unsubscribe } from '../listener-set';
import { webPush } from './web';
import { serviceSlot } from '../service-slot';

/** The data keys of a push message (title, body, uri, uriType, isShowPopup, largeIcon…). */
export type PushMessageData = DevPushMessage;

/** The notification part of a push message, when the push service shows one. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  imageUrl?: string;
}

export interface PushMessage {
  data: PushMessageData;
  notification?: PushNotificationPart;
}

export type PushMessageListener = (message: PushMessage) => void;

/** 'prompt': not asked yet (or asking again is still possible). */
export type PushPermission = 'granted' | 'denied' | 'prompt';

export interface PushPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushService {
  /** The push token; rejects when the push service gives none. */
  getToken(): Promise<string>;
  checkPermission(): Promise<PushPermission>;
  requestPermission(): Promise<'granted' | 'denied'>;
  setAutoInit(enabled: boolean): Promise<void>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: PushMessageListener): Unsubscribe;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The message whose tap launched the app; null when none, and on every later call. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** Handles messages that arrive while the app is in the background. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void> | void): void;
  /** How a message shows while the app is in front (iOS). */
  setForegroundPresentationOptions(options: PushPresentationOptions): Promise<void>;
}

export const [push, setPushService] = serviceSlot<PushService>(webPush, {
  getToken: true,
  checkPermission: true,
  requestPermission: true,
  setAutoInit: true,
  onForegroundMessage: true,
  onMessageOpenedApp: true,
  getLaunchMessage: true,
  registerBackgroundHandler: true,
  setForegroundPresentationOptions: true,
});
