import { toJsonText } from './transport/json-text';

/**
 * The developer log lines of a request function, written only when its caller sets log. They
 * carry the operation, the path and the request model's key map as sent or the answer body,
 * never a header, so the user token (X-API-TOKEN) cannot reach the log.
 */

export function requestLogLine(
  operation: string,
  path: string,
  request: Record<string, unknown> | undefined,
): string {
  const req = request ? toJsonText(request) : 'null';
  return `Request name: "${operation}", path: "${path}", req: "${req}"`;
}

export function responseLogLine(operation: string, path: string, body: unknown): string {
  const res = typeof body === 'string' ? body : toJsonText(body);
  return `Response name: "${operation}", path: "${path}", res: "${res}"`;
}

export function writeRequestLog(line: string): void {
  console.log(line);
}
