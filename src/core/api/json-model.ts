import { observable } from 'mobx';
import * as v from 'valibot';
import { checkJsonDepth, JsonReadError, wrongType, type JsonObject } from './json-read';
import { recordSchema, type FieldTable, type FieldValues, type ModelShape } from './model-fields';
import type { RequestModel } from './request-step';

export { JsonReadError };

/**
 * How a model writes a field it does not have: as null (every key present, as the server's
 * records come) or left out. A query always leaves it out.
 */
export type AbsentFields = 'null' | 'omit';

/**
 * A model declared once as a field table. Its data is a plain object; the table gives its type,
 * its reader and its writers.
 */
export interface Model<T> extends ModelShape<T> {
  readonly fields: FieldTable;
  readonly absent: AbsentFields;
  /**
   * The model from a JSON value. Missing and null keys leave fields absent, keys the table does
   * not name are dropped, and a value of another JSON type fails with a `JsonReadError` naming
   * its place ("file[0].data"), as does a value nested deeper than `MAX_JSON_DEPTH`.
   */
  readonly read: (json: unknown) => T;
  /** The JSON object, keys in declared order, absent fields as the model says. */
  readonly write: (value: T) => JsonObject;
  /** The key map of a query: absent fields left out at every depth. */
  readonly writeQuery: (value: T) => JsonObject;
  /** The value as a request, written for where its endpoint sends it. */
  readonly request: (value: T) => RequestModel;
}

export interface ModelOptions {
  absent: AbsentFields;
  /**
   * Read as a MobX observable (at every depth, also where another model holds it): for records
   * that are shared and changed in place, so that every view showing one redraws.
   */
  observable?: boolean;
}

/** The data type of a declared model: `type ApiStatus = ModelType<typeof ApiStatus>`. */
export type ModelType<M> = M extends Model<infer T> ? T : never;

/**
 * Declares a model. A model that holds itself needs its type written out, since TypeScript cannot
 * infer a type from its own declaration:
 *
 *   interface Artist { keyBrand?: number; group?: Artist }
 *   const Artist: Model<Artist> = model({ keyBrand: int(), group: record(() => Artist) }, …);
 */
export function model<F extends FieldTable>(
  fields: F,
  options: ModelOptions,
): Model<FieldValues<F>> {
  type T = FieldValues<F>;
  const { absent } = options;
  const schema = options.observable
    ? v.pipe(
        recordSchema(fields),
        v.transform((value: T) => observable(value)),
      )
    : recordSchema(fields);

  const writeFields = (value: T, query: boolean): JsonObject => {
    const json: JsonObject = {};
    for (const key of Object.keys(fields)) {
      const field = value[key];
      if (field !== undefined && field !== null) json[key] = fields[key].write(field, query);
      else if (!query && absent === 'null') json[key] = null;
    }
    return json;
  };
  const write = (value: T) => writeFields(value, false);
  const writeQuery = (value: T) => writeFields(value, true);

  return {
    fields,
    absent,
    schema,
    read: (json) => readWith(schema, json),
    write,
    writeQuery,
    request: (value) => ({
      toJson: (place) => (place === 'query' ? writeQuery(value) : write(value)),
    }),
  };
}

function readWith<T>(schema: v.GenericSchema<unknown, T>, json: unknown): T {
  checkJsonDepth(json);
  const result = v.safeParse(schema, json, { abortEarly: true });
  if (result.success) return result.output;
  const [issue] = result.issues;
  throw wrongType(placeOf(issue.path), issue.message, issue.input);
}

/** "count", "file[0]", "group.file[0].data"; the whole value is "the answer". */
function placeOf(path: readonly v.IssuePathItem[] | undefined): string {
  let place = '';
  for (const { key } of path ?? []) {
    if (typeof key === 'number') place += `[${key}]`;
    else place += place === '' ? String(key) : `.${String(key)}`;
  }
  return place || 'the answer';
}
