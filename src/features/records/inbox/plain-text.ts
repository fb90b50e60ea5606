import { sanitizeHtml } from '../../../ui/html/sanitize-html';

/**
 * The text of server HTML without its markup (a page title shows no tags). The HTML is
 * sanitised first and parsed inert, so nothing in it runs or loads.
 */
export function htmlToPlainText(html: string | null | undefined): string {
  if (!html) return '';
  const parsed = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
  return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
