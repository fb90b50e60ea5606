import { localNotifications } from '../../platform/local-notifications';
import type { Unsubscribe } from '../../platform/listener-set';
import { push } from '../../platform/push';
import { reportUncaught } from '../../core/links/report-uncaught';
import { recvBackgroundRemoteMessage } from './background-push';
import { showForegroundNotification } from './foreground-notification';
import { handlePushMessage } from './handle-push-message';
import { beginLaunchPushKeeping, receiveNotificationTap } from './launch-push';
import { createNotificationChannel } from './notification-channel';

let tapSubscription: Unsubscribe | null = null;

/**
 * Start-up's push and notification steps, in this order and without waiting for any: the
 * push auto-init switch, the local-notification tap handler, the foreground presentation
 * options (iOS), the channel "ch1" and then the notification permission, and the background
 * handler. A failed step goes to the uncaught-error handler (crash reporting). It also starts
 * keeping the launch push for the main page (`takeLaunchPush`). Later calls do nothing.
 */
export function startPushServices(): void {
  if (tapSubscription) return;
  beginLaunchPushKeeping();
  push.setAutoInit(true).catch(reportUncaught);
  tapSubscription = localNotifications.onTap(receiveNotificationTap);
  push
    .setForegroundPresentationOptions({ alert: true, badge: true, sound: true })
    .catch(reportUncaught);
  // Android asks for the notification permission of a channel that exists; iOS asks for
  // alert, sound and badge here.
  createNotificationChannel()
    .then(() => localNotifications.requestPermission())
    .catch(reportUncaught);
  push.registerBackgroundHandler(recvBackgroundRemoteMessage);
}

/**
 * The root view's push listeners: a push in the foreground becomes a local notification;
 * a push whose notification was tapped while the app ran in the background is acted on.
 */
export function listenPushMessages(): Unsubscribe {
  const offForeground = push.onForegroundMessage((message) => {
    void showForegroundNotification(message);
  });
  const offOpened = push.onMessageOpenedApp((message) => {
    void handlePushMessage(message);
  });
  return () => {
    offForeground();
    offOpened();
  };
}

/** Tests start from a process that has not started. */
export function resetPushServicesForTests(): void {
  tapSubscription?.();
  tapSubscription = null;
}
