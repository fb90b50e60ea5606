/*
 * Keeps crash reports in memory for the browser build. Each service made here has its own list and
 * its own on/off flag, both held in the closure, and recording reads the flag first.
 */
import { errorMessage, reportStack } from './error-text';
import type { CrashReportingService } from './index';

export interface CrashReport {
  message: string;
  stack: string;
  reason?: string;
  information?: string[];
  at: string;
}

/** The web build prints reports to the console in development and keeps the latest ones. */
export interface WebCrashReporting extends CrashReportingService {
  crashReports(): CrashReport[];
}

const kept = 50;

export function createWebCrashReporting(): WebCrashReporting {
  const reports: CrashReport[] = [];
  let enabled = true;
  return {
    async recordError(error, options) {
      if (!enabled) return;
      const report: CrashReport = {
        message: errorMessage(error),
        stack: reportStack(error, options.stack),
        ...(options.reason === undefined ? {} : { reason: options.reason }),
        ...(options.information === undefined ? {} : { information: [...options.information] }),
        at: new Date().toISOString(),
      };
      reports.push(report);
      // The 51st report makes the length 51, so the oldest is dropped and 50 remain.
      if (reports.length > kept) reports.shift();
      if (import.meta.env.DEV) console.error('[crash report]', report.message, report);
    },
    // Turning reporting off only stops new reports; those already kept stay readable through
    // `crashReports`.
    async setEnabled(flag) {
      enabled = flag;
    },
    crashReports: () => reports.map((report) => ({ ...report })),
  };
}

export const webCrashReporting: WebCrashReporting = createWebCrashReporting();
