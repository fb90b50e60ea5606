import type { PressResult } from '../../ui/buttons/button-types';
import type { ApiResponse, ApiResult, ApiStatus } from './api-status';
import type { GoodsCheck } from './goods-check';

/** Header map of one request. */
export type Headers = Record<string, string>;

/** Cancels requests it was handed to; a cancelled step is dropped quietly. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(reason = 'cancelled'): void {
    this.controller.abort(new RequestCancelledError(reason));
  }
}

/** The failure of a request cancelled through its token. */
export class RequestCancelledError extends Error {
  override name = 'RequestCancelledError';
}

/** Where an endpoint sends its request model. */
export type RequestPlace = 'query' | 'body';

/**
 * A request model writes itself as the map of its JSON keys, told where it goes (a query leaves
 * absent fields out; a body writes them as its model says).
 */
export interface RequestModel {
  toJson(place?: RequestPlace): Record<string, unknown>;
}

export interface RequestFunctionOptions {
  cancelToken?: CancelToken;
  /** Real server (default) or development server. */
  isRealServer?: boolean;
  request?: RequestModel;
  /** Writes the request and answer lines to the developer log; the runner never sets it. */
  log?: boolean;
}

/** One endpoint's exchange: resolves to its result or fails with what ended it. */
export type RequestFunction<T extends ApiResponse = ApiResponse> = (
  headers: Headers,
  options?: RequestFunctionOptions,
) => Promise<ApiResult<T>>;

/** What a caller hands a step builder; each handler may be absent. */
export interface RequestHandlers<T> {
  onSuccess?: (response: T | undefined, status: ApiStatus | undefined) => void | Promise<void>;
  onFail?: (response: T | undefined, status: ApiStatus | undefined) => void | Promise<void>;
  onError?: (error: unknown, message: string) => void | Promise<void>;
}

/** The three callbacks of a step, awaited by the runner. */
export interface StepCallbacks {
  onSuccess(response: ApiResponse | undefined, status: ApiStatus | undefined): Promise<void>;
  onFail(response: ApiResponse | undefined, status: ApiStatus | undefined): Promise<void>;
  onError(error: unknown, message: string): Promise<void>;
}

/** Handle a step's outcome as soon as it arrives, and chain follow-up steps in the same run. */
export interface StepChain {
  handleAtOnce?: boolean;
  /** Called for every answer, whatever its code, never after an error. */
  next?: (result: ApiResult) => Promise<RequestStep[]>;
}

export interface CallOptions {
  /** No handling of server codes and no alert. */
  silent?: boolean;
  /** False: a failed status goes to onFail without the alert. */
  showAlert?: boolean;
  onAlertConfirmed?: () => PressResult;
  /** Failed codes the caller handles itself (onFail, no alert). */
  handledCodes?: number[];
  cancelToken?: CancelToken;
  /** Laid over the common headers for this step only. */
  extraHeaders?: Headers;
  chain?: StepChain;
  /**
   * For a request that spends or grants goods: what tells, after its answer is lost, whether
   * the server carried it out, so it is never sent twice for one tap.
   */
  goodsCheck?: GoodsCheck;
}

/** One request of a batch. */
export interface RequestStep {
  requestFunction: RequestFunction;
  request?: RequestModel;
  callbacks: StepCallbacks;
  options?: CallOptions;
}

/** The callbacks of a step forwarding to the caller's handlers, the response as the endpoint's. */
export function forwardTo<T extends ApiResponse>(handlers: RequestHandlers<T> = {}): StepCallbacks {
  return {
    onSuccess: async (response, status) => handlers.onSuccess?.(response as T | undefined, status),
    onFail: async (response, status) => handlers.onFail?.(response as T | undefined, status),
    onError: async (error, message) => handlers.onError?.(error, message),
  };
}

/**
 * The request of the one multipart upload: it sends its own form as the body. A retry sends a
 * fresh copy (same fields, same files read again, a new boundary).
 */
export interface MultipartRequest extends RequestModel {
  readonly multipart: true;
  formData(): FormData;
  copy(): MultipartRequest;
}

export function isMultipartRequest(request: RequestModel | undefined): request is MultipartRequest {
  return (request as MultipartRequest | undefined)?.multipart === true;
}
