/** Opens an address tapped in an HTML text (the app's link router). */
export type HtmlLinkHandler = (url: string) => void;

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
export function handleHtmlLink(url: string): void {
  current(url);
}
