import { APP_SCHEME_PROTOCOL } from '../links/app-link';
import { parseLinkButtons, type LinkButton } from '../links/link-button';

/** A change of the in-app web page's bar; null leaves a value as it is. */
export interface BarChange {
  title: string | null;
  showBar: boolean | null;
  showBackBtn: boolean | null;
  showRightBtn: boolean | null;
  moreBtn: LinkButton[] | null;
}

/** A bar flag: absent or empty leaves it unchanged, only "0" is false, anything else true. */
export function barFlag(text: string | null): boolean | null {
  if (text === null || text === '') return null;
  return text !== '0';
}

/** The app's scheme, host "webview", path "/change". */
export function isBarChangeUrl(url: URL): boolean {
  return (
    url.protocol === APP_SCHEME_PROTOCOL && url.host === 'webview' && url.pathname === '/change'
  );
}

/** The bar change a navigation's query asks for; an unreadable "moreBtn" changes no buttons. */
export function parseBarChange(url: URL): BarChange {
  const query = url.searchParams;
  return {
    title: query.get('title'),
    showBar: barFlag(query.get('showBar')),
    showBackBtn: barFlag(query.get('showBackBtn')),
    showRightBtn: barFlag(query.get('showRightBtn')),
    moreBtn: parseLinkButtons(query.get('moreBtn')),
  };
}
