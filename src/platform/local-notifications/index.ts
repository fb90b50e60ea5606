import type { Unsubscribe } from '../listener-set';
import { webLocalNotifications } from './web';
import { serviceSlot } from '../service-slot';

export type NotificationImportance = 'none' | 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel the app creates. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: NotificationImportance;
  /** Milliseconds: wait, vibrate, wait, vibrate… An empty pattern means no vibration. */
  vibrationPattern: number[];
  showBadge: boolean;
}

/** A channel as the device reports it; the device may not report every property. */
export type ExistingNotificationChannel = Pick<NotificationChannel, 'id' | 'name'> &
  Partial<Omit<NotificationChannel, 'id' | 'name'>> & { vibration?: boolean };

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** The name of the app's small-icon resource ("ic_stat_noti"). */
  smallIcon: string;
  /** A local picture file shown with the notification. */
  largeIconUrl?: string;
  /** Handed back to the tap listeners. */
  extra: Record<string, string>;
}

export interface LocalNotificationService {
  createChannel(channel: NotificationChannel): Promise<void>;
  listChannels(): Promise<ExistingNotificationChannel[]>;
  show(notification: LocalNotification): Promise<void>;
  /** Taps on the app's notifications, also the one that launched the app. */
  onTap(listener: (extra: Record<string, string>) => void): Unsubscribe;
  requestPermission(): Promise<'granted' | 'denied'>;
}

export const [localNotifications, setLocalNotificationService] =
  serviceSlot<LocalNotificationService>(webLocalNotifications, {
    createChannel: true,
    listChannels: true,
    show: true,
    onTap: true,
    requestPermission: true,
  });
