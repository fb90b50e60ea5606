import { model, type ModelType } from './json-model';
import type { JsonObject } from './json-read';
import { int, text } from './model-fields';

/** The "status" block of every answer: code 0 is success; message is for the user. */
export const ApiStatus = model({ code: int(), message: text() }, { absent: 'omit' });
export type ApiStatus = ModelType<typeof ApiStatus>;

/** What every response has: its status block, when the answer carried one. */
export interface ApiResponse {
  readonly status?: ApiStatus;
}

/** What an endpoint needs of its response model: the reader of the answer and its writer. */
export interface ResponseModel<T extends ApiResponse> {
  readonly read: (json: unknown) => T;
  readonly write: (value: T) => JsonObject;
}

/** The outcome of one call: the status and the endpoint's response. */
export interface ApiResult<T extends ApiResponse = ApiResponse> {
  status?: ApiStatus;
  response: T;
}

/** Raised for any HTTP status other than 200. */
export class InvalidStatusCodeException extends Error {
  override name = 'InvalidStatusCodeException';

  constructor(readonly statusCode: number) {
    super(`InvalidStatusCodeException. status code : ${statusCode}`);
  }

  override toString(): string {
    return this.message;
  }
}

/** A result as JSON, {"status", "response"}, the response written by its endpoint's model. */
export function apiResultToJson<T extends ApiResponse>(
  result: ApiResult<T>,
  response: ResponseModel<T>,
): JsonObject {
  const written = response.write(result.response);
  return result.status
    ? { status: ApiStatus.write(result.status), response: written }
    : { response: written };
}
