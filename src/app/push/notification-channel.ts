import { translate } from '../../i18n/translations';
import {
  localNotifications,
  type ExistingNotificationChannel,
  type NotificationChannel,
} from '../../platform/local-notifications';
import { logError } from '../../ui/format/log-error';

/** The app's one notification channel; every notification the app shows goes there. */
export const NOTIFICATION_CHANNEL_ID = 'ch1';

/** The app's small-icon drawable ("ic_stat_noti" in the Android package). */
export const NOTIFICATION_SMALL_ICON = 'ic_stat_noti';

export const NOTIFICATION_VIBRATION_PATTERN: readonly number[] = [0, 300, 100, 300, 100, 300];

/** The channel start-up creates. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: NOTIFICATION_CHANNEL_ID,
  name: 'Notifications',
  importance: 'high',
  vibrationPattern: [...NOTIFICATION_VIBRATION_PATTERN],
  showBadge: false,
};

/** Creates the channel "ch1" (Android only; elsewhere the service does nothing). */
export function createNotificationChannel(): Promise<void> {
  return localNotifications.createChannel(NOTIFICATION_CHANNEL);
}

// Read from the device once per process: later changes are seen on the next start.
let keptChannels: ExistingNotificationChannel[] | null = null;

/**
 * Makes sure the channel a notification goes to exists: a channel the device does not know
 * is created with the defaults, named with the text of "lbNotification". A failed read is
 * logged and tried again with the next notification.
 */
export async function ensureNotificationChannel(channelId: string): Promise<void> {
  if (keptChannels === null) {
    try {
      keptChannels = await localNotifications.listChannels();
    } catch (error) {
      logError(error);
      return;
    }
  }
  if (keptChannels.some((channel) => channel.id === channelId)) return;
  const channel: NotificationChannel = {
    id: channelId,
    name: translate('lbNotification'),
    importance: 'high',
    vibrationPattern: [...NOTIFICATION_VIBRATION_PATTERN],
    showBadge: false,
  };
  await localNotifications.createChannel(channel);
  keptChannels.push(channel);
}

/** Tests start from a process that has not read its channels. */
export function resetNotificationChannelsForTests(): void {
  keptChannels = null;
}
