/*
 * Checks that describeTransportError turns a thrown value into the expected kind and message,
 * comparing the whole description. The table covers the typed transport errors, three forms of
 * cancel, an unrelated error and a bare string.
 */
import { describe, expect, it } from 'vitest';
import { InvalidStatusCodeException } from '../api-status';
import { CancelToken, RequestCancelledError } from '../request-step';
import {
  describeTransportError,
  HostNotFoundError,
  HttpClientStatusError,
  NetworkTimeoutError,
  NoConnectionError,
  type TransportErrorKind,
} from './transport-errors';

/**
 * The token must be cancelled before its signal is read, since an abort signal has no reason until
 * then.
 */
function abortError(): unknown {
  const token = new CancelToken();
  token.cancel();
  return token.signal.reason;
}

describe('describeTransportError', () => {
  // The time-out text divides the limit by 1000, so 20_000 gives "20 s". An unclassified Error
  // goes through toString(), which puts its name in front, while a thrown string is kept
  // unchanged.
  it.each<[string, unknown, TransportErrorKind, string]>([
    ['a time-out', new NetworkTimeoutError(20_000), 'timeout', 'No answer within 20 s'],
    ['no connection', new NoConnectionError('Failed to fetch'), 'noConnection', 'Failed to fetch'],
    [
      'a missing host',
      new HostNotFoundError('Unable to resolve host'),
      'hostNotFound',
      'Unable to resolve host',
    ],
    ['a cancel', new RequestCancelledError('cancelled'), 'cancelled', 'cancelled'],
    ['a cancelled token reason', abortError(), 'cancelled', 'cancelled'],
    ['a browser abort', new DOMException('aborted', 'AbortError'), 'cancelled', 'aborted'],
    ['a client status', new HttpClientStatusError(500), 'clientStatus', 'Http status error [500]'],
    ['HTTP 201', new InvalidStatusCodeException(201), 'invalidStatus', 'status code : 201'],
    ['anything else', new TypeError('bad header'), 'other', 'TypeError: bad header'],
    ['a thrown text', 'boom', 'other', 'boom'],
  ])('classifies %s', (_, error, kind, message) => {
    expect(describeTransportError(error)).toEqual({ kind, message });
  });
});
