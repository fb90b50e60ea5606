import { observer } from 'mobx-react-lite';
import { PageStackView, useBrowserBack } from './navigation/page-stack-view';
import { BackButtonListener } from './listeners/back-button-listener';
import { ForegroundListener } from './listeners/foreground-listener';
import { LoadingOverlayView } from '../ui/overlay/loading-overlay-view';
import { SnackbarHost } from '../ui/dialogs/snackbar';

/** The root view: the page stack with the app-wide overlay and snack bars above it. */
export const AppRoot = observer(function AppRoot() {
  useBrowserBack();
  return (
    <div data-testid="AppRoot" className="app-root">
      <BackButtonListener />
      <ForegroundListener />
      <PageStackView />
      <SnackbarHost />
      <LoadingOverlayView />
    </div>
  );
});
