import { reportUncaught } from '../../platform/run-detached';

export { reportUncaught };

/** Runs an async task whose failure goes to the uncaught-error handler; never rejects. */
export function runReported(task: () => Promise<void>): Promise<void> {
  return task().catch(reportUncaught);
}
