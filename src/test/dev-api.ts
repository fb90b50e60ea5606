// The development API for the node test files that talk to it: it answers
// `<origin>/dev-api/…` (without `location`, the app's API base is "http://localhost/dev-api"),
// and every test of the file starts on the default scenario without failure switches or extra
// handlers. Its handlers and scenarios are most of a file's start-up time, so the files that
// never reach it do not load them.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { devApiServer, listenDevApi } from '../../mocks/node';
import { resetScenario } from '../../mocks/scenarios';

/** Starts the development API for this file's tests; called once, at the top of the file. */
export function withDevApi(): void {
  beforeAll(() => {
    listenDevApi();
    resetScenario();
  });
  afterEach(() => {
    devApiServer.resetHandlers();
    resetScenario();
  });
  afterAll(() => devApiServer.close());
}
