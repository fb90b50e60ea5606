import * as v from 'valibot';
import { isJsonObject, type JsonObject } from './json-read';
import { isRealNumber, real as realNumber } from './transport/real-number';

/**
 * The kinds of field a model is declared with. Each kind reads one present, non-null JSON value
 * (missing and null are the record's business: both leave the field absent) and writes it back.
 * The schema's message is what the value should have been; the read failure names the place.
 */
export interface FieldKind<T> {
  readonly schema: v.GenericSchema<unknown, T>;
  /**
   * `query` leaves absent fields out at every depth, whatever the nested model's choice. A method,
   * not a function property, so that one table holds kinds of different value types.
   */
  write(value: T, query: boolean): unknown;
}

/** A model's fields by JSON key, in the order they are written. */
export type FieldTable = Record<string, FieldKind<unknown>>;

/** The model's data: every field may be absent. */
export type FieldValues<F extends FieldTable> = {
  [K in keyof F]?: F[K] extends FieldKind<infer T> ? T : never;
};

/** What a record or list kind needs of a model: its schema and its writers. */
export interface ModelShape<T> {
  readonly schema: v.GenericSchema<unknown, T>;
  readonly write: (value: T) => JsonObject;
  readonly writeQuery: (value: T) => JsonObject;
}

/** A model, or a function giving it for a model that holds itself (an artist's group). */
export type ModelRef<T> = ModelShape<T> | (() => ModelShape<T>);

const A_NUMBER = 'a number';
const A_LIST = 'a list';
const AN_OBJECT = 'an object';

// The finite check comes before any arithmetic: v.number() lets Infinity through. `|| 0` turns
// -0 into 0, which JSON text could not carry back anyway.
const finiteNumber = v.pipe(
  v.number(A_NUMBER),
  v.finite(A_NUMBER),
  v.transform((value: number) => value || 0),
);
const wholeNumber = v.pipe(
  finiteNumber,
  v.transform((value: number) => Math.trunc(value) || 0),
);
// A value this app wrote (a `real(…)`) reads back as its number, so a written record can be
// read again without going through JSON text; an answer's JSON never holds one.
const realValue = v.pipe(
  v.unknown(),
  v.transform((value: unknown) => (isRealNumber(value) ? value.value : value)),
  finiteNumber,
);
const textValue = v.string('a text');

const same = <T>(value: T): T => value;

/** Any finite JSON number, truncated toward zero. */
export function int(): FieldKind<number> {
  return { schema: wholeNumber, write: same };
}

/**
 * Any finite JSON number, kept as it is (-0 as 0). Written with a fraction when whole ("7.0") by
 * the app's JSON and query writers, the form the server parses as a real; JSON.stringify sees
 * the plain number.
 */
export function real(): FieldKind<number> {
  return { schema: realValue, write: realNumber };
}

export function text(): FieldKind<string> {
  return { schema: textValue, write: same };
}

export function flag(): FieldKind<boolean> {
  return { schema: v.boolean('a flag'), write: same };
}

function resolve<T>(ref: ModelRef<T>): ModelShape<T> {
  return typeof ref === 'function' ? ref() : ref;
}

function schemaOf<T>(ref: ModelRef<T>): v.GenericSchema<unknown, T> {
  // A recursive model is still being declared when its own field is: look it up on first read.
  return typeof ref === 'function' ? v.lazy(() => ref().schema) : ref.schema;
}

function writeWith<T>(ref: ModelRef<T>, value: T, query: boolean): JsonObject {
  const shape = resolve(ref);
  return query ? shape.writeQuery(value) : shape.write(value);
}

/** A nested record read and written by its own model. */
export function record<T>(model: ModelRef<T>): FieldKind<T> {
  return {
    schema: schemaOf(model),
    write: (value, query) => writeWith(model, value, query),
  };
}

/** A list of records; an item that is not an object (null included) fails the read. */
export function list<T>(model: ModelRef<T>): FieldKind<T[]> {
  return {
    schema: v.array(schemaOf(model), A_LIST),
    write: (items, query) => items.map((item) => writeWith(model, item, query)),
  };
}

/** A list of integers, each truncated; a null item fails the read. */
export function intList(): FieldKind<number[]> {
  return { schema: v.array(wholeNumber, A_LIST), write: (items) => [...items] };
}

/** A list of texts; a null item fails the read. */
export function textList(): FieldKind<string[]> {
  return { schema: v.array(textValue, A_LIST), write: (items) => [...items] };
}

/**
 * The schema of a record: a plain JSON object (v.object alone would take a list), each named key
 * read by its kind, and an output with only the present fields, in declared order. Keys the table
 * does not name are dropped, and so are null values, so an absent field has no key at all.
 */
export function recordSchema<F extends FieldTable>(
  fields: F,
): v.GenericSchema<unknown, FieldValues<F>> {
  const keys = Object.keys(fields);
  const entries: v.ObjectEntries = {};
  for (const key of keys) entries[key] = v.nullish(fields[key].schema);
  return v.pipe(
    v.custom<JsonObject>(isJsonObject, AN_OBJECT),
    v.object(entries, AN_OBJECT),
    v.transform((read: JsonObject) => {
      const values: JsonObject = {};
      for (const key of keys) {
        const value = read[key];
        if (value !== undefined && value !== null) values[key] = value;
      }
      return values as FieldValues<F>;
    }),
  );
}
