/*
 * Walks a real page stack through opening, covering, closing, replacing and stopping, then
 * compares the names the web analytics recorded with the expected list. The order of the steps is
 * the test: each entry in the list belongs to one change of the current page.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebAnalytics } from '../../platform/analytics/web';
import { PageStack } from '../../ui/navigation/page-stack';
import { OverlayRoute } from '../../ui/navigation/routes';
import { logScreenViews } from './screen-views';

function named(name: string) {
  const page = () => null;
  page.displayName = name;
  return page;
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('screen views', () => {
  it('logs each page that becomes the current one by its type name, and no surface', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const stack = new PageStack();
    const analytics = createWebAnalytics();
    // Opened before the logging starts, so its entry comes from the reaction firing at once for
    // the page already there.
    stack.open(named('SplashPage'), {});
    const stop = logScreenViews(stack, analytics);

    stack.open(named('LoginPage'), {}, { mode: 3 });
    stack.push(named('InAppWebPage'), {});
    const dialog = new OverlayRoute(
      'dialog',
      () => null,
      true,
      () => {},
      0,
    );
    stack.pushOverlay(dialog);
    stack.close(dialog);
    // Uncovers the login page, which gives the second `LoginPage` entry; the dialog before it
    // added none.
    stack.pop();
    stack.replace(named('MainPage'), {});
    // A page without a name logs nothing, and the page it covered shows again.
    stack.push(() => null, {});
    stack.pop();
    stop();
    // The reaction is disposed by now, so the list ends with `MainPage` although a named page
    // opens.
    stack.push(named('LoginPage'), {});
    await flush();

    expect(analytics.screenViews().map((view) => view.screenName)).toEqual([
      'SplashPage',
      'LoginPage',
      'InAppWebPage',
      'LoginPage',
      'MainPage',
      'MainPage',
    ]);
  });
});
