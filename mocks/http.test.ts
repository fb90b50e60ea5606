import { describe, expect, it, vi } from 'vitest';
import { apiGet, apiPut, fail, ok, queryInt } from './http';
import { devApiServer } from './node';

const base = 'http://localhost/dev-api';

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

  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[1, 2]'],
  ])('answer HTTP 400 to a body of %s', async (_, text) => {
    devApiServer.use(apiPut('/probe/', async ({ body }) => ok(await body())));
    const response = await fetch(`${base}/probe/`, { method: 'PUT', body: text });
    expect(response.status).toBe(400);
  });

  it('match on any origin but only under /dev-api', async () => {
    devApiServer.use(apiGet('/probe/', () => ok()));
    expect((await fetch('http://127.0.0.1:5199/dev-api/probe/')).status).toBe(200);
  });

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
