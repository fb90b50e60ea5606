/*
 * Carries the app's local notification calls to the Capacitor plugin and turns its answers back
 * into the app's own types. Channel importance passes through one table in both directions: names
 * become levels on creation, and levels become names in a listing. Channel calls reach the plugin
 * on Android alone, while showing, taps and the permission request take the same path on every
 * platform.
 */
import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications,
  type ActionPerformed,
  type Importance,
} from '@capacitor/local-notifications';
import { pluginEvent } from '../plugin-event';
import { toTextMap } from '../text-map';
import type { LocalNotificationService, NotificationImportance } from './index';

/**
 * Levels must stay distinct, because `importanceName` searches this table backwards and takes the
 * first match.
 */
const importanceLevels: Record<NotificationImportance, Importance> = {
  none: 0,
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/**
 * Reverse lookup: level 4 gives 'high'. A missing level, or one outside the table, gives
 * undefined, and `listChannels` then leaves the property out.
 */
function importanceName(level: Importance | undefined): NotificationImportance | undefined {
  if (level === undefined) return undefined;
  return (Object.keys(importanceLevels) as NotificationImportance[]).find(
    (name) => importanceLevels[name] === level,
  );
}

export function createCapacitorLocalNotifications(): LocalNotificationService {
  const taps = pluginEvent<ActionPerformed>((handler) =>
    LocalNotifications.addListener('localNotificationActionPerformed', handler),
  );
  const isAndroid = () => Capacitor.getPlatform() === 'android';
  return {
    async createChannel(channel) {
      // Channels exist only on Android. The plugin takes vibration as on or off (the system's
      // pattern) and has no badge switch; Android shows no badge unless asked.
      if (!isAndroid()) return;
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        ...(channel.description === undefined ? {} : { description: channel.description }),
        importance: importanceLevels[channel.importance],
        vibration: channel.vibrationPattern.length > 0,
        lights: false,
      });
    },
    async listChannels() {
      if (!isAndroid()) return [];
      const { channels } = await LocalNotifications.listChannels();
      // Properties the plugin did not report are omitted instead of being set to undefined, so a
      // caller can tell "not reported" from a real value.
      return channels.map((channel) => {
        const importance = importanceName(channel.importance);
        return {
          id: channel.id,
          name: channel.name,
          ...(channel.description === undefined ? {} : { description: channel.description }),
          ...(importance === undefined ? {} : { importance }),
          ...(channel.vibration === undefined ? {} : { vibration: channel.vibration }),
        };
      });
    },
    async show(notification) {
      // No `schedule` is passed, so the plugin shows the notification at once.
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            // The expanded text: the big-text style on Android.
            largeBody: notification.body,
            channelId: notification.channelId,
            smallIcon: notification.smallIcon,
            autoCancel: true,
            extra: { ...notification.extra },
            // The plugin's own large icon is a drawable resource; a picture file goes as an
            // attachment, which iOS shows (Android ignores attachments).
            ...(notification.largeIconUrl
              ? { attachments: [{ id: 'largeIcon', url: notification.largeIconUrl }] }
              : {}),
          },
        ],
      });
    },
    // `extra` comes back from the plugin untyped, so it is turned into a text map before the
    // listener gets it.
    onTap: (listener) => taps.add((action) => listener(toTextMap(action.notification.extra))),
    async requestPermission() {
      const { display } = await LocalNotifications.requestPermissions();
      // Any answer other than 'granted', such as 'prompt', counts as denied.
      return display === 'granted' ? 'granted' : 'denied';
    },
  };
}
