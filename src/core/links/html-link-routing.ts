import { setHtmlLinkHandler } from '../../ui/html/link-handler';
import { processUrl } from './process-url';

/** Sends links tapped in HTML texts to the link router (called once at start-up). */
export function routeHtmlLinks(): void {
  setHtmlLinkHandler((url) => processUrl(url));
}
