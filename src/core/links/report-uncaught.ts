import { reportUncaught } from '../../platform/run-detached';
import { logError } from '../../ui/format/log-error';
import { LinkFormatError } from './link-format-error';

/** Runs an async task whose failure goes to the uncaught-error handler; never rejects. */
export function runReported(task: () => Promise<void>): Promise<void> {
  return task().catch(reportUncaught);
}

/**
 * Runs the routing of a link; never rejects. A link that cannot be routed (no URL, a key that
 * is not a number) came from outside the app, from a push, a page or another app, and is no
 * crash of ours: it is written to the developer log. Any other failure is uncaught.
 */
export function runRouting(task: () => Promise<void>): Promise<void> {
  return task().catch((error: unknown) => {
    if (error instanceof LinkFormatError) logError(error);
    else reportUncaught(error);
  });
}
