import { crashReporting } from '../../platform/crash-reporting';
import { runDetached } from '../../platform/run-detached';

function crashReportingFailed(failure: unknown): void {
  console.error('Crash reporting failed', failure);
}

function stackOf(error: unknown, stack?: string): string {
  if (stack) return stack;
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack ?? '';
}

/**
 * Reports an uncaught error with its stack (the current one when it has none) to crash
 * reporting as non-fatal, with no reason and no information lines. Never throws.
 */
export function recordZoneError(error: unknown, stack?: string): void {
  runDetached(
    crashReporting.recordError(error, { fatal: false, stack: stackOf(error, stack) }),
    crashReportingFailed,
  );
}

/** What React tells about an error of its views. */
export interface ViewErrorInfo {
  componentStack?: string | null;
}

/**
 * Records an error of the view toolkit (render, effects) as non-fatal, with what the toolkit
 * was doing as the reason and the component stack as the information lines. The toolkit's own
 * report in the console still happens.
 */
export function recordViewError(reason: string, error: unknown, info: ViewErrorInfo = {}): void {
  console.error(error);
  const information = (info.componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  runDetached(
    crashReporting.recordError(error, { fatal: false, stack: stackOf(error), reason, information }),
    crashReportingFailed,
  );
}

/** The part of `window` the global handler uses. */
export interface ErrorEventTarget {
  onerror: OnErrorEventHandler;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
}

/**
 * Sends every uncaught error (`window.onerror`) and every rejection nobody handled
 * (`unhandledrejection`) to `recordZoneError`; the app goes on, and the browser still logs them.
 */
export function installGlobalErrorHandler(target: ErrorEventTarget = window): void {
  target.onerror = (message, _source, _line, _column, error) => {
    recordZoneError(error ?? message);
    return false;
  };
  target.addEventListener('unhandledrejection', (event) => recordZoneError(event.reason));
}
