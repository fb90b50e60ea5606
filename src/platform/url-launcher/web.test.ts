/*
 * Checks the web launcher with a mock in place of the browser's window opening. Accepted URLs must
 * reach the opener and the record in the same normalised form, and refused ones must reach
 * neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebUrlLauncher } from './web';

describe('web url launcher', () => {
  it.each([
    [
      'https://www.murovel.com/event/detail?keyEvent=12',
      'https://www.murovel.com/event/detail?keyEvent=12',
    ],
    ['http://example.com', 'http://example.com/'],
    ['  HTTPS://Example.com/a  ', 'https://example.com/a'],
    ['mailto:help@murovel.com', 'mailto:help@murovel.com'],
    ['tel:+82-2-123-4567', 'tel:+82-2-123-4567'],
  ])('opens %j', async (url, opened) => {
    const open = vi.fn();
    const launcher = createWebUrlLauncher(open);
    expect(await launcher.openExternal(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened);
    expect(launcher.openedUrls().map((entry) => entry.url)).toEqual([opened]);
  });

  // The last three cases fail to parse as absolute URLs; the others parse but have a scheme
  // outside the allowed set.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    '\tjavascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'data:text/html,<script>alert(1)</script>',
    'murovel://main',
    'ftp://example.com/file',
    'https://',
    '/relative/path',
    '',
  ])('refuses %j without opening it', async (url) => {
    const open = vi.fn();
    const launcher = createWebUrlLauncher(open);
    expect(await launcher.openExternal(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(launcher.openedUrls()).toEqual([]);
  });

  it('records requests for the system settings', async () => {
    // With null there is no opener to call; settings requests are only recorded.
    const launcher = createWebUrlLauncher(null);
    await launcher.openAppSettings();
    expect(launcher.appSettingsOpened()).toHaveLength(1);
  });
});
