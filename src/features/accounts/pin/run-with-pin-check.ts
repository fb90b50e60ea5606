import { reportUncaught } from '../../../core/links/report-uncaught';
import { translate } from '../../../i18n/translations';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { showPinConfirmDialog } from './pin-confirm-dialog';
import { openPinSettingsPage } from './pin-settings-page';
import { callReported } from './pin-result';
import { isPinSet, needsPinEntry, savePinEntryTime } from './pin-store';

/** An action that spends: it runs only once the PIN allows it. */
export type GuardedAction = () => void | Promise<void>;

/**
 * The spending guard. Not required: the action runs at once. No PIN yet: the user is asked to
 * set one, and the action runs after a successful setting. A correct entry within the last
 * hour: the action runs at once. Otherwise the PIN is asked and the action runs after a
 * correct entry. Resolves without waiting for the question or the page (after the action when
 * it ran at once); closing either page without success never runs the action.
 */
export async function runWithPinCheck(required: boolean, action: GuardedAction): Promise<void> {
  if (!required) {
    await action();
    return;
  }
  if (!(await isPinSet())) {
    void showAlertDialog(translate('qPinNumberSet'), {
      title: translate('lbPinSettings'),
      confirmLabel: translate('lbYes'),
      cancelLabel: translate('lbNo'),
      onCancel: () => {},
      onConfirm: () => {
        openPinSettingsPage({
          onResult: (result) => {
            if (result === true) callReported(action);
          },
        }).catch(reportUncaught);
      },
    });
    return;
  }
  if (!(await needsPinEntry())) {
    await action();
    return;
  }
  void showPinConfirmDialog(async (result) => {
    if (result !== true) return;
    await savePinEntryTime();
    callReported(action);
  });
}
