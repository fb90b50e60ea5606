export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One HTTP exchange as the request functions describe it. */
export interface TransportRequest {
  method: HttpMethod;
  /** The full URL without query. */
  url: string;
  /** Sent as given (in the browser, without the headers it refuses). */
  headers: Record<string, string>;
  /** A request model's key map, written as the query (see query-encoding.ts). */
  query?: Record<string, unknown>;
  /** Written as JSON text (reals keep their fraction); absent sends no body. */
  jsonBody?: unknown;
  /** The multipart form, sent as the body instead of JSON. */
  formData?: FormData;
  /** Cancels the exchange: the send fails with `RequestCancelledError`. */
  signal?: AbortSignal;
  /** The limit of the whole exchange; past it the send fails with `NetworkTimeoutError`. */
  timeoutMillis: number;
}

export interface TransportResponse {
  status: number;
  /** The parsed JSON, or the raw text when the body is not JSON. */
  body: unknown;
  statusText: string;
}

/**
 * Sends one exchange and resolves to the answer, whatever its status. Fails with
 * `NetworkTimeoutError`, `NoConnectionError`, `HostNotFoundError` or `RequestCancelledError`.
 */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}
