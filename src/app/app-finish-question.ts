import { translate } from '../i18n/translations';
import { showAlertDialog } from '../ui/dialogs/alert-dialog';
import { logError } from '../ui/format/log-error';
import { reportUncaught } from '../platform/run-detached';
import { finishApp } from '../core/permissions/finish-app';

let asking = false;

/**
 * The question the main page's tabs ask on back: the common alert "qAppFinish" with "lbCancel",
 * which only closes, and "lbAppFinish", which closes and ends the app. It opens on the next turn;
 * a second back while the question is up or about to open asks nothing more.
 */
export function askAppFinish(): void {
  if (asking) return;
  asking = true;
  showAlertDialog(translate('qAppFinish'), {
    title: translate('lbAppFinish'),
    cancelLabel: translate('lbCancel'),
    onCancel: () => {},
    confirmLabel: translate('lbAppFinish'),
    // A failing app-finish channel leaves the app open; crash reporting hears of it.
    onConfirm: () => finishApp().catch(reportUncaught),
  })
    .catch(logError)
    .finally(() => {
      asking = false;
    });
}
