/*
 * Runs showForegroundNotification against the web notification service and reads back what was
 * shown: id, texts, channel, extra and picture. Channel list, issued ids and pictures are kept in
 * module state by the code under test, so every test starts by resetting them and installing a new
 * service. The clock and the time zone are fixed, because the id is built from local time. The
 * last group calls nextNotificationId directly with explicit instants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setLocalNotificationService,
  type LocalNotificationService,
} from '../../platform/local-notifications';
import {
  createWebLocalNotifications,
  type WebLocalNotifications,
} from '../../platform/local-notifications/web';
import type { PushMessage } from '../../platform/push';
import { withTimeZone } from '../../ui/format/test-time-zone';
import { showForegroundNotification } from './foreground-notification';
import { NOTIFICATION_CHANNEL, resetNotificationChannelsForTests } from './notification-channel';
import { nextNotificationId, resetNotificationIdsForTests } from './notification-id';
import { resetNotificationImagesForTests } from './notification-image';

let notifications: WebLocalNotifications;
let zoneBefore: string | undefined;

// 2024-03-09 23:59:30 UTC is 10 March 05:44:30 in Kathmandu (UTC+5:45): the id follows the
// device's own clock, not UTC and not Korea time.
const NOW = Date.UTC(2024, 2, 9, 23, 59, 30);

// Without the id reset a second test would get 10054431 for the same frozen second, and without
// the channel reset it would trust a list read from the previous test's service.
beforeEach(() => {
  notifications = createWebLocalNotifications();
  setLocalNotificationService(notifications);
  resetNotificationChannelsForTests();
  resetNotificationIdsForTests();
  resetNotificationImagesForTests();
  zoneBefore = process.env.TZ;
  process.env.TZ = 'Asia/Kathmandu';
  // Only Date is replaced. Real timers stay in place, so awaited work still runs while every push
  // sees the same second.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

describe('a push in the foreground', () => {
  it.each<[string, PushMessage, Record<string, string>]>([
    [
      'data keys override the notification part',
      {
        notification: { title: 'Part title', body: 'Part body' },
        data: { title: 'Data title', uri: 'murovel://vote', uriType: '3' },
      },
      { title: 'Data title', body: 'Part body', uri: 'murovel://vote', uriType: '3' },
    ],
    [
      'a push without data',
      { notification: { title: 'Hello', body: 'World' }, data: {} },
      { title: 'Hello', body: 'World' },
    ],
    [
      'an empty title counts as none',
      { notification: { title: '', body: 'Only body' }, data: { isShowPopup: '0' } },
      { body: 'Only body', isShowPopup: '0' },
    ],
  ])(
    'becomes a local notification on "ch1" with the id from local time: %s',
    async (_case, message, extra) => {
      await showForegroundNotification(message);
      const [shown] = notifications.notifications();
      // Day 10, then 05, 44 and 30 give 10054430. A text absent from the payload is shown as an
      // empty string.
      expect(shown).toMatchObject({
        id: 10054430,
        title: extra.title ?? '',
        body: extra.body ?? '',
        channelId: 'ch1',
        smallIcon: 'ic_stat_noti',
      });
      // The strict comparison also rejects keys holding undefined: an empty title must be left out
      // of extra, although the tray receives ''.
      expect(shown.extra).toStrictEqual(extra);
      expect(shown.largeIconUrl).toBeUndefined();
    },
  );

  // The frozen clock offers 10054430 to both pushes. The second finds it issued and moves up to
  // 10054431.
  it('shows two pushes of the same second under different ids', async () => {
    await showForegroundNotification({ data: { body: 'one' } });
    await showForegroundNotification({ data: { body: 'two' } });
    const ids = notifications.notifications().map((shown) => shown.id);
    expect(new Set(ids).size).toBe(2);
    expect(ids[0]).toBe(10054430);
  });

  it('creates "ch1" with the defaults when the device has no such channel, once', async () => {
    const createChannel = vi.spyOn(notifications, 'createChannel');
    const listChannels = vi.spyOn(notifications, 'listChannels');
    await showForegroundNotification({ data: { body: 'a' } });
    await showForegroundNotification({ data: { body: 'b' } });
    // The created channel is added to the kept list, so the second push finds "ch1" without asking
    // the device again.
    expect(listChannels).toHaveBeenCalledTimes(1);
    expect(createChannel).toHaveBeenCalledExactlyOnceWith({
      id: 'ch1',
      name: 'lbNotification',
      importance: 'high',
      vibrationPattern: [0, 300, 100, 300, 100, 300],
      showBadge: false,
    });
  });

  it('keeps the channel start-up created', async () => {
    // Created before the spy is installed, so this call is not counted. Only the id is compared,
    // so the different name start-up uses does not lead to a second creation.
    await notifications.createChannel(NOTIFICATION_CHANNEL);
    const createChannel = vi.spyOn(notifications, 'createChannel');
    await showForegroundNotification({ data: { body: 'a' } });
    expect(createChannel).not.toHaveBeenCalled();
  });

  it('still shows when its pictures cannot be made, without them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fetch = vi.fn(async () => new Response('', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    await showForegroundNotification({
      notification: { title: 'T', body: 'B', imageUrl: 'https://cdn.example/big.jpg' },
      data: { largeIcon: 'https://cdn.example/icon.png' },
    });
    // Both addresses are requested at the same time, even though only one picture can be shown.
    // When both fail, largeIconUrl is left out and the texts still appear.
    expect(fetch).toHaveBeenCalledTimes(2);
    const [shown] = notifications.notifications();
    expect(shown.title).toBe('T');
    expect(shown.largeIconUrl).toBeUndefined();
  });

  it('logs a failure of the notification service and goes on', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only show is replaced. The channel functions keep working, so the logged error can come from
    // nowhere but the final step.
    const failing: LocalNotificationService = {
      ...notifications,
      show: async () => {
        throw new Error('tray unavailable');
      },
    };
    setLocalNotificationService(failing);
    await expect(showForegroundNotification({ data: {} })).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('tray unavailable'));
  });
});

describe('notification ids', () => {
  // 9 March 23:59:30 UTC is 18:59:30 in New York (UTC-5, the day before summer time starts) and
  // 13:59:30 on the 10th in Kiritimati (UTC+14). Number drops the leading zero, so the first id is
  // 9235930.
  it.each([
    ['UTC', '09235930'],
    ['America/New_York', '09185930'],
    ['Pacific/Kiritimati', '10135930'],
  ])('follow the device clock in %s', (zone, expected) => {
    vi.useRealTimers();
    expect(withTimeZone(zone, () => nextNotificationId(NOW))).toBe(Number(expected));
  });

  it('never repeat, also when the next second is already taken', () => {
    vi.useRealTimers();
    // In Kathmandu time the ids end in 30, 31, 32 and 33: the third call wants 31, which the
    // second already took, and the last one steps over all three.
    const ids = [NOW, NOW, NOW + 1000, NOW].map((now) => nextNotificationId(now));
    expect(new Set(ids).size).toBe(4);
  });
});
