export { recvBackgroundRemoteMessage } from './background-push';
export { notificationPayload, showForegroundNotification } from './foreground-notification';
export { handlePushMessage, parseLinkType } from './handle-push-message';
export { takeLaunchPush } from './launch-push';
export {
  NOTIFICATION_CHANNEL,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_SMALL_ICON,
} from './notification-channel';
export { cacheNotificationImage } from './notification-image';
export {
  isPlayServicesAvailable,
  requestNotificationPermission,
} from '../../core/push/notification-permission';
export { onSelectNotification } from './select-notification';
export { listenPushMessages, startPushServices } from './start-push-services';
