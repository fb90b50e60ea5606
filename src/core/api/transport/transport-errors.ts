import { InvalidStatusCodeException } from '../api-status';
import { RequestCancelledError } from '../request-step';

/** No answer within the request's limit (20 s, the multipart upload 600 s). */
export class NetworkTimeoutError extends Error {
  override name = 'NetworkTimeoutError';

  constructor(
    readonly timeoutMillis: number,
    options?: ErrorOptions,
  ) {
    super(`No answer within ${timeoutMillis / 1000} s`, options);
  }
}

/** The connection failed or dropped (offline, refused, reset). */
export class NoConnectionError extends Error {
  override name = 'NoConnectionError';

  constructor(message = 'The connection to the server failed', options?: ErrorOptions) {
    super(message, options);
  }
}

/** The server's host name could not be resolved; only the phone can tell this apart. */
export class HostNotFoundError extends Error {
  override name = 'HostNotFoundError';

  constructor(message = 'The server could not be found', options?: ErrorOptions) {
    super(message, options);
  }
}

/** The HTTP client's own failure for a status outside 200 to 299. */
export class HttpClientStatusError extends Error {
  override name = 'HttpClientStatusError';

  constructor(
    readonly status: number,
    message = `Http status error [${status}]`,
  ) {
    super(message);
  }
}

export type TransportErrorKind =
  | 'timeout'
  | 'noConnection'
  | 'hostNotFound'
  | 'cancelled'
  | 'clientStatus'
  | 'invalidStatus'
  | 'other';

export interface TransportErrorDescription {
  kind: TransportErrorKind;
  /** The error's own text: the client's status message, "status code : 201", or its text form. */
  message: string;
}

/** Which kind of failure ended an exchange, for the user texts of the request runner. */
export function describeTransportError(error: unknown): TransportErrorDescription {
  if (error instanceof NetworkTimeoutError) return { kind: 'timeout', message: error.message };
  if (error instanceof HostNotFoundError) return { kind: 'hostNotFound', message: error.message };
  if (error instanceof NoConnectionError) return { kind: 'noConnection', message: error.message };
  if (error instanceof RequestCancelledError || isAbortError(error)) {
    return { kind: 'cancelled', message: error.message };
  }
  if (error instanceof HttpClientStatusError)
    return { kind: 'clientStatus', message: error.message };
  if (error instanceof InvalidStatusCodeException) {
    return { kind: 'invalidStatus', message: `status code : ${error.statusCode}` };
  }
  return { kind: 'other', message: error instanceof Error ? error.toString() : String(error) };
}

function isAbortError(error: unknown): error is Error {
  return error instanceof Error && error.name === 'AbortError';
}
