import type { HttpTransport, TransportRequest, TransportResponse } from './http-transport';
import { raceExchange } from './exchange-race';
import { parseBodyText, toJsonText } from './json-text';
import { withQuery } from './query-encoding';
import { NoConnectionError } from './transport-errors';

/** Request headers a browser refuses to let a page set (the Fetch standard's forbidden names). */
const FORBIDDEN_HEADER_NAMES = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
]);

export function isBrowserForbiddenHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return (
    FORBIDDEN_HEADER_NAMES.has(lower) || lower.startsWith('proxy-') || lower.startsWith('sec-')
  );
}

/** The headers without those the browser refuses; every other header stays as it is. */
export function browserSendableHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !isBrowserForbiddenHeader(name)),
  );
}

/**
 * The browser's transport over fetch. The cancel signal goes to fetch too, so a cancelled request
 * is really stopped; a failure of the socket (fetch's TypeError, offline) is a
 * `NoConnectionError`, since a page cannot tell a missing host from a missing connection.
 */
export function createWebTransport(): HttpTransport {
  return {
    send(request) {
      // Built before the race: a request the browser refuses to build is not a network failure.
      const fetchRequest = buildFetchRequest(request);
      return raceExchange(() => exchange(fetchRequest), request);
    },
  };
}

function buildFetchRequest(request: TransportRequest): Request {
  const headers = new Headers(browserSendableHeaders(request.headers));
  let body: BodyInit | undefined;
  if (request.formData) {
    // The browser writes the multipart type with its boundary itself.
    headers.delete('Content-Type');
    body = request.formData;
  } else if (request.jsonBody !== undefined) {
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
    body = toJsonText(request.jsonBody);
  }
  return new Request(withQuery(request.url, request.query), {
    method: request.method,
    headers,
    body,
    signal: request.signal,
  });
}

async function exchange(request: Request): Promise<TransportResponse> {
  try {
    const response = await fetch(request);
    const text = await response.text();
    return { status: response.status, statusText: response.statusText, body: parseBodyText(text) };
  } catch (error) {
    // Once the race has settled (cancel, time-out) this failure is dropped with the answer.
    if (error instanceof TypeError) {
      throw new NoConnectionError(error.message || undefined, { cause: error });
    }
    throw error;
  }
}
