import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement } from 'react';
import { usePageRoute, usePageState, useBackHandler } from '../../ui/navigation/page-route-context';
import { pageStack } from '../../ui/navigation/page-stack';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { AppWebView } from './app-web-view';
import { InAppWebPageContent } from './in-app-web-page-content';
import { InAppWebPageState, type InAppWebPageProps } from './in-app-web-page-state';

export type { InAppWebPageProps } from './in-app-web-page-state';

/**
 * The in-app browser page: a bar with back, title and close (or more) over the app's web view.
 * The loaded page may change the bar; back goes through the web history before it closes.
 */
export const InAppWebPage = observer(function InAppWebPage(props: InAppWebPageProps): ReactElement {
  const route = usePageRoute();
  const state = usePageState(
    () =>
      new InAppWebPageState(props, () => {
        // Only while the page is still on the stack; it closes with no result.
        if (route) pageStack.close(route);
      }),
  );
  useBackHandler(useCallback(() => runDetached(state.goBackOrClose(), reportUncaught), [state]));
  return (
    <div className="in-app-web-page" data-testid="InAppWebPage">
      <InAppWebPageContent
        title={state.title}
        showBar={state.showBar}
        showBackIcon={state.showsBackIcon}
        showRightButton={state.showsRightButton}
        rightIsMore={state.moreBtn.length > 0}
        onBack={() => state.goBackOrClose()}
        onRight={() => state.tapRightButton()}
        webView={
          <AppWebView
            initialUrl={props.url}
            headers={state.headers}
            onCreated={(controller) => state.keepController(controller)}
            onProgress={(_controller, progress) => state.onProgress(progress)}
            onHistoryUpdate={() => state.onHistoryUpdate()}
            onBarChange={(change) => state.applyBarChange(change)}
          />
        }
      />
    </div>
  );
});
InAppWebPage.displayName = 'InAppWebPage';
