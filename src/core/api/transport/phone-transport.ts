import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { blobToBase64 } from '../../../platform/blob-base64';
import type { HttpTransport, TransportRequest, TransportResponse } from './http-transport';
import { raceExchange } from './exchange-race';
import { parseBodyText, toJsonText } from './json-text';
import { withQuery } from './query-encoding';
import { HostNotFoundError, NetworkTimeoutError, NoConnectionError } from './transport-errors';

type NativeHttp = { request(options: HttpOptions): Promise<{ status: number; data: unknown }> };

/** One form entry as the native side writes it into the multipart body. */
type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/**
 * The phone's transport over Capacitor's native HTTP (not the patched fetch, which ignores abort
 * for most requests), so every header of the request goes out, Connection included, and CORS
 * does not apply. The native call cannot be stopped: a cancel or a time-out settles the send at
 * once and the native answer is dropped when it comes.
 */
export function createPhoneTransport(http: NativeHttp = CapacitorHttp): HttpTransport {
  return {
    send(request) {
      return raceExchange(() => exchange(http, request), request);
    },
  };
}

async function exchange(http: NativeHttp, request: TransportRequest): Promise<TransportResponse> {
  const options: HttpOptions = {
    url: withQuery(request.url, request.query),
    method: request.method,
    headers: { ...request.headers },
    // The native limits only free the native connection; the race decides the time-out.
    connectTimeout: request.timeoutMillis,
    readTimeout: request.timeoutMillis,
  };
  if (request.formData) {
    // The native side adds the boundary to this type.
    setHeader(options.headers!, 'Content-Type', 'multipart/form-data');
    options.data = await nativeFormEntries(request.formData);
    options.dataType = 'formData';
  } else if (request.jsonBody !== undefined) {
    // Both platforms send a text body as it is, so reals keep their fraction.
    if (!hasHeader(options.headers!, 'Content-Type')) {
      options.headers!['Content-Type'] = 'application/json';
    }
    options.data = toJsonText(request.jsonBody);
  }
  let answer: { status: number; data: unknown };
  try {
    answer = await http.request(options);
  } catch (error) {
    throw nativeFailure(error, request.timeoutMillis);
  }
  const body = typeof answer.data === 'string' ? parseBodyText(answer.data) : answer.data;
  return { status: answer.status, statusText: '', body: body ?? '' };
}

async function nativeFormEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: await blobToBase64(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name || 'file',
      });
    }
  }
  return entries;
}

/** Android names the Java exception in the code; iOS gives its error domain and text. */
const ANDROID_SOCKET_FAILURES = new Set([
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketException',
  'SSLException',
  'SSLHandshakeException',
  'SSLPeerUnverifiedException',
  'SSLProtocolException',
  'EOFException',
  'ProtocolException',
  'InterruptedIOException',
  'IOException',
  'UnknownServiceException',
]);

/** The typed failure of a native error; an error that is not the network's is kept as it is. */
export function nativeFailure(error: unknown, timeoutMillis: number): unknown {
  const code =
    typeof (error as { code?: unknown })?.code === 'string' ? (error as { code: string }).code : '';
  const message = error instanceof Error ? error.message : String(error);
  const options = { cause: error };
  if (code === 'UnknownHostException' || /hostname could not be found/i.test(message)) {
    return new HostNotFoundError(message, options);
  }
  if (code === 'SocketTimeoutException' || /request timed out/i.test(message)) {
    return new NetworkTimeoutError(timeoutMillis, options);
  }
  if (ANDROID_SOCKET_FAILURES.has(code) || code === 'NSURLErrorDomain') {
    return new NoConnectionError(message, options);
  }
  return error;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  }
  headers[name] = value;
}
