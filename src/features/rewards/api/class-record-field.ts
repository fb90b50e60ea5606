import * as v from 'valibot';
import { isJsonObject, JsonReadError, type JsonObject } from '../../../core/api/json-read';
import type { FieldKind } from '../../../core/api/model-fields';

/** A record class that reads and writes itself, as the core's user, file and link records do. */
interface SelfWritingRecord {
  toJson(): JsonObject;
}

function classSchema<T>(fromJson: (json: unknown) => T): v.GenericSchema<unknown, T> {
  return v.pipe(
    v.custom<JsonObject>(isJsonObject, 'an object'),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      try {
        return fromJson(dataset.value);
      } catch (error) {
        if (!(error instanceof JsonReadError)) throw error;
        // The class names the key that failed; the table names where the record stands.
        addIssue({ message: `a record in which ${error.message}` });
        return NEVER;
      }
    }),
  );
}

/**
 * A nested record of a field table that is still a class with its own read and write
 * (`UserInfo`, `CurrencyAmount`, `FileInfo`, `LinkInfo`): a wrong type inside it fails the read
 * of the whole table like any other field, and it writes itself back as it always has.
 */
export function classRecord<T extends SelfWritingRecord>(
  fromJson: (json: unknown) => T,
): FieldKind<T> {
  return { schema: classSchema(fromJson), write: (value) => value.toJson() };
}

/** A list of such records; an item that is not an object fails the read. */
export function classList<T extends SelfWritingRecord>(
  fromJson: (json: unknown) => T,
): FieldKind<T[]> {
  return {
    schema: v.array(classSchema(fromJson), 'a list'),
    write: (items) => items.map((item) => item.toJson()),
  };
}
