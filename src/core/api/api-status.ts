import { asObject, compactJson, optInt, optText, type JsonObject } from './json-read';

/** The "status" block of every answer: code 0 is success; message is for the user. */
export class ApiStatus {
  constructor(
    readonly code?: number,
    readonly message?: string,
  ) {}

  static fromJson(value: unknown): ApiStatus {
    const json = asObject(value, 'status');
    return new ApiStatus(optInt(json, 'code'), optText(json, 'message'));
  }

  toJson(): JsonObject {
    return compactJson({ code: this.code, message: this.message });
  }
}

/** What every response model has: its status block, when the answer carried one. */
export interface ApiResponse {
  readonly status?: ApiStatus;
  toJson(): JsonObject;
}

/** The outcome of one call: the status and the endpoint's response model. */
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

/** A result as JSON: {"status", "response"}. */
export function apiResultToJson(result: ApiResult): JsonObject {
  return compactJson({ status: result.status?.toJson(), response: result.response.toJson() });
}
