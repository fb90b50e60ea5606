import { appLifecycle, type AppLifecycleService } from '../../platform/app-lifecycle';
import type { Unsubscribe } from '../../platform/listener-set';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import type { AppController } from '../../core/app-controller';

function parseLink(text: string | null): URL | undefined {
  return text && URL.canParse(text) ? new URL(text) : undefined;
}

/**
 * The app links of the run. The link the app was launched with is only kept as the
 * controller's `pendingLink` (also when there is none), for the main or the login page to take;
 * each later link is broadcast on the controller's link events and then routed.
 */
export function listenAppLinks(
  controller: AppController,
  lifecycle: AppLifecycleService = appLifecycle,
): Unsubscribe {
  let listening = true;
  runDetached(
    lifecycle.launchUrl().then((text) => {
      if (listening) controller.setValue(parseLink(text));
    }),
    reportUncaught,
  );
  const stop = lifecycle.onAppLink((text) => {
    const link = parseLink(text);
    if (link) controller.addLinkEvent(link);
    // The link router loads with its own chunk on the first link.
    runDetached(
      import('../../core/links/process-url').then(({ processAppUrl }) => processAppUrl(text)),
      reportUncaught,
    );
  });
  return () => {
    listening = false;
    stop();
  };
}
