/*
 * Runs the start-up push steps and the push listeners against in-memory web services, with the
 * link opener and the alert replaced by spies. Each test gets fresh push and notification
 * services, and the tap subscription and launch push are reset around it, since a second start in
 * the same process does nothing. One group records the order in which the steps begin; the other
 * delivers pushes and follows them to a link or an alert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLifecycleService } from '../../platform/app-lifecycle';
import { createWebAppLifecycle } from '../../platform/app-lifecycle/web';
import {
  setLocalNotificationService,
  type LocalNotificationService,
} from '../../platform/local-notifications';
import {
  createWebLocalNotifications,
  type WebLocalNotifications,
} from '../../platform/local-notifications/web';
import { setPushService, type PushService } from '../../platform/push';
import { createWebPush, type WebPush } from '../../platform/push/web';
import { showAlertDialog } from '../../ui/dialogs/alert-dialog';
import { processUrl } from '../../core/links/process-url';
import { recvBackgroundRemoteMessage } from './background-push';
import { resetLaunchPushForTests, takeLaunchPush } from './launch-push';
import { NOTIFICATION_CHANNEL, resetNotificationChannelsForTests } from './notification-channel';
import {
  listenPushMessages,
  resetPushServicesForTests,
  startPushServices,
} from './start-push-services';

// Vitest hoists these mocks above the imports, so the modules under test receive them too.
vi.mock('../../core/user/user-store', () => ({
  UserStore: { getUserToken: async () => ({ get: () => 'user-token' }) },
}));
vi.mock('../../ui/dialogs/alert-dialog', () => ({ showAlertDialog: vi.fn(async () => {}) }));
vi.mock('../../core/links/process-url', () => ({ processUrl: vi.fn(async () => {}) }));

let pushService: WebPush;
let notifications: WebLocalNotifications;

beforeEach(() => {
  pushService = createWebPush({ pageUrl: () => undefined });
  notifications = createWebLocalNotifications();
  setPushService(pushService);
  setLocalNotificationService(notifications);
  setAppLifecycleService(createWebAppLifecycle({ pageUrl: () => undefined }));
  // Without this reset the tap subscription of an earlier test would make `startPushServices`
  // return at once.
  resetPushServicesForTests();
  resetLaunchPushForTests();
  resetNotificationChannelsForTests();
  // Drops the recorded calls but keeps the implementations; the exactly-once checks below need a
  // count from zero.
  vi.mocked(processUrl).mockClear();
  vi.mocked(showAlertDialog).mockClear();
});

afterEach(() => {
  resetPushServicesForTests();
  resetLaunchPushForTests();
  vi.unstubAllGlobals();
});

/**
 * Installs services that log the start-up calls and take their other methods from the fresh ones.
 * Channel creation stays pending until `finishChannel` is called, so a test can look at the moment
 * before the permission request.
 */
function recordingServices() {
  const log: string[] = [];
  // The promise executor runs synchronously, so this empty function is already replaced when
  // `finishChannel` is returned.
  let finishChannel = () => {};
  const channelCreated = new Promise<void>((resolve) => (finishChannel = resolve));
  const fakePush: PushService = {
    ...pushService,
    setAutoInit: async (enabled) => void log.push(`autoInit ${enabled}`),
    setForegroundPresentationOptions: async (options) =>
      void log.push(`presentation ${JSON.stringify(options)}`),
    // Logs whether the handler is the very function expected, so "background true" checks
    // identity, not just the call.
    registerBackgroundHandler: (handler) =>
      void log.push(`background ${handler === recvBackgroundRemoteMessage}`),
  };
  const fakeNotifications: LocalNotificationService = {
    ...notifications,
    // Must pass on the real unsubscribe function: `startPushServices` keeps it as its mark of
    // having started.
    onTap: (listener) => (log.push('tap handler'), notifications.onTap(listener)),
    createChannel: async (channel) => {
      log.push(`channel ${JSON.stringify(channel)}`);
      await channelCreated;
    },
    requestPermission: async () => (log.push('permission'), 'granted'),
  };
  setPushService(fakePush);
  setLocalNotificationService(fakeNotifications);
  return { log, finishChannel, fakePush };
}

describe('start-up push steps', () => {
  it('start in order without waiting; the permission is asked once the channel exists', async () => {
    const { log, finishChannel } = recordingServices();
    startPushServices();
    // Checked with no await in between, so each of these steps has begun within the call itself.
    // "permission" is missing because the channel is still pending.
    expect(log).toStrictEqual([
      'autoInit true',
      'tap handler',
      'presentation {"alert":true,"badge":true,"sound":true}',
      `channel ${JSON.stringify(NOTIFICATION_CHANNEL)}`,
      'background true',
    ]);
    // The log check compares the channel with its own constant, so the actual values are pinned
    // here.
    expect(NOTIFICATION_CHANNEL).toStrictEqual({
      id: 'ch1',
      name: 'Notifications',
      importance: 'high',
      vibrationPattern: [0, 300, 100, 300, 100, 300],
      showBadge: false,
    });
    finishChannel();
    await vi.waitFor(() => expect(log.at(-1)).toBe('permission'));
  });

  it('hand a failed step to the uncaught-error handler and run the others', async () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    const { log, fakePush } = recordingServices();
    // Replaces the method on the object already installed as the service, so it must happen before
    // the start.
    fakePush.setAutoInit = async () => {
      throw new Error('auto-init refused');
    };
    startPushServices();
    // The background handler is registered last, so its entry shows that the rejected first step
    // stopped nothing after it.
    expect(log).toContain('background true');
    await vi.waitFor(() =>
      expect(reportError).toHaveBeenCalledWith(new Error('auto-init refused')),
    );
  });
});

describe('pushes while the app runs', () => {
  beforeEach(async () => {
    startPushServices();
    listenPushMessages();
    // The main page has asked for the launch push, so taps are acted on at once.
    await takeLaunchPush();
  });

  // Follows the whole path: foreground listener, local notification, tap handler, link. The push
  // carries `uriType` as the string "3", while `processUrl` must get the number 3.
  it('a push in the foreground shows, and its tap opens its link with its link type', async () => {
    pushService.deliverPush(
      { title: 'New vote', body: 'Go', uri: 'murovel://vote?id=9', uriType: '3', isShowPopup: '0' },
      'foreground',
    );
    await vi.waitFor(() => expect(notifications.notifications()).toHaveLength(1));
    const [shown] = notifications.notifications();
    expect(shown).toMatchObject({ title: 'New vote', body: 'Go', channelId: 'ch1' });
    expect(notifications.tapNotification(shown.id)).toBe(true);
    await vi.waitFor(() =>
      expect(processUrl).toHaveBeenCalledExactlyOnceWith('murovel://vote?id=9', { linkType: 3 }),
    );
    expect(showAlertDialog).not.toHaveBeenCalled();
  });

  it('a push tapped from the tray opens its alert', async () => {
    pushService.deliverPush({ title: 'Notice', body: 'Hello <b>fans</b>' }, 'tapped');
    await vi.waitFor(() =>
      expect(showAlertDialog).toHaveBeenCalledExactlyOnceWith(
        'Hello <b>fans</b>',
        expect.objectContaining({ title: 'Notice' }),
      ),
    );
    // The tapped push goes straight to `handlePushMessage`; the foreground path would have left a
    // local notification here.
    expect(notifications.notifications()).toHaveLength(0);
  });
});
