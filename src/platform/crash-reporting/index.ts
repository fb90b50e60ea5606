import { webCrashReporting } from './web';
import { serviceSlot } from '../service-slot';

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

export const [crashReporting, setCrashReportingService] = serviceSlot<CrashReportingService>(
  webCrashReporting,
  {
    recordError: true,
    setEnabled: true,
  },
);
