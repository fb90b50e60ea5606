/*
 * Tells whether outcomes belong to the session still held, and shows the alert whose confirmation
 * ends it. The alert runs detached, so the caller continues before the user answers.
 */
import { translate } from '../../i18n/translations';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { showAlertDialog } from '../../ui/dialogs/alert-dialog';
import { restartApp } from '../openers/restart-app';
import { UserStore } from '../user/user-store';
import { signOut } from './sign-out-handler';
import type { SignOutCode, StepOutcome } from './step-outcome';

/** Whether some of the outcomes were sent with the user token the app holds now. */
export async function isCurrentSession(outcomes: readonly StepOutcome[]): Promise<boolean> {
  const current = (await UserStore.getUserToken()).get() ?? '';
  // A step sent without a token carries '', which would equal a missing current token; the first
  // test rules that match out.
  return current !== '' && outcomes.some((outcome) => outcome.sentToken === current);
}

export function showSignOutAlert(code: SignOutCode, message: string): void {
  if (code === 99973) {
    runDetached(
      showAlertDialog(message, {
        confirmLabel: translate('lbAppReRun'),
        dismissible: false,
        // The restart waits for the sign-out to finish and is skipped if it rejects.
        onConfirm: () => signOut({ navigate: false }).then(() => restartApp()),
      }),
      reportUncaught,
    );
    return;
  }
  runDetached(
    showAlertDialog(message, {
      dismissible: false,
      onConfirm: () => signOut({ navigate: true }),
    }),
    reportUncaught,
  );
}
