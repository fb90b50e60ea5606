// Shared set-up of the node test project. A file that talks to the development API starts it
// with `withDevApi()` (src/test/dev-api.ts); in any other file a request fails at once, saying
// so, instead of trying the network.
import { createElement, Fragment } from 'react';
import { beforeAll } from 'vitest';
import type { AlertDialogView } from '../ui/dialogs/alert-dialog-view';
import {
  loadAlertDialogView,
  resetAlertDialogViewForTests,
} from '../ui/dialogs/alert-dialog-loader';

const networkFetch = globalThis.fetch;
const guardedFetch: typeof fetch = (input, init) => {
  // The development API, once listening, puts its own fetch in place and passes only the
  // requests it does not answer on to this one.
  if (globalThis.fetch !== guardedFetch) return networkFetch(input, init);
  // Told on the console too: the app takes a failed request for a lost connection.
  const message = 'This test file has no development API: call withDevApi() at its top';
  console.error(message);
  return Promise.reject(new Error(message));
};
globalThis.fetch = guardedFetch;

// Node draws no views: an alert is read from the page stack, with the props its view would get
// (src/test/retry-alert-answers.ts). A view that draws nothing stands in for the real one, so an
// alert opens on the next turn, as it does in the app once start-up has loaded its view.
const NoView: typeof AlertDialogView = () => createElement(Fragment);
beforeAll(async () => {
  resetAlertDialogViewForTests(() => Promise.resolve(NoView));
  await loadAlertDialogView();
});
