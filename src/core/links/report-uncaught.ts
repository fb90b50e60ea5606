/**
 * Hands an error nobody awaits to the app's handler of uncaught errors. In the browser
 * `reportError` raises it as a window "error" event, which the global handler receives without
 * this promise chain being rejected; where it does not exist (node) the error is logged.
 */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

/** Runs an async task whose failure goes to the uncaught-error handler; never rejects. */
export function runReported(task: () => Promise<void>): Promise<void> {
  return task().catch(reportUncaught);
}
