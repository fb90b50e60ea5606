import { callOpenerUntilShown } from '../../core/openers/opener-registry';
import { isSignedIn } from '../../core/user/user-info';
import { UserStore } from '../../core/user/user-store';
import { translate } from '../../i18n/translations';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { showAlertDialog } from '../../ui/dialogs/alert-dialog';
import { logError } from '../../ui/format/log-error';
import '../../core/openers/core-openers';

/** Signed in means a stored user with an account code; a stored token alone does not count. */
async function readSignedIn(): Promise<boolean> {
  try {
    return isSignedIn((await UserStore.getUserInfo()).get());
  } catch (error) {
    logError(error);
    return false;
  }
}

/**
 * The gate in front of what needs an account. A signed-in user passes at once: onResult(true)
 * and true. Otherwise it asks "qLogin" (not closed by a tap outside) and gives false at once,
 * without waiting for the answer: "lbNo" reports false; "lbYes" pushes the login page and,
 * once that page's route has completed, reports whether a user is signed in then. onResult is
 * called once.
 */
export async function checkLoginOrAsk(onResult: (signedIn: boolean) => void): Promise<boolean> {
  if (await readSignedIn()) {
    onResult(true);
    return true;
  }
  // The caller hears the answer through onResult; nobody waits for the question itself.
  runDetached(
    showAlertDialog(translate('qLogin'), {
      confirmLabel: translate('lbYes'),
      cancelLabel: translate('lbNo'),
      dismissible: false,
      onConfirm: () =>
        callOpenerUntilShown('openLoginPage', {
          onDone: () => runDetached(readSignedIn().then(onResult), reportUncaught),
        }),
      onCancel: () => onResult(false),
      // The header's close icon is a "no" too, so the caller always hears back.
      onClose: () => onResult(false),
    }),
    reportUncaught,
  );
  return false;
}
