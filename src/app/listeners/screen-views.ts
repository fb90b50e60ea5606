import { reaction } from 'mobx';
import type { AnalyticsService } from '../../platform/analytics';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import type { PageStack } from '../../ui/navigation/page-stack';

/**
 * Logs a screen view under the page's type name each time a page becomes the current one:
 * opened over another, in place of one, alone on a cleared stack, or uncovered by a back.
 * Dialogs and sheets are not pages and log nothing; neither does a page without a name.
 */
export function logScreenViews(stack: PageStack, analytics: AnalyticsService): () => void {
  return reaction(
    () => stack.topPage,
    (route) => {
      const name = route?.name;
      if (name) runDetached(analytics.logScreenView(name), reportUncaught);
    },
    { fireImmediately: true },
  );
}
