import { webCrashReporting } from './web';

export interface RecordErrorOptions {
  /** The app records only non-fatal errors; fatal ones the platform reports itself. */
  fatal: false;
  /** What the app was doing when the error happened. */
  reason?: string;
  /** The stack to report when the error carries none (or another one). */
  stack?: string;
  /** Further lines of context. */
  information?: string[];
}

export interface CrashReportingService {
  recordError(error: unknown, options: RecordErrorOptions): Promise<void>;
  setEnabled(enabled: boolean): Promise<void>;
}

let current: CrashReportingService = webCrashReporting;

export function setCrashReportingService(service: CrashReportingService): void {
  current = service;
}

export const crashReporting: CrashReportingService = {
  recordError: (error, options) => current.recordError(error, options),
  setEnabled: (enabled) => current.setEnabled(enabled),
};
