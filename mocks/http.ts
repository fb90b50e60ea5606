import { http, HttpResponse, type HttpHandler } from 'msw';
import type { JsonObject } from './json';
import { declareEndpoint, failureResponse, takeFailure } from './failures';

/**
 * Declaring an endpoint of the development API. Paths are the server's own ("/user/",
 * "/community/comment/act"), relative to the API base `<origin>/dev-api`, and match on any
 * origin, since the app, Vitest and the journeys each run on their own.
 */

export const devApiPrefix = '/dev-api';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a resolver gets about the request. */
export type ApiContext = {
  request: Request;
  /** "METHOD /path", as failure switches name it. */
  endpoint: string;
  /** The X-API-TOKEN header; empty when missing. */
  token: string;
  /** The query parameters (GET and DELETE carry their model here). */
  query: Record<string, string>;
  /** The JSON body (POST and PUT); {} when empty; answers HTTP 400 when it is not an object. */
  body(): Promise<JsonObject>;
};

export type ApiResolver = (context: ApiContext) => Response | Promise<Response>;

/** A request the real server would refuse outright; the endpoint answers HTTP 400. */
export class DevBadRequest extends Error {}

export function readQuery(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams);
}

/** A query value as a whole number; none when missing or not a number. */
export function queryInt(query: Record<string, string>, key: string): number | undefined {
  const text = query[key];
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? Math.trunc(value) : undefined;
}

export async function readJsonBody(request: Request): Promise<JsonObject> {
  const text = await request.text();
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new DevBadRequest(`Body is not JSON: ${text.slice(0, 80)}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new DevBadRequest('Body is not a JSON object');
  }
  return parsed as JsonObject;
}

/** A success answer: the envelope with code 0 and the endpoint's own keys. */
export function ok<T extends object>(body?: T): HttpResponse<JsonObject> {
  return HttpResponse.json({ status: { code: 0, message: '' }, ...body } as JsonObject);
}

/** A server-side failure: HTTP 200 with a non-zero status code (and optional extra keys). */
export function fail<T extends object>(
  code: number,
  message: string,
  extra?: T,
): HttpResponse<JsonObject> {
  if (code === 0) throw new Error('fail() needs a non-zero status code');
  return HttpResponse.json({ ...extra, status: { code, message } } as JsonObject);
}

const makers = { GET: http.get, POST: http.post, PUT: http.put, DELETE: http.delete };

function declare(method: Method, path: string, resolver: ApiResolver): HttpHandler {
  if (!path.startsWith('/')) throw new Error(`Endpoint path "${path}" must start with "/"`);
  if (path.includes('?')) throw new Error(`Endpoint path "${path}" must not carry a query`);
  const endpoint = `${method} ${path}`;
  declareEndpoint(endpoint);
  return makers[method](`*${devApiPrefix}${path}`, async ({ request }) => {
    const failure = takeFailure(endpoint);
    if (failure) return failureResponse(failure);
    const context: ApiContext = {
      request,
      endpoint,
      token: request.headers.get('X-API-TOKEN')?.trim() ?? '',
      query: readQuery(request),
      body: () => readJsonBody(request),
    };
    try {
      return await resolver(context);
    } catch (error) {
      if (error instanceof DevBadRequest) return new HttpResponse(error.message, { status: 400 });
      throw error;
    }
  });
}

export function apiGet(path: string, resolver: ApiResolver): HttpHandler {
  return declare('GET', path, resolver);
}

export function apiPost(path: string, resolver: ApiResolver): HttpHandler {
  return declare('POST', path, resolver);
}

export function apiPut(path: string, resolver: ApiResolver): HttpHandler {
  return declare('PUT', path, resolver);
}

export function apiDelete(path: string, resolver: ApiResolver): HttpHandler {
  return declare('DELETE', path, resolver);
}
