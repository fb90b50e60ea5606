/** Small pieces of the browser build's frame web view. */

/** HTML data with its base URL, so its relative links resolve as on the phone. */
export function withBase(html: string, baseUrl: string | undefined): string {
  if (!baseUrl || baseUrl === 'about:blank') return html;
  const base = `<base href="${baseUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => head + base)
    : base + html;
}

/** Whether an address can be reached at all (a refused connection or unknown host rejects). */
export async function isReachable(url: string): Promise<boolean> {
  if (!/^https?:/i.test(url)) return true;
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}
