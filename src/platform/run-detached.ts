/**
 * Hands an error nobody awaits to the app's handler of uncaught errors. In the browser
 * `reportError` raises it as a window "error" event, which the global handler receives without
 * this promise chain being rejected; where it does not exist (node) the error is logged.
 */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

/**
 * Lets an action run on without anyone waiting for it: a reload after a page has closed, a
 * report sent in the background, a listener's work. Its failure goes to `onError`
 * (`reportUncaught`, `logError`, …), so nothing is lost silently. Everything else awaits its
 * promises or hands them to the button that started them; the lint holds that.
 */
export function runDetached(action: PromiseLike<unknown>, onError: (error: unknown) => void): void {
  // The one place a promise is left on purpose.
  Promise.resolve(action).then(undefined, onError);
}
