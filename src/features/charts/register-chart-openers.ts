import { reportUncaught } from '../../platform/run-detached';
import { registerOpeners } from '../../core/openers/opener-registry';
import '../../core/openers/feature-openers';
import '../artists/artist-openers';

/**
 * The chart and ranking openers at start-up, without their pages: the first call loads the
 * page's chunk, which registers its own opener.
 */
export function registerChartOpeners(): void {
  registerOpeners({
    // The loading and the opening together, so a tap's button waits for the page.
    openChartPage: (options) =>
      import('./chart-page-opener')
        .then(({ openChartPage }) => openChartPage(options))
        .catch(reportUncaught),
  });
}
