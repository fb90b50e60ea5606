/*
 * Runs the app-link listener on the web lifecycle and a real controller, with the link router
 * mocked, so the cases check where a link goes and in what order, not the routing itself. A page
 * address with `devLaunchLink` plays the launch, and `deliverAppLink` plays a link that arrives
 * later. The listener's promises are not returned to the caller, so each case flushes before it
 * asserts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAppLifecycle } from '../../platform/app-lifecycle/web';
import { AppController } from '../../core/app-controller';
import { processAppUrl } from '../../core/links/process-url';
import { listenAppLinks } from './app-links';

vi.mock('../../core/links/process-url', () => ({ processAppUrl: vi.fn(async () => true) }));

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function launchedWith(link?: string) {
  const page = new URL('http://localhost/');
  if (link !== undefined) page.searchParams.set('devLaunchLink', link);
  return createWebAppLifecycle({ pageUrl: () => page.href });
}

describe('listenAppLinks', () => {
  afterEach(() => vi.clearAllMocks());

  it.each([
    ['the launch link', 'murovel://main?tab=vote', 'murovel://main?tab=vote'],
    ['no launch link as absent', undefined, undefined],
    ['a launch link that does not parse as absent', 'not a link', undefined],
  ])('keeps %s as the pending link, without routing it', async (_, link, pending) => {
    const controller = new AppController();
    // A link left from before shows that absence is written too: without it, `pendingLink` would
    // be undefined even if the listener never called `setValue`.
    controller.setValue(new URL('murovel://stale'));
    listenAppLinks(controller, launchedWith(link));
    await flush();
    expect(controller.pendingLink?.href).toBe(pending);
    expect(processAppUrl).not.toHaveBeenCalled();
  });

  it('broadcasts each later link before routing it, and stops when unsubscribed', async () => {
    const lifecycle = launchedWith();
    const controller = new AppController();
    const order: string[] = [];
    controller.listenLinkEvents((link) => order.push(`event ${link.href}`));
    vi.mocked(processAppUrl).mockImplementation(async (url) => {
      order.push(`route ${url}`);
      return true;
    });
    const stop = listenAppLinks(controller, lifecycle);
    lifecycle.deliverAppLink('murovel://main?tab=store');
    // The stop comes before the flush, while the routing of the first link is still pending: work
    // already begun runs to its end, and only links delivered after the stop are dropped.
    stop();
    lifecycle.deliverAppLink('murovel://main?tab=home');
    await flush();
    expect(order).toEqual(['event murovel://main?tab=store', 'route murovel://main?tab=store']);
    expect(controller.pendingLink).toBeUndefined();
  });
});
