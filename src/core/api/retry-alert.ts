import { translate, translateWithParams } from '../../i18n/translations';
import { showAlertDialog } from '../../ui/dialogs/alert-dialog';

/**
 * What became of a retry alert: "lbRetry", "lbNo" (or its close icon), or removed without an
 * answer (a page change took it away).
 */
export type RetryChoice = 'retry' | 'declined' | 'gone';

/** The one alert of a run's network failures; yields the user's answer once it has closed. */
export async function showRetryAlert(message: string): Promise<RetryChoice> {
  let choice: RetryChoice = 'gone';
  await showAlertDialog(translateWithParams('errRetryConnectIfNeedFormatted', { message }), {
    confirmLabel: translate('lbRetry'),
    onConfirm: () => void (choice = 'retry'),
    cancelLabel: translate('lbNo'),
    onCancel: () => void (choice = 'declined'),
    // Closing the alert by its icon declines the retry too, so no road is left hanging.
    onClose: () => void (choice = 'declined'),
    dismissible: false,
  });
  return choice;
}

/** Of several alerts of one send, a retry asked for by any wins, then a "no". */
export function combinedChoice(choices: readonly RetryChoice[]): RetryChoice {
  if (choices.includes('retry')) return 'retry';
  return choices.includes('declined') ? 'declined' : 'gone';
}
