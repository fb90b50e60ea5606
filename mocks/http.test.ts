/*
 * Checks the development API at two levels: declared endpoints called through `fetch`, and handler
 * lists given straight to MSW's `getResponse`. The first group adds a throwaway `/probe/` endpoint
 * to `devApiServer` in most tests and reads back the envelope, the resolver's context or the
 * refusal. The second group compares the router of `endpointHandlers` with the plain list it was
 * built from, then sends each endpoint of the real API through `handlers`. That last check uses
 * failure switches as name tags, so it needs no valid input for the resolvers.
 */
import { getResponse, http, HttpResponse, type HttpHandler } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { declaredEndpoints, failNext } from './failures';
import { handlers } from './handlers';
import {
  apiDelete,
  apiGet,
  apiPost,
  apiPut,
  endpointHandlers,
  fail,
  ok,
  queryInt,
  type ApiResolver,
} from './http';
import { devApiServer } from './node';
import { withDevApi } from '../src/test/dev-api';

withDevApi();

const base = 'http://localhost/dev-api';

/** The development API's endpoints, before any test declares its own. */
const apiEndpoints = declaredEndpoints();

describe('declared endpoints', () => {
  it('answer the envelope with the endpoint keys, numbers as numbers', async () => {
    devApiServer.use(apiGet('/probe/', () => ok({ count: 3, list: [{ key: 7 }] })));
    const body = await (await fetch(`${base}/probe/`)).json();
    expect(body).toEqual({ status: { code: 0, message: '' }, count: 3, list: [{ key: 7 }] });
  });

  it('answer a server-side failure with HTTP 200 and the code', async () => {
    devApiServer.use(apiGet('/probe/', () => fail(30001, 'Not enough hearts', { need: 5 })));
    const response = await fetch(`${base}/probe/`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      status: { code: 30001, message: 'Not enough hearts' },
      need: 5,
    });
  });

  it('hand the resolver the token, the query and the JSON body', async () => {
    // `queryInt` turns "2.0" into 2 while `query.page` stays the text. The `?? null` keeps the key
    // in the answer, since JSON drops undefined values.
    devApiServer.use(
      apiPut('/probe/', async ({ token, query, body }) =>
        ok({ token, query, body: await body(), page: queryInt(query, 'page') ?? null }),
      ),
    );
    const response = await fetch(`${base}/probe/?page=2.0&word=a%20b`, {
      method: 'PUT',
      headers: { 'X-API-TOKEN': 'abc', 'Content-Type': 'application/json' },
      body: JSON.stringify({ keyBrand: 12 }),
    });
    expect(await response.json()).toMatchObject({
      token: 'abc',
      query: { page: '2.0', word: 'a b' },
      body: { keyBrand: 12 },
      page: 2,
    });
  });

  // The two bodies fail at different steps of `readJsonBody`: the first in `JSON.parse`, the
  // second parses but is refused as an array.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[1, 2]'],
  ])('answer HTTP 400 to a body of %s', async (_, text) => {
    // The body is read only when the resolver calls `body()`; without that call the bad text would
    // go unnoticed.
    devApiServer.use(apiPut('/probe/', async ({ body }) => ok(await body())));
    const response = await fetch(`${base}/probe/`, { method: 'PUT', body: text });
    expect(response.status).toBe(400);
  });

  it('match on any origin but only under /dev-api', async () => {
    devApiServer.use(apiGet('/probe/', () => ok()));
    expect((await fetch('http://127.0.0.1:5199/dev-api/probe/')).status).toBe(200);
  });

  // The rejection comes from `print.error()`, which logs through `console.error` and fails the
  // request; the spy keeps that log out of the output and lets the test read it.
  it('make an unanswered dev-API request fail instead of reaching a network', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(fetch(`${base}/nothing-here/`)).rejects.toThrow();
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('/dev-api/nothing-here/'));
    printed.mockRestore();
  });

  it.each(['probe/', '/probe/?page=1'])('refuse the path %s', (path) => {
    expect(() => apiGet(path, () => ok())).toThrow();
  });
});

describe('the handler that gathers the endpoints', () => {
  const echo: ApiResolver = ({ endpoint }) => ok({ endpoint });
  // Order matters here: `/probe/:id` stands after `/probe/first` but before `/probe/list`, so it
  // loses the one path and takes the other.
  const probes = () => [
    apiGet('/probe/', echo),
    apiPost('/probe/', echo),
    apiGet('/probe', echo),
    apiGet('/probe/first', echo),
    apiGet('/probe/:id', echo),
    apiGet('/probe/list', echo),
    apiDelete('/Probe/Case', echo),
    http.get('*/dev-api/plain/', () => HttpResponse.json({ endpoint: 'a plain handler' })),
  ];

  async function answeredBy(list: HttpHandler[], method: string, url: string): Promise<string> {
    const response = await getResponse(list, new Request(new URL(url, base), { method }));
    return response ? ((await response.json()) as { endpoint: string }).endpoint : 'nothing';
  }

  // For `/probe//` the lookup finds no such key, drops one slash and finds `/probe/`. For
  // `/probe/` both `/probe/` (position 0) and `/probe` (position 2) fit, and the lower position
  // wins.
  it.each([
    ['GET', '/dev-api/probe/', 'GET /probe/'],
    ['GET', '/dev-api/probe', 'GET /probe'],
    ['POST', '/dev-api/probe/?page=1', 'POST /probe/'],
    ['PUT', '/dev-api/probe/', 'nothing'],
    ['GET', '/dev-api/probe//', 'GET /probe/'],
    ['GET', '/dev-api/PROBE/', 'GET /probe/'],
    ['GET', '/dev-api/probe/7', 'GET /probe/:id'],
    ['GET', '/dev-api/probe/first', 'GET /probe/first'],
    ['GET', '/dev-api/probe/list', 'GET /probe/:id'],
    ['GET', '/dev-api/probe/7/8', 'nothing'],
    ['DELETE', '/dev-api/probe/case', 'DELETE /Probe/Case'],
    ['GET', 'http://127.0.0.1:5199/app/dev-api/probe/', 'GET /probe/'],
    ['GET', '/dev-api/plain/', 'a plain handler'],
    ['GET', '/elsewhere/probe/', 'nothing'],
  ])('answer %s %s with %s, as MSW trying each handler would', async (method, url, expected) => {
    expect(await answeredBy(endpointHandlers(probes()), method, url)).toBe(expected);
    // The ungathered list is the reference: MSW's own matching must give the same answer as the
    // table.
    expect(await answeredBy(probes(), method, url)).toBe(expected);
  });

  it('answer every endpoint of the API, each with itself, and no other handler does', async () => {
    // A path such as `/probe/:id` is sent as written, because the text ":id" is itself a segment
    // the pattern accepts.
    const request = (endpoint: string) => {
      const [method, path] = endpoint.split(' ');
      return new Request(base + path, { method });
    };
    const matching = new Set<HttpHandler>();
    const answered: string[] = [];
    // `index + 1` keeps the code off 0, which means success in the envelope.
    for (const [index, endpoint] of apiEndpoints.entries()) {
      for (const handler of handlers) {
        if (await handler.test({ request: request(endpoint) })) matching.add(handler);
      }
      // The switch's answer names the endpoint that gave it, without running its resolver.
      failNext(endpoint, { kind: 'apiStatus', code: index + 1, message: endpoint });
      const response = await getResponse(handlers, request(endpoint));
      const body = (await response?.json()) as { status: { message: string } } | undefined;
      // A missing answer still adds an entry, so later endpoints keep their positions in the
      // comparison.
      answered.push(body?.status.message ?? 'nothing');
    }
    expect(answered).toEqual(apiEndpoints);
    // One matching handler for all endpoints means that each goes through the router and none is
    // also caught by a handler left outside it.
    expect(matching.size).toBe(1);
  });
});
