import { http, HttpResponse, matchRequestUrl, type HttpHandler } from 'msw';
import type { JsonObject } from './json';
import { declareEndpoint, failureResponse, takeFailure } from './failures';
import { flushDevStateChanges } from './state-events';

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

type Route = { method: Method; path: string; endpoint: string; resolver: ApiResolver };

/** The route behind each handler `declare` made, for `endpointHandlers` to gather. */
const routes = new WeakMap<HttpHandler, Route>();

async function answer(route: Route, request: Request): Promise<Response> {
  const failure = takeFailure(route.endpoint);
  if (failure && failure.kind !== 'lostAnswer') {
    // The used-up switch is kept before the answer; a time-out never gives one.
    flushDevStateChanges();
    return failureResponse(failure);
  }
  const context: ApiContext = {
    request,
    endpoint: route.endpoint,
    token: request.headers.get('X-API-TOKEN')?.trim() ?? '',
    query: readQuery(request),
    body: () => readJsonBody(request),
  };
  try {
    const response = await route.resolver(context);
    // The server did the work; only its answer is lost on the way back.
    return failure ? await failureResponse(failure) : response;
  } catch (error) {
    if (error instanceof DevBadRequest) return new HttpResponse(error.message, { status: 400 });
    throw error;
  } finally {
    // One save for all the request's changes, made before the answer goes back, so a reload
    // right after it finds them.
    flushDevStateChanges();
  }
}

function declare(method: Method, path: string, resolver: ApiResolver): HttpHandler {
  if (!path.startsWith('/')) throw new Error(`Endpoint path "${path}" must start with "/"`);
  if (path.includes('?')) throw new Error(`Endpoint path "${path}" must not carry a query`);
  const endpoint = `${method} ${path}`;
  declareEndpoint(endpoint);
  const route: Route = { method, path, endpoint, resolver };
  const handler = makers[method](`*${devApiPrefix}${path}`, ({ request }) =>
    answer(route, request),
  );
  routes.set(handler, route);
  return handler;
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

/** Paths of letters, digits and "/._~-" only: the rest (":name", "*") match as MSW matches them. */
const literalPath = /^[\w/.~-]+$/;

type Entry = { route: Route; order: number };

/**
 * The endpoints `apiGet` … `apiDelete` made, gathered into one handler; other handlers of the
 * list follow it as they are. MSW tries handlers one by one and reads every cookie for each,
 * which over a hundred endpoints cost more than the answers; this one finds the endpoint in a
 * table. It matches as MSW's own path matching would (any origin, case aside, one trailing
 * slash more), and the first endpoint of the list wins, as it would.
 */
export function endpointHandlers(list: readonly HttpHandler[]): HttpHandler[] {
  const literal = new Map<string, Entry>();
  const patterned: Entry[] = [];
  const others: HttpHandler[] = [];
  list.forEach((handler, order) => {
    const route = routes.get(handler);
    if (!route) {
      others.push(handler);
    } else if (!literalPath.test(route.path)) {
      patterned.push({ route, order });
    } else {
      const key = `${route.method} ${route.path.toLowerCase()}`;
      if (!literal.has(key)) literal.set(key, { route, order });
    }
  });

  const find = (request: Request): Route | undefined => {
    const url = new URL(request.url);
    const method = request.method.toUpperCase();
    const pathname = url.pathname.toLowerCase();
    let found: Entry | undefined;
    const consider = (path: string) => {
      const entry = literal.get(`${method} ${path}`);
      if (entry && (!found || entry.order < found.order)) found = entry;
    };
    // "*/dev-api/…": the prefix may stand after anything.
    for (
      let at = pathname.indexOf(devApiPrefix);
      at >= 0;
      at = pathname.indexOf(devApiPrefix, at + 1)
    ) {
      const rest = pathname.slice(at + devApiPrefix.length);
      consider(rest);
      if (rest.endsWith('/')) consider(rest.slice(0, -1));
    }
    for (const entry of patterned) {
      if (found && entry.order > found.order) break;
      if (
        entry.route.method === method &&
        matchRequestUrl(url, `*${devApiPrefix}${entry.route.path}`).matches
      ) {
        found = entry;
        break;
      }
    }
    return found?.route;
  };

  const router = http.all(
    ({ request }) => find(request) !== undefined,
    ({ request }) => answer(find(request)!, request),
  );
  return [router, ...others];
}
