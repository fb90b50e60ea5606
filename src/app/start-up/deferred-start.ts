import { startSnsSdks } from '../../features/accounts/sns/sdk-start';
import { initAdSdks } from '../../features/rewards/ad-bridges';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { preloadHtmlRenderer } from '../../ui/html/html-text';
import { routeHtmlLinks } from '../../core/links/html-link-routing';
import { startPushServices } from '../push';

/**
 * The start-up steps that nobody waits for, in their order: the push and notification set-up,
 * the Kakao and LINE sign-in SDKs, the ad SDKs, and the link routing and renderer of HTML texts. They load
 * as a chunk of their own once the splash page has painted, so its first frame does not wait
 * for their code.
 */
export function startDeferredServices(): void {
  startPushServices();
  startSnsSdks();
  runDetached(initAdSdks(), reportUncaught);
  routeHtmlLinks();
  // The sanitiser and parser of HTML texts, ready before the first alert or notice needs them.
  runDetached(preloadHtmlRenderer(), reportUncaught);
}
