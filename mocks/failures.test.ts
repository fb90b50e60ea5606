import { describe, expect, it } from 'vitest';
import type { DevFailure } from '../src/dev/dev-hooks';
import { failNext, pendingFailures } from './failures';
import { fanToken } from './fixtures/fan-account';
import { COUPON_USED_CODE } from './handlers/coupon';
import { apiGet, apiPost, ok } from './http';
import { devApiServer } from './node';
import { withDevApi } from '../src/test/dev-api';

withDevApi();

const base = 'http://localhost/dev-api';

function useProbe(): void {
  devApiServer.use(
    apiGet('/probe/', () => ok({ value: 1 })),
    apiPost('/probe/', () => ok({ value: 2 })),
  );
}

async function answer(path = '/probe/', init?: RequestInit): Promise<Response> {
  return fetch(base + path, { signal: AbortSignal.timeout(2000), ...init });
}

describe('failure switches', () => {
  it.each<[string, DevFailure, number]>([
    ['an HTTP status', { kind: 'status', status: 500 }, 500],
    ['HTTP 201, which the app must not read as success', { kind: 'status', status: 201 }, 201],
    ['a status without a body', { kind: 'status', status: 204 }, 204],
  ])('answer with %s', async (_, failure, status) => {
    useProbe();
    failNext('GET /probe/', failure);
    const failed = await answer();
    expect(failed.status).toBe(status);
    expect((await answer()).status).toBe(200);
  });

  it('answers an API status inside HTTP 200', async () => {
    useProbe();
    failNext('GET /probe/', { kind: 'apiStatus', code: 99996, message: 'Account suspended' });
    const failed = await answer();
    expect(failed.status).toBe(200);
    expect(await failed.json()).toEqual({ status: { code: 99996, message: 'Account suspended' } });
  });

  it('drops the connection', async () => {
    useProbe();
    failNext('GET /probe/', { kind: 'network' });
    await expect(answer()).rejects.toThrow(TypeError);
    expect((await answer()).status).toBe(200);
  });

  it('loses the answer of a request the server has carried out', async () => {
    let taken = 0;
    devApiServer.use(
      apiPost('/probe/', () => {
        taken += 1;
        return ok({ taken });
      }),
    );
    failNext('POST /probe/', { kind: 'lostAnswer' });
    await expect(answer('/probe/', { method: 'POST' })).rejects.toThrow(TypeError);
    expect(taken).toBe(1);
    expect(await (await answer('/probe/', { method: 'POST' })).json()).toMatchObject({ taken: 2 });
    expect(pendingFailures()).toEqual([]);
  });

  it('keeps what an endpoint of the API did before its answer was lost', async () => {
    const coupon = {
      method: 'POST',
      headers: { 'X-API-TOKEN': fanToken, 'Content-Type': 'application/json' },
      body: JSON.stringify({ keyCode: 'MUROVEL100' }),
    };
    failNext('POST /coupon/', { kind: 'lostAnswer' });
    await expect(answer('/coupon/', coupon)).rejects.toThrow(TypeError);
    expect(await (await answer('/coupon/', coupon)).json()).toMatchObject({
      status: { code: COUPON_USED_CODE },
    });
  });

  it('never answers on a time-out', async () => {
    useProbe();
    failNext('GET /probe/', { kind: 'timeout' });
    await expect(
      fetch(base + '/probe/', { signal: AbortSignal.timeout(150) }),
    ).rejects.toMatchObject({ name: 'TimeoutError' });
    expect((await answer()).status).toBe(200);
  });

  it('is used up after `times` answers and touches only its own method and path', async () => {
    useProbe();
    failNext('get /probe/', { kind: 'status', status: 503 }, 2);
    expect((await answer('/probe/', { method: 'POST' })).status).toBe(200);
    expect((await answer()).status).toBe(503);
    expect((await answer()).status).toBe(503);
    expect(await (await answer()).json()).toEqual({ status: { code: 0, message: '' }, value: 1 });
    expect(pendingFailures()).toEqual([]);
  });

  it('fails the next answers of an endpoint of the API itself, and only its own', async () => {
    failNext('GET /public/lang', { kind: 'network' });
    failNext('GET /public/lang', { kind: 'status', status: 503 });
    expect((await answer('/term/list')).status).toBe(200);
    await expect(answer('/public/lang')).rejects.toThrow(TypeError);
    expect((await answer('/public/lang')).status).toBe(503);
    expect(await (await answer('/public/lang')).json()).toMatchObject({ lang: expect.any(Array) });
    expect(pendingFailures()).toEqual([]);
  });

  it('queues switches on one endpoint in the order they were set', async () => {
    useProbe();
    failNext('GET /probe/', { kind: 'status', status: 500 });
    failNext('GET /probe/', { kind: 'status', status: 502 });
    expect((await answer()).status).toBe(500);
    expect((await answer()).status).toBe(502);
    expect((await answer()).status).toBe(200);
  });

  it.each<[string, string, DevFailure, number?]>([
    ['a path that no handler serves', 'GET /probe', { kind: 'network' }],
    ['a malformed endpoint', 'probe/', { kind: 'network' }],
    ['an unknown method', 'PATCH /probe/', { kind: 'network' }],
    ['an impossible HTTP status', 'GET /probe/', { kind: 'status', status: 99 }],
    ['API code 0, which is success', 'GET /probe/', { kind: 'apiStatus', code: 0, message: '' }],
    ['zero times', 'GET /probe/', { kind: 'network' }, 0],
  ])('refuses %s', (_, endpoint, failure, times) => {
    useProbe();
    expect(() => failNext(endpoint, failure, times)).toThrow();
    expect(pendingFailures()).toEqual([]);
  });
});
