import type { PressResult } from '../buttons/button-types';
import { isPromiseLike } from '../buttons/guarded-press';

/**
 * Opens an address tapped in an HTML text (the app's link router). A promise it gives back
 * keeps the link from further taps until it settles; anything else it gives is not looked at.
 */
export type HtmlLinkHandler = (url: string) => unknown;

function logUnhandled(url: string): void {
  if (import.meta.env.DEV) console.log(`no link handler yet: ${url}`);
}

let current: HtmlLinkHandler = logUnhandled;

/** Sets who opens tapped links; null restores the default. Returns the previous handler. */
export function setHtmlLinkHandler(handler: HtmlLinkHandler | null): HtmlLinkHandler {
  const previous = current;
  current = handler ?? logUnhandled;
  return previous;
}

/** Passes a tapped link's address to the link handler. */
export function handleHtmlLink(url: string): PressResult {
  const opening = current(url);
  return isPromiseLike(opening) ? opening : undefined;
}
