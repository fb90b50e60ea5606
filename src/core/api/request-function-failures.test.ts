/*
 * Calls the probe request functions against mocked server handlers and checks which error a failed
 * call rejects with: a bad HTTP status, a dropped connection, a cancellation or a time limit.
 * Where timing matters, the handler sets a flag when it is reached and then waits on a promise, so
 * the test decides what happens while the request is in flight. The time-limit tests replace the
 * timers and step the clock to one millisecond before the limit and then onto it.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../mocks/failures';
import { apiGet, apiPost, ok } from '../../../mocks/http';
import { devApiServer } from '../../../mocks/node';
import {
  deferred,
  getProbe,
  headers,
  multipart,
  recordProbe,
  untilReached,
  uploadProbe,
} from '../../test/request-function-fixtures';
import { CancelToken, RequestCancelledError } from './request-step';
import {
  HttpClientStatusError,
  NetworkTimeoutError,
  NoConnectionError,
} from './transport/transport-errors';
import { withDevApi } from '../../test/dev-api';

withDevApi();

afterEach(() => {
  // Two tests below fake setTimeout. Left in place, the fake clock would keep timers in later
  // tests from firing.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('failures', () => {
  it('fails an HTTP 500 with the client error and writes no answer line', async () => {
    recordProbe(() => new HttpResponse('HTTP 500', { status: 500 }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failure = getProbe(headers, { log: true });
    // Both assertions wait on the same promise, so this is one request checked twice, not two
    // requests.
    await expect(failure).rejects.toBeInstanceOf(HttpClientStatusError);
    await expect(failure).rejects.toThrow('Http status error [500]');
    // The one call is the request line, written before the send. The answer line comes after the
    // send and is skipped when the send rejects.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('fails a dropped connection with NoConnectionError', async () => {
    recordProbe();
    failNext('GET /brand/probe', { kind: 'network' });
    await expect(getProbe(headers)).rejects.toBeInstanceOf(NoConnectionError);
  });

  it('fails a request cancelled in flight with RequestCancelledError and drops its answer', async () => {
    const gate = deferred();
    let reached = false;
    devApiServer.use(
      apiGet('/brand/probe', async () => {
        reached = true;
        await gate.promise;
        return ok();
      }),
    );
    const cancelToken = new CancelToken();
    const failure = getProbe(headers, { cancelToken });
    // Cancelling before the handler is reached would test a request that was never sent, which is
    // the next test's case.
    await untilReached(() => reached);
    cancelToken.cancel();
    // The answer is released after the cancel, so it comes too late to count.
    gate.resolve();
    await expect(failure).rejects.toBeInstanceOf(RequestCancelledError);
  });

  it('does not send a request whose token is already cancelled', async () => {
    const seen = recordProbe();
    const cancelToken = new CancelToken();
    cancelToken.cancel();
    await expect(getProbe(headers, { cancelToken })).rejects.toBeInstanceOf(RequestCancelledError);
    expect(seen).toEqual([]);
  });

  it('times out after 20 s and drops the late answer', async () => {
    // Just these two functions are faked; the rest of the clock, such as Date and setInterval,
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const gate = deferred();
    let reached = false;
    devApiServer.use(
      apiGet('/brand/probe', async () => {
        reached = true;
        await gate.promise;
        return ok({ count: 1 });
      }),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failure = getProbe(headers, { log: true });
    const settled = vi.fn();
    // One spy for both outcomes shows whether the call has ended at all. It also handles the
    // rejection early, since the call fails while the clock is being advanced, before the
    // assertion below is attached.
    failure.then(settled, settled);

    await untilReached(() => reached);
    // 19,999 ms leaves the call pending and 1 ms more makes 20,000, the value of
    // REQUEST_TIMEOUT_MILLIS.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(failure).rejects.toBeInstanceOf(NetworkTimeoutError);

    gate.resolve();
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toHaveBeenCalledTimes(1);
    // The answer line would be written as soon as the send returned, so its absence shows that the
    // late answer got no further.
    expect(log.mock.calls.flat().some((line) => String(line).startsWith('Response'))).toBe(false);
  });

  it('gives the multipart upload 600 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let reached = false;
    devApiServer.use(
      apiPost('/community/probe', async () => {
        reached = true;
        // This promise stays pending for good, so the time limit is what ends the call.
        await new Promise(() => {});
        return ok();
      }),
    );
    const failure = uploadProbe(headers, { request: multipart({ text: 'x' }, 'b.png') });
    const settled = vi.fn();
    failure.then(settled, settled);
    await untilReached(() => reached);

    // Far past the 20 s of an ordinary request the upload is still pending; it fails at 599,999 +
    // 1 = 600,000 ms.
    await vi.advanceTimersByTimeAsync(599_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(failure).rejects.toThrow(new NetworkTimeoutError(600_000).message);
  });
});
