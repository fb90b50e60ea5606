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
