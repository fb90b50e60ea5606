import { localNotifications } from '../../platform/local-notifications';
import type { PushMessage } from '../../platform/push';
import { logError } from '../../ui/format/log-error';
import {
  ensureNotificationChannel,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_SMALL_ICON,
} from './notification-channel';
import { nextNotificationId } from './notification-id';
import { cacheNotificationImage } from './notification-image';

/**
 * What a shown notification hands back when tapped: the title and body of the notification
 * part, then every data entry, so data keys override the two and the tap acts like the
 * message itself.
 */
export function notificationPayload(message: PushMessage): Record<string, string> {
  const payload: Record<string, string> = {};
  const { title, body } = message.notification ?? {};
  if (title) payload.title = title;
  if (body !== undefined) payload.body = body;
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (value !== undefined) payload[key] = value;
  }
  return payload;
}

/**
 * A push that arrives while the app is in front becomes a local notification on "ch1".
 * A picture that cannot be made leaves the notification without it; any other failure is
 * logged and nothing shows.
 */
export async function showForegroundNotification(message: PushMessage): Promise<void> {
  try {
    const payload = notificationPayload(message);
    const [, largeIcon, picture] = await Promise.all([
      ensureNotificationChannel(NOTIFICATION_CHANNEL_ID),
      cacheNotificationImage(message.data?.largeIcon),
      cacheNotificationImage(message.notification?.imageUrl),
    ]);
    // The notification layer has one picture slot: the large icon, else the big picture.
    const largeIconUrl = largeIcon ?? picture;
    await localNotifications.show({
      id: nextNotificationId(),
      // The tray shows plain text: no HTML formatting here.
      title: payload.title ?? '',
      body: payload.body ?? '',
      channelId: NOTIFICATION_CHANNEL_ID,
      smallIcon: NOTIFICATION_SMALL_ICON,
      ...(largeIconUrl === undefined ? {} : { largeIconUrl }),
      extra: payload,
    });
  } catch (error) {
    logError(error);
  }
}
