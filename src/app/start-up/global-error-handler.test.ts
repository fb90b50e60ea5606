/*
 * Drives the global error handler through a fake window and reads the outcome back from a web
 * crash reporting service. Each test gets a service of its own, and the shared one is put back
 * afterwards. Recording is detached from the code that raised the error, so the tests wait for the
 * report to arrive before they look at it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCrashReportingService } from '../../platform/crash-reporting';
import { createWebCrashReporting, webCrashReporting } from '../../platform/crash-reporting/web';
import {
  installGlobalErrorHandler,
  recordViewError,
  type ErrorEventTarget,
} from './global-error-handler';

function fakeWindow() {
  const rejectionListeners: ((event: PromiseRejectionEvent) => void)[] = [];
  const target: ErrorEventTarget = {
    onerror: null,
    // The event type is ignored because the handler registers for one type only; `void` drops the
    // number that push returns.
    addEventListener: (_type, listener) => void rejectionListeners.push(listener),
  };
  return {
    target,
    // Passes on what the handler returns, so a test can check it.
    raise: (error: unknown, message = 'Uncaught') =>
      target.onerror?.(message, 'app.js', 1, 2, error as Error),
    reject: (reason: unknown) =>
      rejectionListeners.forEach((listener) => listener({ reason } as PromiseRejectionEvent)),
  };
}

describe('the global error handler', () => {
  let reporting: ReturnType<typeof createWebCrashReporting>;

  beforeEach(() => {
    reporting = createWebCrashReporting();
    setCrashReportingService(reporting);
    // `recordViewError` logs the error itself, which would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    setCrashReportingService(webCrashReporting);
    vi.restoreAllMocks();
  });

  it.each([
    [
      'an uncaught error',
      (page: ReturnType<typeof fakeWindow>) => page.raise(new TypeError('bad')),
    ],
    [
      'an unhandled rejection',
      (page: ReturnType<typeof fakeWindow>) => page.reject(new TypeError('bad')),
    ],
  ])('reports %s as non-fatal with its own stack and nothing else', async (_, happen) => {
    const page = fakeWindow();
    installGlobalErrorHandler(page.target);
    happen(page);
    await vi.waitFor(() => expect(reporting.crashReports()).toHaveLength(1));
    const [report] = reporting.crashReports();
    expect(report.message).toBe('TypeError: bad');
    expect(report.stack).toContain('global-error-handler.test');
    expect(report).not.toHaveProperty('reason');
    expect(report).not.toHaveProperty('information');
  });

  it('lets the browser log the error too, and reports a thrown text with the current stack', async () => {
    const page = fakeWindow();
    installGlobalErrorHandler(page.target);
    // With no error object the handler falls back to the message text. Returning false from
    // `onerror` keeps the browser's own logging; true would suppress it.
    expect(page.raise(undefined, 'Script error.')).toBe(false);
    await vi.waitFor(() => expect(reporting.crashReports()).toHaveLength(1));
    expect(reporting.crashReports()[0]).toMatchObject({ message: 'Script error.' });
    // A plain text carries no stack, so this one comes from an Error made while recording.
    expect(reporting.crashReports()[0].stack).not.toBe('');
  });

  it('records a view error with its reason and the component stack as lines', async () => {
    // Splitting this gives four pieces, the first and last of them empty; trimming and filtering
    // leave the two lines expected below.
    recordViewError('thrown while rendering', new Error('boom'), {
      componentStack: '\n    at MainPage\n    at PageStackView\n',
    });
    await vi.waitFor(() => expect(reporting.crashReports()).toHaveLength(1));
    expect(reporting.crashReports()[0]).toMatchObject({
      message: 'Error: boom',
      reason: 'thrown while rendering',
      information: ['at MainPage', 'at PageStackView'],
    });
  });
});
