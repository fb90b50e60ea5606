import { buildRequestHeaders } from '../api/headers/request-headers';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { handleWebPageMessage } from '../links/web-page-message';
import { openPage } from '../../ui/navigation/page-stack';
import type { InAppWebPageOptions } from '../openers/core-openers';
import { registerOpeners } from '../openers/opener-registry';
import { InAppWebPage } from './in-app-web-page';

/**
 * Opens a web page inside the app with the current request headers (building them also
 * refreshes the web-view cookie "header"). Mode 2 replaces the current page, any other pushes
 * it. The page's text result goes to onDone, or else is handled as a web page message.
 */
export async function openInAppWebPage(
  url: string,
  title?: string,
  options: InAppWebPageOptions = {},
): Promise<void> {
  const headers = await buildRequestHeaders();
  const {
    mode,
    onDone,
    showBar = true,
    showBackBtn = true,
    showRightBtn = true,
    moreBtn,
  } = options;
  openPage(
    InAppWebPage,
    { title: title ?? '', url, headers, showBar, showBackBtn, showRightBtn, moreBtn },
    {
      mode: mode === 2 ? 2 : 1,
      onDone: (result) => {
        if (onDone) onDone(result);
        else
          runDetached(
            handleWebPageMessage(typeof result === 'string' ? result : undefined),
            reportUncaught,
          );
      },
    },
  );
}

/** Puts the in-app web page behind its opener. */
export function registerInAppWebPage(): void {
  registerOpeners({
    openInAppWebPage: (url, title, options) =>
      openInAppWebPage(url, title, options).catch(reportUncaught),
  });
}
