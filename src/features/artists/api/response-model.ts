import { ApiStatus, type ApiResponse } from '../../../core/api/api-status';
import type { Model } from '../../../core/api/json-model';
import type { JsonObject } from '../../../core/api/json-read';
import type { FieldKind } from '../../../core/api/model-fields';
import { classRecord } from '../class-record-field';

/** The "status" block of an answer, as a field of a response table. */
export const statusField: FieldKind<ApiStatus> = classRecord(ApiStatus.fromJson);

/**
 * The reader of an endpoint whose response is a field table: the answer's data, able to write
 * itself back for the request log as every response of the road does.
 */
export function responseReader<T extends { status?: ApiStatus }>(
  table: Model<T>,
): (json: JsonObject) => T & ApiResponse {
  return (json) => {
    const response = table.read(json);
    return Object.assign(response, { toJson: () => table.write(response) });
  };
}
