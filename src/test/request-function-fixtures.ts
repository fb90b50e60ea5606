/*
 * Gives the request function tests one probe path per area and the means to watch what is sent
 * there. The endpoints on `/brand/probe` differ by method and by where the model travels, and
 * `recordProbe` puts one shared resolver behind its GET, POST and DELETE. That resolver logs a
 * request before answering it, so a test can compare the log with the call's result. `recordProbe`
 * does not cover `/community/probe`, so an upload test adds its own handler.
 */
import { apiDelete, apiGet, apiPost, ok } from '../../mocks/http';
import { devApiServer } from '../../mocks/node';
import { ApiStatus } from '../core/api/api-status';
import { model, type ModelType } from '../core/api/json-model';
import { int, record } from '../core/api/model-fields';
import { defineEndpoint } from '../core/api/request-function';
import type { MultipartRequest } from '../core/api/request-step';

// Test-only endpoints of the request function tests, answered by handlers the tests add.

export const ProbeResponse = model({ status: record(ApiStatus), count: int() }, { absent: 'omit' });
export type ProbeResponse = ModelType<typeof ProbeResponse>;

export class ProbeRequest {
  constructor(private readonly fields: Record<string, unknown>) {}
  toJson(): Record<string, unknown> {
    return this.fields;
  }
}

export const getProbe = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/probe',
  operation: 'get:GetProbe',
  response: ProbeResponse,
});
export const deleteProbe = defineEndpoint({
  area: 'brand',
  method: 'DELETE',
  path: '/brand/probe',
  operation: 'delete:DelProbe',
  response: ProbeResponse,
});
/** A DELETE that takes its model as the body, as DELETE /brand/ does. */
export const deleteBodyProbe = defineEndpoint({
  area: 'brand',
  method: 'DELETE',
  path: '/brand/probe',
  operation: 'delete:DelProbe',
  response: ProbeResponse,
  requestIn: 'body',
});
export const postProbe = defineEndpoint({
  area: 'brand',
  method: 'POST',
  path: '/brand/probe',
  operation: 'post:SetProbe',
  response: ProbeResponse,
});

export const token = 'secret-token-123';
export const headers = {
  Connection: 'Keep-Alive',
  'Content-Type': 'application/json',
  'X-API-TOKEN': token,
  'Accept-Language': 'ko-KR',
};

/**
 * `body` is the raw text, empty for a request without one; `url` is parsed, so query values can be
 * read from `searchParams`.
 */
export type Seen = { method: string; url: URL; body: string; headers: Headers };

/** Records what reached the development API and answers with `answer`. */
export function recordProbe(answer: () => Response = () => ok({ count: 1 })): Seen[] {
  const seen: Seen[] = [];
  const resolver = async ({ request }: { request: Request }) => {
    // The body is awaited before the push, so an entry appears only once its request has been read
    // in full.
    seen.push({
      method: request.method,
      url: new URL(request.url),
      body: await request.text(),
      headers: request.headers,
    });
    // Called per request, since a Response body can be read only once.
    return answer();
  };
  // These handlers go ahead of the existing ones and stay until `resetHandlers()`.
  devApiServer.use(
    apiGet('/brand/probe', resolver),
    apiPost('/brand/probe', resolver),
    apiDelete('/brand/probe', resolver),
  );
  return seen;
}

export function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The promise executor runs synchronously, so `resolve` is set before the return.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

export const uploadProbe = defineEndpoint({
  area: 'community',
  method: 'POST',
  path: '/community/probe',
  operation: 'post:SetProbe',
  response: ProbeResponse,
});

/** Lets the development API's handlers run until `reached` says the request arrived. */
export async function untilReached(reached: () => boolean): Promise<void> {
  // Has no limit of its own: it keeps looping if the request never arrives.
  while (!reached()) await new Promise((done) => setImmediate(done));
}

export function multipart(fields: Record<string, string>, fileName: string): MultipartRequest {
  // Each copy and each `formData()` call builds a new object, but all share the same `fields`.
  const make = (): MultipartRequest => ({
    multipart: true,
    toJson: () => fields,
    formData() {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      form.append('file', new File(['PNG'], fileName, { type: 'image/png' }));
      return form;
    },
    copy: make,
  });
  return make();
}
