/*
 * Drives the browser's app lifecycle through its development controls and checks what subscribers
 * receive. Each test creates its own instance, because the launch link can be taken just once per
 * instance and listeners stay subscribed until they are removed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebAppLifecycle } from './web';

/**
 * Returns a function because `pageUrl` is called when the launch link is read, not at creation.
 */
const page = (query: string) => () => `http://localhost:5173/${query}`;

describe('web app lifecycle', () => {
  it.each([
    ['?devLaunchLink=murovel%3A%2F%2Fmain%3Fkey%3D1', 'murovel://main?key=1'],
    [
      '?devScenario=signed-in&devLaunchLink=https%3A%2F%2Flink.murovel.com%2Fvote',
      'https://link.murovel.com/vote',
    ],
    ['?devLaunchLink=', null],
    ['', null],
  ])('gives the launch link of %j once', async (query, expected) => {
    const lifecycle = createWebAppLifecycle({ pageUrl: page(query) });
    expect(await lifecycle.launchUrl()).toBe(expected);
    // The first call uses up the link, so the second gives null even though the page address still
    // carries it.
    expect(await lifecycle.launchUrl()).toBeNull();
  });

  it('hands later links to the subscribed listeners only, and never the launch link', async () => {
    const lifecycle = createWebAppLifecycle({
      pageUrl: page('?devLaunchLink=murovel%3A%2F%2Fmain'),
    });
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = lifecycle.onAppLink(first);
    lifecycle.onAppLink(second);
    await lifecycle.launchUrl();

    lifecycle.deliverAppLink('murovel://vote?key=3');
    stopFirst();
    // Unsubscribing a second time must do nothing; in particular, `second` has to stay subscribed.
    stopFirst();
    lifecycle.deliverAppLink('murovel://store');

    expect(first.mock.calls).toEqual([['murovel://vote?key=3']]);
    expect(second.mock.calls).toEqual([['murovel://vote?key=3'], ['murovel://store']]);
  });

  it('keeps calling the other listeners when one throws, and reports the error', () => {
    const lifecycle = createWebAppLifecycle({ pageUrl: page('') });
    const failure = new Error('listener failed');
    // Replaces `console.error` so the expected report is captured rather than printed.
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    lifecycle.onBackButton(() => {
      throw failure;
    });
    lifecycle.onBackButton(after);

    lifecycle.pressBack();

    expect(after).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(failure);
    report.mockRestore();
  });

  it('reports foreground and background changes until unsubscribed', () => {
    const lifecycle = createWebAppLifecycle({ pageUrl: page('') });
    const states: boolean[] = [];
    const stop = lifecycle.onStateChange((isActive) => states.push(isActive));
    lifecycle.setAppActive(false);
    lifecycle.setAppActive(true);
    stop();
    // Sent after `stop()`, so a third entry in `states` would mean the listener was still
    // attached.
    lifecycle.setAppActive(false);
    expect(states).toEqual([false, true]);
  });
});
