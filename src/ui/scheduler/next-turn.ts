/**
 * Runs `work` on the next turn of the event loop and resolves with its result.
 *
 * Dialogs, sheets, snack bars and the loading overlay never change the view tree in the turn
 * in which they are asked for (a call from a render, a page start or a request callback would
 * otherwise change the tree mid-update). Zero-length timers run first-in first-out, so calls
 * made in one turn take effect in call order on the next one.
 */
export function nextTurn<T>(work: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(work());
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
}
