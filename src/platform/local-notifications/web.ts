import { ListenerSet } from '../listener-set';
import { webPermissions, type WebPermissions } from '../permissions/web';
import type { LocalNotification, LocalNotificationService, NotificationChannel } from './index';

export interface ShownNotification extends LocalNotification {
  shownAt: string;
}

/**
 * The web build keeps the notifications it was asked to show instead of showing them (the app
 * draws its own banners); a journey reads them and taps one through the development hooks.
 */
export interface WebLocalNotifications extends LocalNotificationService {
  notifications(): ShownNotification[];
  /** Taps the last shown notification with this id; false when there is none. */
  tapNotification(id: number): boolean;
}

export function createWebLocalNotifications(
  permissions: WebPermissions = webPermissions,
): WebLocalNotifications {
  const channels = new Map<string, NotificationChannel>();
  const shown: ShownNotification[] = [];
  const taps = new ListenerSet<Record<string, string>>();
  return {
    async createChannel(channel) {
      channels.set(channel.id, { ...channel });
    },
    async listChannels() {
      return [...channels.values()].map((channel) => ({ ...channel }));
    },
    async show(notification) {
      shown.push({
        ...notification,
        extra: { ...notification.extra },
        shownAt: new Date().toISOString(),
      });
    },
    onTap: (listener) => taps.add(listener),
    async requestPermission() {
      return (await permissions.request('notifications')) === 'granted' ? 'granted' : 'denied';
    },
    notifications: () => shown.map((entry) => ({ ...entry, extra: { ...entry.extra } })),
    tapNotification(id) {
      const entry = shown.findLast((candidate) => candidate.id === id);
      if (!entry) return false;
      taps.emit({ ...entry.extra });
      return true;
    },
  };
}

export const webLocalNotifications: WebLocalNotifications = createWebLocalNotifications();
