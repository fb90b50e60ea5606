import { translate } from '../../i18n/translations';
import type { PushMessage } from '../../platform/push';
import { runDetached } from '../../platform/run-detached';
import { showAlertDialog } from '../../ui/dialogs/alert-dialog';
import { logError } from '../../ui/format/log-error';
import { processUrl } from '../../core/links/process-url';

/** The link type of a push's "uriType": a decimal whole number, else none. */
export function parseLinkType(uriType: string | undefined): number | undefined {
  if (uriType === undefined || !/^[+-]?\d+$/.test(uriType)) return undefined;
  const linkType = Number(uriType);
  return Number.isSafeInteger(linkType) ? linkType : undefined;
}

function firstText(...texts: (string | undefined)[]): string | undefined {
  return texts.find((text) => text !== undefined && text !== '');
}

/**
 * Acts on a push the user opened (from the tray, at launch, or as a tapped local
 * notification). "isShowPopup" absent or "1" shows the message in the common alert, with a
 * link button when it has a link; any other value opens its link at once. Failures are
 * logged and nothing else happens.
 */
export async function handlePushMessage(message: PushMessage): Promise<void> {
  try {
    const data = message.data ?? {};
    const title = firstText(message.notification?.title, data.title);
    const body = firstText(message.notification?.body, data.body) ?? '';
    const uri = data.uri ?? '';
    const linkType = parseLinkType(data.uriType);
    const openLink = () => processUrl(uri, { linkType });

    if (data.isShowPopup !== undefined && data.isShowPopup !== '1') {
      await openLink();
      return;
    }
    // The body is outside HTML: the alert shows it through the sanitising HTML text. The push
    // is handled once the alert shows; the link button waits for its routing.
    runDetached(
      showAlertDialog(body, {
        title,
        ...(uri === '' ? {} : { cancelLabel: translate('lbRunLink'), onCancel: openLink }),
      }),
      logError,
    );
  } catch (error) {
    logError(error);
  }
}
