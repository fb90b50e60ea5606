import { model } from '../api/json-model';
import { text } from '../api/model-fields';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { logError } from '../../ui/format/log-error';
import { LINK_TYPE_APP_ONLY, processUrl } from './process-url';
import type { WebPageController } from './web-page-controller';

/** A web page's message: what it asks the app to do. */
const WebPageMessage = model({ method: text() }, { absent: 'omit' });

/** A message method that carries a URL to open: "scheme?" followed by the URL. */
const SCHEME_PREFIX = 'scheme?';

/**
 * Acts on a web page's message (a JSON object with a "method"): "refresh" reloads the given web
 * view; "scheme?<url>" opens the URL inside the app, and the result of what it opens comes back
 * here with the same web view, so a page closing with {"method":"refresh"} reloads it.
 * An unreadable message is logged.
 */
export async function handleWebPageMessage(
  message: string | null | undefined,
  options: { controller?: WebPageController } = {},
): Promise<void> {
  if (!message) return;
  let method: string | undefined;
  try {
    method = WebPageMessage.read(JSON.parse(message)).method;
  } catch (error) {
    logError(error);
    return;
  }
  if (method === 'refresh') {
    options.controller?.reload();
  } else if (method?.startsWith(SCHEME_PREFIX)) {
    await processUrl(method.slice(SCHEME_PREFIX.length), {
      linkType: LINK_TYPE_APP_ONLY,
      // A message the page hands back when it closes is handled on its own.
      onDone: (result) =>
        runDetached(
          handleWebPageMessage(typeof result === 'string' ? result : undefined, options),
          reportUncaught,
        ),
    });
  }
}
