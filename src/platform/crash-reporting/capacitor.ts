/*
 * Sends errors to Firebase Crashlytics: message and stack text come from the shared error-text
 * helpers, the stack is parsed into frames, and reason and information travel as string keys.
 */
import { FirebaseCrashlytics, type CustomKeyAndValue } from '@capacitor-firebase/crashlytics';
import { errorMessage, reportStack } from './error-text';
import type { CrashReportingService } from './index';
import { parseStackFrames } from './stack-frames';

export const capacitorCrashReporting: CrashReportingService = {
  async recordError(error, options) {
    const keysAndValues: CustomKeyAndValue[] = [];
    if (options.reason)
      keysAndValues.push({ key: 'reason', value: options.reason, type: 'string' });
    // Skips a missing and an empty list alike; ['a', 'b'] becomes one value of two lines.
    if (options.information?.length) {
      keysAndValues.push({
        key: 'information',
        value: options.information.join('\n'),
        type: 'string',
      });
    }
    await FirebaseCrashlytics.recordException({
      message: errorMessage(error),
      stacktrace: parseStackFrames(reportStack(error, options.stack)),
      ...(keysAndValues.length ? { keysAndValues } : {}),
    });
  },
  setEnabled: (enabled) => FirebaseCrashlytics.setEnabled({ enabled }),
};
