/*
 * Renders the app's web view over a fake platform service, then plays the platform's part: the
 * tests take the options the view passed to `create`, call its events by hand and check the
 * decisions, the loaded HTML and the callbacks. The own origins come from `chosenServerOrigins`,
 * which the view asks too, so no test fixes a host of its own for them. The service is set for the
 * whole module, so after each test the view is unmounted and the web service put back.
 */
import { act, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from '../../i18n/translations';
import {
  setWebViewService,
  type WebViewHandle,
  type WebViewOptions,
  type WebViewService,
} from '../../platform/web-view';
import { webWebViews } from '../../platform/web-view/web';
import { render, waitFor } from '../../test/render';
import { AppWebView, type AppWebViewProps } from './app-web-view';
import { EMPTY_PAGE_HTML } from './network-error-page';
import { chosenServerOrigins } from './web-view-url-rules';

/** A web view that records what it was asked to show and do. */
function fakeWebViews() {
  const created: WebViewOptions[] = [];
  const loaded: string[] = [];
  // One handle serves every view the fake creates, so its call counts add up over all of them.
  const handle: WebViewHandle = {
    hasNativeRefreshIndicator: false,
    reload: vi.fn(async () => undefined),
    canGoBack: async () => false,
    goBack: async () => undefined,
    loadHtml: async (html) => {
      loaded.push(html);
    },
    currentUrl: () => null,
    setVisible: async () => undefined,
    destroy: vi.fn(),
  };
  const service: WebViewService = {
    create: async (options) => {
      created.push(options);
      return handle;
    },
  };
  return { service, created, loaded, handle };
}

const headers = { 'X-API-TOKEN': 'token-1', Device: '1' };

describe('AppWebView', () => {
  let unmount: (() => Promise<void>) | undefined;

  /** Shows the view and waits until its controller exists. */
  async function show(props: AppWebViewProps) {
    // A new fake for each call, so `created[0]` is the view just shown even when a test shows
    // several.
    const fake = fakeWebViews();
    setWebViewService(fake.service);
    const onCreated = vi.fn();
    ({ unmount } = await render(<AppWebView {...props} onCreated={onCreated} />));
    // The view reports its controller last, once creation is done. Events sent earlier would find
    // no controller and never reach the handlers under test.
    await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
    return { ...fake, options: fake.created[0] };
  }

  // The error page test looks for English text.
  beforeAll(() => AppTranslations.switchLocale('en_US'));
  afterEach(async () => {
    await unmount?.();
    unmount = undefined;
    setWebViewService(webWebViews);
  });

  it('sends the request headers only to the app’s own hosts, with the app’s word', async () => {
    const own = await chosenServerOrigins();
    for (const [url, expected] of [
      [`${own.web}/event/detail?keyEvent=7`, headers],
      [`${own.api}/mail/captcha`, headers],
      ['https://evil.example/steal', {}],
    ] as const) {
      const { options } = await show({ initialUrl: url, headers });
      expect(options.source).toEqual({ url, headers: expected });
      expect(options.userAgentWord).toBe('murovel_app');
      expect(options.permittedOrigins).toEqual([own.web, own.api]);
      // The next round's `show` overwrites `unmount`, so this view has to go first; clearing the
      // variable keeps `afterEach` from unmounting it twice.
      await unmount?.();
      unmount = undefined;
    }
  });

  it('lets only pages of the app’s own web drive the app', async () => {
    const own = await chosenServerOrigins();
    const onBarChange = vi.fn();
    const urlHandler = vi.fn(() => 'cancel' as const);
    const { options } = await show({ initialUrl: `${own.web}/a`, onBarChange });
    // This link gets 'cancel' from a foreign page and from an own one alike, so only the calls of
    // `onBarChange` tell a dropped link from one that was acted on.
    const change = 'murovel://webview/change?title=Hi';
    expect(options.events.onNavigation({ url: change, pageUrl: 'https://evil.example/' })).toBe(
      'cancel',
    );
    expect(onBarChange).not.toHaveBeenCalled();
    expect(options.events.onNavigation({ url: change, pageUrl: `${own.web}/a` })).toBe('cancel');
    expect(onBarChange).toHaveBeenCalledTimes(1);
    // The link carries a title only; `showBar` stays null, which keeps "not mentioned" apart from
    // true and false.
    expect(onBarChange.mock.calls[0][0]).toMatchObject({ title: 'Hi', showBar: null });
    await unmount?.();

    // A caller's own handler (the captcha page's) is never asked about a foreign page's links.
    const { events } = (await show({ initialUrl: `${own.api}/mail/captcha`, urlHandler })).options;
    const result = 'murovel://mail/captcha?token=t';
    events.onNavigation({ url: result, pageUrl: 'https://evil.example/' });
    // Comes from an own page, yet the address itself is refused before the handler is asked.
    events.onNavigation({ url: 'javascript:alert(1)', pageUrl: `${own.api}/x` });
    expect(urlHandler).not.toHaveBeenCalled();
    // The sending page is on the API host, which counts as the app's own just as the web host
    // does.
    expect(events.onNavigation({ url: result, pageUrl: `${own.api}/x` })).toBe('cancel');
    expect(urlHandler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a scheme it cannot load', 'UNSUPPORTED_SCHEME', false],
    ['a host that does not resolve', 'HOST_LOOKUP', true],
  ] as const)('replaces a page that fails for %s', async (_case, type, errorPage) => {
    const { options, loaded } = await show({ initialUrl: 'https://www.murovel.com/' });
    options.events.onLoadError({ type });
    // The loads run detached from the event, hence the wait. An unresolved host gives two, the
    // empty page and then the error page; an unsupported scheme stops after the empty one.
    await waitFor(() => expect(loaded).toHaveLength(errorPage ? 2 : 1));
    expect(loaded[0]).toBe(EMPTY_PAGE_HTML);
    if (errorPage) {
      expect(loaded[1]).toContain('<title>Network Error</title>');
      expect(loaded[1]).toContain(`>${type}</div>`);
      expect(loaded[1]).toContain('The page could not be loaded.');
    }
  });

  it('builds a new web view for a new address', async () => {
    const fake = fakeWebViews();
    setWebViewService(fake.service);
    // Filled in while `Switcher` renders, so the test can change the address from outside the
    // component.
    let setUrl: (url: string) => void = () => undefined;
    function Switcher() {
      const [url, set] = useState('https://www.murovel.com/a');
      setUrl = set;
      return <AppWebView initialUrl={url} />;
    }
    ({ unmount } = await render(<Switcher />));
    await waitFor(() => expect(fake.created).toHaveLength(1));
    await act(async () => setUrl('https://www.murovel.com/b'));
    await waitFor(() => expect(fake.created).toHaveLength(2));
    // Both views share the handle, so exactly one call means the first was destroyed and the
    // second still lives.
    expect(fake.handle.destroy).toHaveBeenCalledTimes(1);
    expect(fake.created[1].source).toMatchObject({ url: 'https://www.murovel.com/b' });
  });
});
