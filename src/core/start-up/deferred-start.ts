import { initAdSdks } from '../../features/rewards/ad-bridges';
import { routeHtmlLinks } from '../links/html-link-routing';
import { reportUncaught } from '../links/report-uncaught';
import { startPushServices } from '../push';

/**
 * The start-up steps that nobody waits for, in their order: the push and notification set-up,
 * the ad SDKs, and the link routing of HTML texts. They load as a chunk of their own, so the
 * first page does not wait for their code.
 */
export function startDeferredServices(): void {
  startPushServices();
  // The Kakao and LINE sign-in SDKs start here once sign-in is built.
  initAdSdks().catch(reportUncaught);
  routeHtmlLinks();
}
