import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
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
 * correct entry. Resolves after the action when it ran at once, once the question to set a
 * PIN has closed (it opens on the next turn, so the tap that asked waits for it), or once the
 * PIN page is on top; it waits neither for the settings nor for the entry. Closing either page
 * without success never runs the action.
 */
export async function runWithPinCheck(required: boolean, action: GuardedAction): Promise<void> {
  if (!required) {
    await action();
    return;
  }
  if (!(await isPinSet())) {
    await showAlertDialog(translate('qPinNumberSet'), {
      title: translate('lbPinSettings'),
      confirmLabel: translate('lbYes'),
      cancelLabel: translate('lbNo'),
      onCancel: () => {},
      onConfirm: () => {
        // The settings page is on top before the question has closed; the setting runs on.
        runDetached(
          openPinSettingsPage({
            onResult: (result) => {
              if (result === true) callReported(action);
            },
          }),
          reportUncaught,
        );
      },
    });
    return;
  }
  if (!(await needsPinEntry())) {
    await action();
    return;
  }
  // The PIN page is pushed at once; the action follows a correct entry.
  runDetached(
    showPinConfirmDialog(async (result) => {
      if (result !== true) return;
      await savePinEntryTime();
      callReported(action);
    }),
    reportUncaught,
  );
}
