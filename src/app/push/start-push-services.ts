import { localNotifications } from '../../platform/local-notifications';
import type { Unsubscribe } from '../../platform/listener-set';
import { push } from '../../platform/push';
import { reportUncaught, runDetached } from '../../platform/run-detached';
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
  runDetached(push.setAutoInit(true), reportUncaught);
  tapSubscription = localNotifications.onTap(receiveNotificationTap);
  runDetached(
    push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
    reportUncaught,
  );
  // Android asks for the notification permission of a channel that exists; iOS asks for
  // alert, sound and badge here.
  runDetached(
    createNotificationChannel().then(() => localNotifications.requestPermission()),
    reportUncaught,
  );
  push.registerBackgroundHandler(recvBackgroundRemoteMessage);
}

/**
 * The root view's push listeners: a push in the foreground becomes a local notification;
 * a push whose notification was tapped while the app ran in the background is acted on.
 */
export function listenPushMessages(): Unsubscribe {
  const offForeground = push.onForegroundMessage((message) => {
    runDetached(showForegroundNotification(message), reportUncaught);
  });
  const offOpened = push.onMessageOpenedApp((message) => {
    runDetached(handlePushMessage(message), reportUncaught);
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
