import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { devApiPrefix } from './http';

/** The development API for node tests (Vitest): the same handlers as in the browser. */
export const devApiServer = setupServer(...handlers);

/** Starts answering; a dev-API request no handler answers fails the test loudly. */
export function listenDevApi(): void {
  devApiServer.listen({
    onUnhandledRequest(request, print) {
      if (new URL(request.url).pathname.startsWith(devApiPrefix + '/')) print.error();
    },
  });
}
