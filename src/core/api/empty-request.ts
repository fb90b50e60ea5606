import type { RequestModel } from './request-step';

/**
 * The request model of every endpoint without fields: it writes an empty map, so its GET
 * carries no query. Field-less request models extend it or use `emptyRequest`.
 */
export class EmptyRequest implements RequestModel {
  static toJson(): Record<string, never> {
    return {};
  }

  toJson(): Record<string, never> {
    return EmptyRequest.toJson();
  }
}

export const emptyRequest: RequestModel = new EmptyRequest();
