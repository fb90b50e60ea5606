/*
 * Exercises the browser push service through its development controls. Each test builds a fresh
 * service, feeds it a push through `deliverPush` or the page query, and checks which outlet gives
 * it out: foreground listeners, opened listeners or the launch message. The remaining tests change
 * the permission store or the token and read the result back through the service's own calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../platform-error';
import { createWebPermissions } from '../permissions/web';
import { createWebPush, type DevPushMode } from './web';

/**
 * All values are text, so a message that has been turned into a text map still equals this object.
 */
const message = { title: 'Vote opens', body: 'Now', uri: 'murovel://vote?key=5', uriType: '3' };

function setUp(query = '') {
  const permissions = createWebPermissions();
  // A permission store of its own keeps one test's changes out of the shared `webPermissions` and
  // out of the other tests.
  const push = createWebPush({ pageUrl: () => `http://localhost/${query}`, permissions });
  const foreground = vi.fn();
  const opened = vi.fn();
  push.onForegroundMessage(foreground);
  push.onMessageOpenedApp(opened);
  return { push, permissions, foreground, opened };
}

describe('web push', () => {
  it.each<[DevPushMode, 'foreground' | 'opened' | 'launch']>([
    ['foreground', 'foreground'],
    ['tapped', 'opened'],
    ['launch', 'launch'],
  ])('routes a push delivered as %s to %s only', async (mode, target) => {
    const { push, foreground, opened } = setUp();
    push.deliverPush(message, mode);

    const expected = { data: message };
    expect(foreground.mock.calls).toEqual(target === 'foreground' ? [[expected]] : []);
    expect(opened.mock.calls).toEqual(target === 'opened' ? [[expected]] : []);
    expect(await push.getLaunchMessage()).toEqual(target === 'launch' ? expected : null);
  });

  it('takes the launch push from the page query once, as text values', async () => {
    // The number 3 has to come back as '3' and the nested `extra` object has to disappear, so the
    // result equals `message` again.
    const launch = encodeURIComponent(JSON.stringify({ ...message, uriType: 3, extra: { a: 1 } }));
    const { push, opened } = setUp(`?devLaunchPush=${launch}`);

    expect(await push.getLaunchMessage()).toEqual({ data: message });
    expect(await push.getLaunchMessage()).toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  it('gives no launch push for a query that is not JSON', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The query decodes to `{broken`, which makes `JSON.parse` throw; the service logs that and
    // gives null, hence the muted console.
    const { push } = setUp('?devLaunchPush=%7Bbroken');
    expect(await push.getLaunchMessage()).toBeNull();
    report.mockRestore();
  });

  it('stops delivering to a listener that unsubscribed', () => {
    const { push } = setUp();
    const listener = vi.fn();
    const stop = push.onForegroundMessage(listener);
    stop();
    push.deliverPush(message, 'foreground');
    expect(listener).not.toHaveBeenCalled();
  });

  it('follows the development notification permission', async () => {
    const { push, permissions } = setUp();
    expect(await push.checkPermission()).toBe('prompt');
    expect(await push.requestPermission()).toBe('granted');

    // The push service knows no such state: whatever is neither 'granted' nor 'prompt' is reported
    // as 'denied'.
    permissions.setPermission('notifications', 'permanentlyDenied');
    expect(await push.checkPermission()).toBe('denied');
    expect(await push.requestPermission()).toBe('denied');
  });

  it('gives the fake token, and fails when told to', async () => {
    const { push } = setUp();
    expect(await push.getToken()).toBe('web-dev-push-token');
    push.setPushToken(null);
    await expect(push.getToken()).rejects.toBeInstanceOf(PlatformError);
  });
});
