import { delay, HttpResponse } from 'msw';
import type { DevFailure } from '../src/dev/dev-hooks';
import { devStateChanged } from './state-events';

/**
 * Failure switches: "make the next N answers of this endpoint fail". Keyed by the endpoint
 * as "METHOD /path" with the path as the server names it ("GET /user/"). Several switches on
 * one endpoint queue up: the earlier one is used up first.
 */

export type PendingFailure = { endpoint: string; failure: DevFailure; remaining: number };

const methods = ['GET', 'POST', 'PUT', 'DELETE'] as const;

let pending: PendingFailure[] = [];
const declared = new Set<string>();

/** "get  /user/" → "GET /user/"; throws on anything that is not "METHOD /path". */
export function endpointKey(endpoint: string): string {
  const match = /^\s*([A-Za-z]+)\s+(\/\S*)\s*$/.exec(endpoint);
  const method = match?.[1].toUpperCase();
  if (!match || !methods.includes(method as (typeof methods)[number])) {
    throw new Error(
      `Endpoint "${endpoint}" is not of the form "GET /path" (GET, POST, PUT, DELETE)`,
    );
  }
  return `${method} ${match[2]}`;
}

/** Called for every endpoint a handler is declared for, so switches on typos are refused. */
export function declareEndpoint(endpoint: string): void {
  declared.add(endpointKey(endpoint));
}

/** Every endpoint a handler is declared for, as "METHOD /path". */
export function declaredEndpoints(): string[] {
  return [...declared];
}

function checkFailure(failure: DevFailure): void {
  switch (failure.kind) {
    case 'status':
      // The Fetch API cannot build a response outside 200–599.
      if (!Number.isInteger(failure.status) || failure.status < 200 || failure.status > 599) {
        throw new Error(`HTTP status ${failure.status} must be a whole number from 200 to 599`);
      }
      return;
    case 'apiStatus':
      if (!Number.isInteger(failure.code) || failure.code === 0) {
        throw new Error(`API status code ${failure.code} must be a whole number other than 0`);
      }
      return;
    case 'timeout':
    case 'network':
    case 'lostAnswer':
      return;
    default:
      throw new Error(`Unknown failure kind in ${JSON.stringify(failure)}`);
  }
}

/** Makes the next `times` answers of `endpoint` fail the given way. */
export function failNext(endpoint: string, failure: DevFailure, times = 1): void {
  const key = endpointKey(endpoint);
  if (!declared.has(key)) {
    throw new Error(`No handler answers "${key}"; failNext needs an endpoint the API serves`);
  }
  if (!Number.isInteger(times) || times < 1) {
    throw new Error(`times must be a whole number of 1 or more, not ${times}`);
  }
  checkFailure(failure);
  pending.push({ endpoint: key, failure: { ...failure }, remaining: times });
  devStateChanged();
}

/** Uses up one answer of the first switch on `endpoint`; none when it should answer normally. */
export function takeFailure(endpoint: string): DevFailure | undefined {
  const entry = pending.find((item) => item.endpoint === endpoint);
  if (!entry) return undefined;
  entry.remaining -= 1;
  if (entry.remaining <= 0) pending = pending.filter((item) => item !== entry);
  devStateChanged();
  return entry.failure;
}

const nullBodyStatuses = new Set([204, 205, 304]);

/** The answer a failure gives. A time-out never answers; a lost answer comes after the resolver ran. */
export async function failureResponse(failure: DevFailure): Promise<Response> {
  switch (failure.kind) {
    case 'status': {
      const body = nullBodyStatuses.has(failure.status) ? null : `HTTP ${failure.status}`;
      return new HttpResponse(body, { status: failure.status });
    }
    case 'timeout':
      await delay('infinite');
      return HttpResponse.error();
    case 'network':
    case 'lostAnswer':
      return HttpResponse.error();
    case 'apiStatus':
      return HttpResponse.json({ status: { code: failure.code, message: failure.message } });
  }
}

export function pendingFailures(): PendingFailure[] {
  return pending.map((item) => ({ ...item, failure: { ...item.failure } }));
}

export function clearFailures(): void {
  pending = [];
  devStateChanged();
}

/** Puts back persisted switches (browser start). */
export function restoreFailures(items: PendingFailure[]): void {
  pending = items.map((item) => ({ ...item, failure: { ...item.failure } }));
}
