import { permissions } from '../../platform/permissions';
import { push } from '../../platform/push';
import { logError } from '../../ui/format/log-error';

/** Whether the push service may show notifications. */
export type NotificationAuthorization = 'authorized' | 'denied';

/**
 * The push service's notification permission: granted is returned at once; not asked yet
 * leads to the system question. A failure of the query reaches the caller.
 */
export async function requestNotificationPermission(): Promise<NotificationAuthorization> {
  const state = await push.checkPermission();
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return (await push.requestPermission()) === 'granted' ? 'authorized' : 'denied';
}

/** Whether Google Play services can deliver pushes; a failed query counts as not. */
export async function isPlayServicesAvailable(): Promise<boolean> {
  try {
    return await permissions.isGooglePlayServicesAvailable();
  } catch (error) {
    logError(error);
    return false;
  }
}
