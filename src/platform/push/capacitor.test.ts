/*
 * Drives the push service from the plugin side: the mocked addListener calls keep the handlers
 * they are given, and fire delivers events to them as the plugins would. The cases check where a
 * tap or a message ends up, which depends on the app's foreground state, the time since start and
 * whether the launch message was already read. setUp has to run before anything is fired, because
 * it loads the service afresh and registers the listeners that make it subscribe.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugins' event handlers, captured as the services subscribe.
const plugin = vi.hoisted(() => ({
  handlers: new Map<string, (event: unknown) => void>(),
  receive: 'granted' as string,
}));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: vi.fn(async (name: string, handler: (event: unknown) => void) => {
      // Stored as soon as addListener is called, before its promise settles, so a case can fire
      // without waiting. A later subscription to the same name replaces the earlier one.
      plugin.handlers.set(name, handler);
      return { remove: vi.fn() };
    }),
    checkPermissions: vi.fn(async () => ({ receive: plugin.receive })),
    requestPermissions: vi.fn(async () => ({ receive: plugin.receive })),
    getToken: vi.fn(async () => ({ token: '' })),
  },
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (name: string, handler: (event: unknown) => void) => {
      // The prefix keeps app events apart from messaging events in the shared map.
      plugin.handlers.set(`app:${name}`, handler);
      return { remove: vi.fn() };
    }),
  },
}));

/**
 * Throws when no handler is registered, so a missing subscription fails the case instead of
 * passing as an event that had no effect.
 */
function fire(name: string, event: unknown): void {
  const handler = plugin.handlers.get(name);
  if (!handler) throw new Error(`nothing subscribed to ${name}`);
  handler(event);
}

const tap = (notification: unknown) =>
  fire('notificationActionPerformed', { actionId: 'tap', notification });

/**
 * Builds a service on newly loaded modules with a clock the case controls. The handler map is
 * emptied before the import, so fire can reach only handlers of this instance.
 */
async function setUp() {
  // A fresh process: the app-state tracker is one per process.
  vi.resetModules();
  plugin.handlers.clear();
  const { createCapacitorPush } = await import('./capacitor');
  // The service reads the clock through a closure: advance(6_000) moves it from 1000 to 7000,
  // beyond the 5000 ms launch window.
  let now = 1_000;
  const push = createCapacitorPush({ now: () => now, launchWindowMs: 5_000 });
  const opened = vi.fn();
  const foreground = vi.fn();
  push.onMessageOpenedApp(opened);
  push.onForegroundMessage(foreground);
  return { push, opened, foreground, advance: (ms: number) => (now += ms) };
}

describe('capacitor push', () => {
  beforeEach(() => {
    plugin.receive = 'granted';
  });

  it('keeps the tap that launched the app for getLaunchMessage, once', async () => {
    const { push, opened } = await setUp();
    tap({ title: 'Vote', data: { uri: 'murovel://vote?key=5', uriType: '3', isShowPopup: '0' } });

    expect(opened).not.toHaveBeenCalled();
    expect(await push.getLaunchMessage()).toEqual({
      data: { uri: 'murovel://vote?key=5', uriType: '3', isShowPopup: '0' },
      notification: { title: 'Vote' },
    });
    // Reading the launch message uses it up, so one tap cannot be acted on twice.
    expect(await push.getLaunchMessage()).toBeNull();
  });

  it.each([
    [
      'after the app was in the background',
      () => {
        // The app is in front again when the tap arrives; having been in the background once is
        // enough to rule out a launch tap.
        fire('app:appStateChange', { isActive: false });
        fire('app:appStateChange', { isActive: true });
      },
    ],
    ['after the launch window', (advance: (ms: number) => void) => advance(6_000)],
  ])('treats a tap %s as opening the app', async (_when, before) => {
    const setup = await setUp();
    // The background row ignores the argument and leaves the clock at its start, so each row tests
    // one condition alone.
    before(setup.advance);
    tap({ data: { uri: 'murovel://main' } });
    expect(setup.opened).toHaveBeenCalledWith({ data: { uri: 'murovel://main' } });
    expect(await setup.push.getLaunchMessage()).toBeNull();
  });

  it('hands a tap after getLaunchMessage to the opened-app listeners', async () => {
    const { push, opened } = await setUp();
    // Even an empty read ends the launch phase: the clock has not moved, yet the next tap goes to
    // the listeners and is not held back.
    expect(await push.getLaunchMessage()).toBeNull();
    tap({ data: { body: 'x' } });
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('sends messages to the foreground listeners in front and to the background handler behind', async () => {
    const { push, foreground } = await setUp();
    const background = vi.fn();
    push.registerBackgroundHandler(background);

    // No state event has been fired yet, so the app counts as being in front from the start.
    fire('notificationReceived', { notification: { body: 'front', data: { title: 'A' } } });
    fire('app:appStateChange', { isActive: false });
    fire('notificationReceived', { notification: { data: { title: 'B' } } });
    // Lets pending promise callbacks run for two turns, so that a background delivery made through
    // promises is finished before the checks.
    await Promise.resolve();
    await Promise.resolve();

    expect(foreground.mock.calls).toEqual([
      [{ data: { title: 'A' }, notification: { body: 'front' } }],
    ]);
    expect(background.mock.calls).toEqual([[{ data: { title: 'B' } }]]);
  });

  it('reads the iOS payload as text data', async () => {
    const { toPushMessage } = await import('./capacitor');
    // Data values become text: 2 gives '2' and true gives 'true', while the nested aps object and
    // the null largeIcon are dropped. The image moves to notification.imageUrl.
    expect(
      toPushMessage({
        title: 'Hi',
        image: 'https://img.murovel.com/a.png',
        data: {
          aps: { alert: { title: 'Hi' }, 'mutable-content': 1 },
          'gcm.message_id': '1700',
          uri: 'murovel://main',
          uriType: 2,
          isShowPopup: true,
          largeIcon: null,
        },
      }),
    ).toEqual({
      data: { 'gcm.message_id': '1700', uri: 'murovel://main', uriType: '2', isShowPopup: 'true' },
      notification: { title: 'Hi', imageUrl: 'https://img.murovel.com/a.png' },
    });
  });

  it.each([
    ['granted', 'granted', 'granted'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt', 'denied'],
    ['denied', 'denied', 'denied'],
  ])(
    'maps the plugin permission %s to %s (check) and %s (request)',
    async (state, checked, requested) => {
      const { push } = await setUp();
      // Set after setUp because the mocks read the state at call time. A state still 'prompt'
      // counts as unasked in a check but as a refusal once the request has been made.
      plugin.receive = state;
      expect(await push.checkPermission()).toBe(checked);
      expect(await push.requestPermission()).toBe(requested);
    },
  );

  it('rejects when the push service gives an empty token', async () => {
    const { push } = await setUp();
    await expect(push.getToken()).rejects.toMatchObject({ code: 'unavailable' });
  });
});
