/*
 * Checks which cookie lines the web cookie service writes for a given page and what it records. A
 * fake page supplies host name and secure flag and collects the lines, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import type { WebCookie } from './index';
import { createWebWebCookies } from './web';

const header: WebCookie = {
  url: 'http://localhost:5173/dev-web',
  name: 'header',
  value: '{"Device":"1","Accept-Language":"ko-KR"}',
  path: '/',
  secure: true,
  maxAgeSeconds: 86400,
  domain: '.murovel.com',
};

/**
 * The lines array is shared with the page's write function, so a test sees each line as soon as it
 * is written.
 */
function page(hostname: string, secure = false) {
  const lines: string[] = [];
  return {
    lines,
    page: () => ({ hostname, secure, write: (line: string) => void lines.push(line) }),
  };
}

describe('web cookies', () => {
  it('writes a cookie of the page host without a domain the host is not under', async () => {
    const { lines, page: target } = page('localhost');
    const cookies = createWebWebCookies(target);
    expect(await cookies.set(header)).toBe(true);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^header=\{"Device":"1","Accept-Language":"ko-KR"\}; Path=\/; Max-Age=86400; Expires=/,
    );
    // localhost is not under .murovel.com and the fake page is not secure, so both attributes are
    // expected to be dropped although the header cookie asks for them.
    expect(lines[0]).not.toMatch(/Domain|Secure/);
  });

  it('keeps the domain and secure flag where the page is under the domain', async () => {
    const { lines, page: target } = page('www.murovel.com', true);
    const cookies = createWebWebCookies(target);
    await cookies.set({ ...header, url: 'https://www.murovel.com/' });
    expect(lines[0]).toMatch(/; Domain=\.murovel\.com; Max-Age=86400; Expires=.*; Secure$/);
  });

  // Each row overrides one field of the header cookie: the first names a host other than the
  // page's, the other two hold characters that would end the value or the line.
  it.each([
    ['another host', { url: 'https://www.murovel.com/' }],
    ['a value with ";"', { value: 'a; Domain=evil.example' }],
    ['a value with a line break', { value: 'a\r\nSet-Cookie: x=1' }],
  ])('records but does not write a cookie for %s', async (_case, change) => {
    const { lines, page: target } = page('localhost');
    const cookies = createWebWebCookies(target);
    expect(await cookies.set({ ...header, ...change })).toBe(false);
    expect(lines).toEqual([]);
    expect(cookies.cookies()).toMatchObject([{ name: 'header', applied: false }]);
  });

  it('removes what it wrote when clearing', async () => {
    const { lines, page: target } = page('localhost');
    const cookies = createWebWebCookies(target);
    await cookies.set(header);
    await cookies.clearAll();
    // Index 1 is the line written by clearAll, after the one from set; an empty value with
    // Max-Age=0 makes a browser expire the cookie at once.
    expect(lines[1]).toMatch(/^header=; Path=\/; Max-Age=0; /);
    expect(cookies.cookies()).toEqual([]);
  });
});
