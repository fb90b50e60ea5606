import { LinkFormatError } from './link-format-error';

/** The query of a link: parameter name to text. */
export type LinkQuery = Readonly<Record<string, string>>;

/** The query parameters of a URL; a repeated name keeps its first value. */
export function linkQueryOf(params: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of params) {
    if (!Object.hasOwn(query, name)) query[name] = value;
  }
  return query;
}

/** One parameter's text; names are looked up as own keys only. */
export function queryText(query: LinkQuery, name: string): string | undefined {
  return Object.hasOwn(query, name) ? query[name] : undefined;
}

const DECIMAL = /^[+-]?\d+$/;

/**
 * The decimal integer of a text, or null for an absent text. Anything else (empty, hex,
 * fractions, beyond the safe range) throws, which ends the routing of its link.
 */
export function parseIntOrNull(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value)) {
    throw new LinkFormatError(`"${text}" is not a decimal integer`);
  }
  return value === 0 ? 0 : value;
}

/** An integer parameter that may be absent. */
export function optionalInt(query: LinkQuery, name: string): number | undefined {
  return parseIntOrNull(queryText(query, name)) ?? undefined;
}

/** An integer parameter the target needs: its absence is an error like a non-number. */
export function requiredInt(query: LinkQuery, name: string): number {
  const value = parseIntOrNull(queryText(query, name));
  if (value === null) throw new LinkFormatError(`The link has no "${name}"`);
  return value;
}
