// Shared set-up of the node test project: the development API answers `<origin>/dev-api/…`
// (without `location`, the app's API base is "http://localhost/dev-api"), and every test
// starts on the default scenario without failure switches or extra handlers.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { devApiServer, listenDevApi } from '../../mocks/node';
import { resetScenario } from '../../mocks/scenarios';
import { preloadAlertDialogView } from '../ui/dialogs/alert-dialog-loader';

beforeAll(async () => {
  // Alerts open on the next turn, as they do in the app once start-up has loaded their view.
  await preloadAlertDialogView();
  listenDevApi();
  resetScenario();
});

afterEach(() => {
  devApiServer.resetHandlers();
  resetScenario();
});

afterAll(() => devApiServer.close());
