import { isPlatformError } from '../../../platform/platform-error';
import { logError } from '../../../ui/format/log-error';

/**
 * Runs one call to an ad SDK: a platform error (the native side refused or failed the call)
 * is logged and the caller goes on; any other error is a fault of ours and goes further.
 */
export async function guardedAdCall(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    if (!isPlatformError(error)) throw error;
    logError(error);
  }
}
