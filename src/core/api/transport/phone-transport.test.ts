import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineEndpoint } from '../request-function';
import { CancelToken, RequestCancelledError, type MultipartRequest } from '../request-step';
import { StatusOnlyResponse } from '../status-only-response';
import { real } from './real-number';
import {
  HostNotFoundError,
  HttpClientStatusError,
  NetworkTimeoutError,
  NoConnectionError,
} from './transport-errors';

// The phone: native HTTP answers instead of fetch.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
  CapacitorHttp: { request: vi.fn() },
}));

const nativeRequest = vi.mocked(CapacitorHttp.request);

const response = StatusOnlyResponse;
const getProbe = defineEndpoint({
  area: 'user',
  method: 'GET',
  path: '/user/probe',
  operation: 'get:GetProbe',
  response,
});
const putProbe = defineEndpoint({
  area: 'user',
  method: 'PUT',
  path: '/user/probe',
  operation: 'put:PutProbe',
  response,
});
const upload = defineEndpoint({
  area: 'community',
  method: 'POST',
  path: '/community/probe',
  operation: 'post:SetProbe',
  response,
});

const headers = {
  Connection: 'Keep-Alive',
  'Content-Type': 'application/json',
  'X-API-TOKEN': 't',
};
const model = (fields: Record<string, unknown>) => ({ toJson: () => fields });

function nativeError(message: string, code?: string): Error {
  return Object.assign(new Error(message), { code });
}

function sentOptions(): HttpOptions {
  return nativeRequest.mock.calls[0][0];
}

beforeEach(() => {
  nativeRequest.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the phone transport', () => {
  it('sends a GET through native HTTP with every header and the query in the URL', async () => {
    nativeRequest.mockResolvedValue({
      status: 200,
      data: { status: { code: 0 } },
      headers: {},
      url: '',
    });
    const result = await getProbe(headers, {
      request: model({ typeBrand: [1, 2], rate: real(7) }),
    });
    expect(result.status?.code).toBe(0);
    expect(sentOptions()).toMatchObject({
      url: 'http://localhost/dev-api/user/probe?typeBrand=1&typeBrand=2&rate=7.0',
      method: 'GET',
      headers,
    });
    expect(sentOptions().data).toBeUndefined();
  });

  it('sends a PUT body as JSON text so reals keep their fraction', async () => {
    nativeRequest.mockResolvedValue({ status: 200, data: {}, headers: {}, url: '' });
    await putProbe(headers, { request: model({ rate: real(3), token: 'abc' }) });
    expect(sentOptions().data).toBe('{"rate":3.0,"token":"abc"}');
    expect(sentOptions().url).toBe('http://localhost/dev-api/user/probe');
  });

  it.each([
    ['a parsed JSON answer', { status: { code: 7, message: 'm' } }],
    ['a JSON answer as text', '{"status":{"code":7,"message":"m"}}'],
  ])('reads %s', async (_, data) => {
    nativeRequest.mockResolvedValue({ status: 200, data, headers: {}, url: '' });
    const result = await getProbe(headers);
    expect(result.status).toEqual({ code: 7, message: 'm' });
  });

  it('fails a status outside 200 to 299 with the client error', async () => {
    nativeRequest.mockResolvedValue({ status: 503, data: 'HTTP 503', headers: {}, url: '' });
    await expect(getProbe(headers)).rejects.toEqual(new HttpClientStatusError(503));
  });

  it.each([
    [
      'an Android unknown host',
      nativeError('Unable to resolve host "api"', 'UnknownHostException'),
      HostNotFoundError,
    ],
    [
      'an iOS unknown host',
      nativeError('A server with the specified hostname could not be found.', 'NSURLErrorDomain'),
      HostNotFoundError,
    ],
    [
      'an Android refused connection',
      nativeError('Failed to connect', 'ConnectException'),
      NoConnectionError,
    ],
    [
      'an iOS offline device',
      nativeError('The Internet connection appears to be offline.', 'NSURLErrorDomain'),
      NoConnectionError,
    ],
    [
      'an Android socket time-out',
      nativeError('timeout', 'SocketTimeoutException'),
      NetworkTimeoutError,
    ],
    [
      'an iOS time-out',
      nativeError('The request timed out.', 'NSURLErrorDomain'),
      NetworkTimeoutError,
    ],
  ])('maps %s', async (_, error, type) => {
    nativeRequest.mockRejectedValue(error);
    const failure = getProbe(headers).catch((caught: unknown) => caught);
    const caught = await failure;
    expect(caught).toBeInstanceOf(type);
    expect((caught as Error).cause).toBe(error);
  });

  it('keeps an error that is not the network as it is', async () => {
    const error = nativeError('Failed to execute request - Http Plugin was shutdown');
    nativeRequest.mockRejectedValue(error);
    await expect(getProbe(headers)).rejects.toBe(error);
  });

  it('settles a cancel and a time-out at once, and drops the native answer that comes later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer!: (value: HttpResponse) => void;
    nativeRequest.mockImplementation(() => new Promise((done) => (answer = done)));

    const cancelToken = new CancelToken();
    const cancelled = getProbe(headers, { cancelToken });
    await vi.advanceTimersByTimeAsync(0);
    cancelToken.cancel();
    await expect(cancelled).rejects.toBeInstanceOf(RequestCancelledError);

    const timedOut = getProbe(headers);
    const settled = vi.fn();
    timedOut.then(settled, settled);
    await vi.advanceTimersByTimeAsync(20_000);
    answer({ status: 200, data: { status: { code: 0 } }, headers: {}, url: '' });
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled.mock.calls[0][0]).toBeInstanceOf(NetworkTimeoutError);
  });

  it('sends a multipart form as native form entries, files in base64', async () => {
    nativeRequest.mockResolvedValue({ status: 200, data: {}, headers: {}, url: '' });
    const request: MultipartRequest = {
      multipart: true,
      toJson: () => ({ text: 'hi' }),
      formData() {
        const form = new FormData();
        form.append('text', 'hi');
        form.append('images', new File(['PNG'], 'a.png', { type: 'image/png' }));
        return form;
      },
      copy: () => request,
    };
    await upload(headers, { request });
    const sent = sentOptions();
    expect(sent.dataType).toBe('formData');
    expect(sent.headers).toEqual({ ...headers, 'Content-Type': 'multipart/form-data' });
    expect(sent.data).toEqual([
      { key: 'text', value: 'hi', type: 'string' },
      {
        key: 'images',
        value: btoa('PNG'),
        type: 'base64File',
        contentType: 'image/png',
        fileName: 'a.png',
      },
    ]);
    expect(sent.readTimeout).toBe(600_000);
  });
});
