/**
 * The read failure of the server's JSON, shared by every model (`model-fields.ts`): a value of
 * another JSON type than its key expects fails the read of the whole response with a
 * `JsonReadError` naming its place.
 */

export type JsonObject = { [key: string]: unknown };

export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** The failure of one place: `"point[0]" should be an object but is a number`. */
export function wrongType(place: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${place}" should be ${expected} but is ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * How deep objects and lists may nest in an answer. The readers recurse once per level, so an
 * answer nested thousands of levels deep (a record that holds itself, sent over and over) would
 * overflow the stack; real answers nest a handful of levels.
 */
export const MAX_JSON_DEPTH = 64;

/**
 * Fails like any unreadable answer when `json` nests objects and lists more than `limit`
 * levels deep. Walks without recursion, so the check itself cannot overflow.
 */
export function checkJsonDepth(json: unknown, limit = MAX_JSON_DEPTH): void {
  const pending: { value: unknown; depth: number }[] = [{ value: json, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const { value, depth } = next;
    if (typeof value !== 'object' || value === null) continue;
    if (depth >= limit) {
      throw new JsonReadError(`the answer nests deeper than ${limit} levels`);
    }
    const children = Array.isArray(value) ? value : Object.values(value);
    for (const child of children) {
      if (typeof child === 'object' && child !== null)
        pending.push({ value: child, depth: depth + 1 });
    }
  }
}
