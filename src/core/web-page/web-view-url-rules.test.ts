/*
 * Pins down what a navigation does, whether an address may load, and whether it gets the request
 * headers. The main table crosses three page hosts with six kinds of target, and `target` turns
 * each pair into an address. Two shorter tables cover pages that only resemble the own web and
 * addresses that never load. The functions under test depend on their arguments alone, so the rows
 * share the constants below and run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  headersFor,
  isLoadableUrl,
  judgeNavigation,
  type NavigationVerdict,
} from './web-view-url-rules';

const origins = { web: 'https://www.murovel.com', api: 'https://api.murovel.com' };
/**
 * The first two must stay the hosts in `origins`: their rows expect the `app` verdict and, over
 * https, the headers.
 */
const hosts = {
  'own web': 'www.murovel.com',
  'own API': 'api.murovel.com',
  foreign: 'evil.example',
};
const headers = { 'X-API-TOKEN': 'token-1' };

type Host = keyof typeof hosts;
type Scheme = 'https' | 'http' | 'about:blank' | 'javascript:' | 'data:' | 'app scheme';

/** Where a page on `host` navigates for each kind of target. */
function target(host: Host, scheme: Scheme): string {
  // Only http and https targets use the host, so those navigations stay on the page's own host;
  // the other targets are the same for every page.
  switch (scheme) {
    case 'https':
    case 'http':
      return `${scheme}://${hosts[host]}/event/detail?keyEvent=7`;
    case 'about:blank':
      return 'about:blank';
    case 'javascript:':
      return 'javascript:alert(document.cookie)';
    case 'data:':
      return 'data:text/html,<script>alert(1)</script>';
    case 'app scheme':
      return 'murovel://webview/change?title=Hi';
  }
}

describe('the web view’s URL rules', () => {
  // One row per host of the page and scheme of the target: what the navigation does, whether
  // the target loads as a first address, and whether it gets the request headers.
  it.each<[Host, Scheme, NavigationVerdict, boolean]>([
    ['own web', 'https', 'load', true],
    ['own web', 'http', 'load', false],
    ['own web', 'about:blank', 'load', false],
    ['own web', 'javascript:', 'drop', false],
    ['own web', 'data:', 'drop', false],
    ['own web', 'app scheme', 'app', false],
    ['own API', 'https', 'load', true],
    ['own API', 'http', 'load', false],
    ['own API', 'about:blank', 'load', false],
    ['own API', 'javascript:', 'drop', false],
    ['own API', 'data:', 'drop', false],
    ['own API', 'app scheme', 'app', false],
    ['foreign', 'https', 'load', false],
    ['foreign', 'http', 'load', false],
    ['foreign', 'about:blank', 'load', false],
    ['foreign', 'javascript:', 'drop', false],
    ['foreign', 'data:', 'drop', false],
    ['foreign', 'app scheme', 'ignore', false],
  ])('a page on the %s host, a %s target: %s, headers %s', (host, scheme, verdict, withHeaders) => {
    const url = target(host, scheme);
    // The page is https in every row, so `http` describes the target alone: from the own web it
    // still loads, but its origin differs from `origins.web` and it gets no headers.
    const pageUrl = `https://${hosts[host]}/event/list`;
    expect(judgeNavigation(url, pageUrl, origins)).toBe(verdict);
    expect(isLoadableUrl(url)).toBe(verdict === 'load');
    expect(headersFor(url, headers, origins)).toEqual(withHeaders ? headers : {});
  });

  // Each address has an origin other than the two own ones, or none. In the second, everything
  // before the `@` is user info, so the host is `evil.example`; in the third, port 8443 is part of
  // the origin.
  it.each([
    ['a look-alike host under another domain', 'https://www.murovel.com.evil.example/'],
    ['user info before a foreign host', 'https://www.murovel.com@evil.example/'],
    ['the own host on another port', 'https://www.murovel.com:8443/'],
    ['a page that cannot be read', null],
    ['the empty page', 'about:blank'],
  ])('ignores app links from %s', (_case, pageUrl) => {
    expect(judgeNavigation('murovel://refresh', pageUrl, origins)).toBe('ignore');
    if (pageUrl) expect(headersFor(pageUrl, headers, origins)).toEqual({});
  });

  it.each(['', 'not a url', 'file:///etc/passwd', 'intent://scan#Intent;end', 'about:srcdoc'])(
    'never loads %j',
    (url) => {
      expect(judgeNavigation(url, origins.web, origins)).toBe('drop');
    },
  );
});
