/**
 * The read failure, and the hand readers of the records not yet declared as models (the field
 * kinds of `model-fields.ts` follow the same rule): a missing key or null leaves the field
 * absent; numbers are accepted as any number and truncated to integers (or kept as reals where
 * the field is real); a value of another JSON type than the key expects fails the read of the
 * whole response with a `JsonReadError`.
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

/** The value as a JSON object; anything else fails the read. */
export function asObject(value: unknown, where = 'the answer'): JsonObject {
  if (!isJsonObject(value)) throw wrongType(where, 'an object', value);
  return value;
}

/** An integer field: any number, truncated toward zero. */
export function optInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return Math.trunc(value) || 0;
}

/** A real field: any number, kept as it is. */
export function optReal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number', value);
  return value;
}

export function optText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** A nested record read through its own reader. */
export function optRecord<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return read(asObject(value, key));
}

/** A list of records, each read through its reader. */
export function optRecordList<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((item, index) => read(asObject(item, `${key}[${index}]`)));
}

/** A list of integers (each truncated). */
export function optIntList(json: JsonObject, key: string): number[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((item, index) => optInt({ item }, 'item') ?? failItem(key, index, item));
}

function failItem(key: string, index: number, item: unknown): never {
  throw wrongType(`${key}[${index}]`, 'a value', item);
}
