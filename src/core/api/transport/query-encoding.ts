import { RealNumber } from './real-number';
import { toJsonText } from './json-text';

/**
 * How a request model's key map becomes the query of a GET or DELETE, the one encoding used
 * everywhere:
 * - an absent (undefined) or null value is left out;
 * - a list repeats its key once per item, in order: typeBrand=[1, 2] → "typeBrand=1&typeBrand=2"
 *   (an empty list sends nothing; absent items are skipped);
 * - a flag is "true" or "false";
 * - a number is its shortest decimal form ("7", "7.5"); a `real(7)` keeps its fraction ("7.0");
 * - a text is sent as it is; any other object as its JSON text;
 * - keys and values are percent-encoded (encodeURIComponent: a space is "%20").
 */
export function queryPairs(map: Record<string, unknown> | undefined): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [key, value] of Object.entries(map ?? {})) {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) {
      const text = queryValue(item);
      if (text !== undefined) pairs.push([key, text]);
    }
  }
  return pairs;
}

function queryValue(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof RealNumber) return value.toString();
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return toJsonText(value);
}

/** The query text without "?"; empty when nothing is sent. */
export function queryText(map: Record<string, unknown> | undefined): string {
  return queryPairs(map)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The URL with the map's query appended (none when the map sends nothing). */
export function withQuery(url: string, map: Record<string, unknown> | undefined): string {
  const query = queryText(map);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
