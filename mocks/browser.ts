import { setupWorker } from 'msw/browser';
import { registerDevHooks } from '../src/dev/dev-hooks';
import { prepareDevServer } from './browser-start';
import { failNext } from './failures';
import { handlers } from './handlers';
import { setShortUploadAnswer } from './handlers/community-write';
import { setNextConfirmTypeDelete } from './handlers/product';
import { mailbox } from './mailbox';
import { clearDevState, saveDevState } from './persistence';
import { currentScenario, resetScenario, scenarios, seedScenario } from './scenarios';
import { flushDevStateChanges, onDevStateChange } from './state-events';

/**
 * Starts the development API in the browser (development builds only): restores or seeds
 * the server state, starts the service worker that answers `/dev-api/…`, and publishes the
 * server's development hooks on `window.murovelDev`.
 */
export async function startDevelopmentApi(): Promise<void> {
  const outcome = prepareDevServer({
    url: location.href,
    session: sessionStorage,
    local: localStorage,
  });
  if (outcome.cleanedUrl) history.replaceState(history.state, '', outcome.cleanedUrl);
  if (outcome.error) console.error(outcome.error);
  // The start's own changes are kept already (or came from the store): told to no one.
  flushDevStateChanges();
  onDevStateChange(() => saveDevState(sessionStorage));

  try {
    await setupWorker(...handlers).start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: '/mockServiceWorker.js' },
    });
  } catch (error) {
    // Service workers need a secure context (localhost or HTTPS); without one the app still
    // starts, and its calls reach the dev server, which does not answer them.
    console.error('Development API: the service worker did not start', error);
    return;
  }

  registerDevHooks({
    failNext,
    seedScenario,
    resetScenario: () => {
      resetScenario();
      // Saved now, not after the hook, so the removal below is what stays.
      flushDevStateChanges();
      clearDevState(sessionStorage);
    },
    scenarios,
    mailbox,
    currentScenario,
    setShortUploadAnswer,
    nextPurchaseConfirmTypeDelete: setNextConfirmTypeDelete,
  });
}
