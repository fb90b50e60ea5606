import { RequestCancelledError } from '../request-step';
import { NetworkTimeoutError } from './transport-errors';

/**
 * Runs one exchange against its own cancel signal and time-out. Whichever settles first
 * decides; the exchange itself is not stopped by the time-out, and its late answer is dropped.
 */
export function raceExchange<T>(
  exchange: () => Promise<T>,
  { signal, timeoutMillis }: { signal?: AbortSignal; timeoutMillis: number },
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal?.aborted) {
      reject(cancelledBy(signal));
      return;
    }
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      finish();
    };
    const onAbort = () => settle(() => reject(cancelledBy(signal!)));
    const timer = setTimeout(
      () => settle(() => reject(new NetworkTimeoutError(timeoutMillis))),
      timeoutMillis,
    );
    signal?.addEventListener('abort', onAbort, { once: true });
    // A synchronous throw of the exchange counts as its failure.
    new Promise<T>((started) => started(exchange())).then(
      (value) => settle(() => resolve(value)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}

function cancelledBy(signal: AbortSignal): RequestCancelledError {
  const reason: unknown = signal.reason;
  return reason instanceof RequestCancelledError ? reason : new RequestCancelledError('cancelled');
}
