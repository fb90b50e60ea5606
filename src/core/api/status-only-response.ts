import { ApiStatus, type ApiResponse } from './api-status';
import { compactJson, optRecord, type JsonObject } from './json-read';

/** The response of an endpoint that answers only its status. */
export class StatusOnlyResponse implements ApiResponse {
  constructor(readonly status?: ApiStatus) {}

  static fromJson(json: JsonObject): StatusOnlyResponse {
    return new StatusOnlyResponse(optRecord(json, 'status', ApiStatus.fromJson));
  }

  toJson(): JsonObject {
    return compactJson({ status: this.status?.toJson() });
  }
}
