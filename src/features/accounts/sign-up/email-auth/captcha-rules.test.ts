import { describe, expect, it } from 'vitest';
import { ServerConfig } from '../../../../core/api/server-config';
import { setPreferenceService } from '../../../../platform/preferences';
import { createMemoryPreferences } from '../../../../platform/preferences/memory';
import { webPreferences } from '../../../../platform/preferences/web';
import { captchaUrl, judgeCaptchaNavigation } from './captcha-rules';

const api = 'https://api.murovel.test';
const onApi = `${api}/mail/captcha`;

describe('the captcha page’s navigations', () => {
  it.each([
    // The two end addresses, from the captcha page on the API host.
    ['murovel://mail/captcha?token=abc', onApi, { kind: 'solved', token: 'abc' }],
    ['murovel://mail/captcha', onApi, { kind: 'solved', token: '' }],
    ['murovel://close', onApi, { kind: 'closed' }],
    ['murovel://close?reason=back', `${api}/mail/captcha/step2`, { kind: 'closed' }],
    // The same addresses from a page that is not on the API host are never acted on.
    ['murovel://mail/captcha?token=abc', 'https://evil.test/page', { kind: 'ignore' }],
    [
      'murovel://mail/captcha?token=abc',
      'http://api.murovel.test/mail/captcha',
      { kind: 'ignore' },
    ],
    ['murovel://mail/captcha?token=abc', 'https://api.murovel.test:8443/x', { kind: 'ignore' }],
    ['murovel://mail/captcha?token=abc', null, { kind: 'ignore' }],
    ['murovel://close', 'about:blank', { kind: 'ignore' }],
    // Only the app's scheme ends the captcha: another scheme with the same host and path loads.
    ['https://mail/captcha?token=abc', onApi, { kind: 'load' }],
    ['other://mail/captcha?token=abc', onApi, { kind: 'load' }],
    // Other links of the app's scheme neither load nor act.
    ['murovel://mail/captcha/more?token=abc', onApi, { kind: 'ignore' }],
    ['murovel://mail/auth?code=123456', onApi, { kind: 'ignore' }],
    ['murovel://main?tab=vote', onApi, { kind: 'ignore' }],
    // The captcha's own pages load.
    [`${api}/mail/captcha/step2`, onApi, { kind: 'load' }],
    ['https://captcha-provider.test/widget', onApi, { kind: 'load' }],
    ['', onApi, { kind: 'ignore' }],
    ['not a url', onApi, { kind: 'ignore' }],
  ])('%s from %s', (url, pageUrl, expected) => {
    expect(judgeCaptchaNavigation(url, pageUrl, api)).toEqual(expected);
  });

  it('acts on nothing before the API host is known', () => {
    expect(judgeCaptchaNavigation('murovel://close', onApi, '')).toEqual({ kind: 'ignore' });
  });

  it('opens the captcha page of the chosen server’s API host', async () => {
    setPreferenceService(createMemoryPreferences());
    ServerConfig.resetForTests();
    try {
      expect(await captchaUrl()).toBe('http://localhost/dev-api/mail/captcha');
    } finally {
      setPreferenceService(webPreferences);
    }
  });
});
