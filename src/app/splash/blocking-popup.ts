import type { PopupNotice } from '../../features/boards/popup-notices/popup-notice';
import { translate } from '../../i18n/translations';
import { finishApp } from '../../platform/app-finish';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { showAlertDialog } from '../../ui/dialogs/alert-dialog';
import { cdnUrl } from '../../ui/images/cdn-url';
import { holdLinks } from '../../core/links/link-gate';

/** How long after its link has been opened the blocking notice finishes the app. */
export const FINISH_AFTER_LINK_MILLIS = 200;

function finishNow(): void {
  runDetached(finishApp(), reportUncaught);
}

/**
 * The blocking start-up notice: the app goes no further. "lbRunLink" (when the notice has a
 * link) opens it and finishes the app 200 ms later; "lbAppFinish" finishes it at once. Neither
 * a tap outside nor back closes it, and its close icon does what "lbAppFinish" does, so the
 * user is never left on a splash page that does nothing. While it stands, app links (from
 * outside, a push or its own text) open nothing: neither the login page nor the main page may
 * open, and one that cleared the stack would take the notice with it.
 */
export function showBlockingPopup(notice: PopupNotice): Promise<void> {
  let chosen = false;
  const link = notice.uri?.data;
  const picture = notice.file?.data;
  const releaseLinks = holdLinks();
  return showAlertDialog(notice.content ?? '', {
    title: notice.subject,
    imageUrl: picture ? cdnUrl(picture) : undefined,
    dismissible: false,
    confirmLabel: translate('lbAppFinish'),
    onConfirm: () => {
      chosen = true;
      finishNow();
    },
    ...(link
      ? {
          cancelLabel: translate('lbRunLink'),
          onCancel: () => {
            chosen = true;
            // The notice has closed: its own link is the one that opens.
            releaseLinks();
            const opening = import('../../core/links/process-url')
              .then(({ processUrl }) => processUrl(link, { linkType: notice.uri?.typeUri }))
              .catch(reportUncaught);
            setTimeout(finishNow, FINISH_AFTER_LINK_MILLIS);
            return opening;
          },
        }
      : {}),
  }).then(() => {
    releaseLinks();
    if (!chosen) finishNow();
  });
}
