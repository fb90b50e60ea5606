import { clipboard } from '../../platform/clipboard';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { logAndShowError } from '../../ui/dialogs/show-error';
import { showSnackbar } from '../../ui/dialogs/snackbar';
import { logError } from '../../ui/format/log-error';
import { openDelayedShareSheet, SHARE_SHEET_DELAY_MILLIS } from '../../ui/share/delayed-share';
import { shareText } from '../../ui/share/share-text';
import { reportQuestShare } from './api/quest-share';

export interface ShareOptions {
  /**
   * Runs once the report has been answered, or has failed (once whatever happens): what shows
   * the mission's count reloads it then, so the count includes this share.
   */
  onReported?: () => void;
}

/**
 * The text share every share of the app goes through: the text is copied, the message shows in
 * the snack bar, the share sheet opens with the text 2 s later and the share is reported to the
 * sharing mission at once. Resolves as soon as these have been started, before the sheet opens.
 */
export async function shareWithQuestReward(
  message: string,
  text: string,
  { onReported }: ShareOptions = {},
): Promise<void> {
  let reporting = false;
  try {
    runDetached(clipboard.copyText(text), logError);
    runDetached(showSnackbar(message), logError);
    openDelayedShareSheet(() => shareText(text));
    reporting = true;
    runDetached(
      reportQuestShare().then(() => onReported?.()),
      reportUncaught,
    );
  } catch (error) {
    logAndShowError(error);
    // Nothing was reported: the count stands as the server has it, and may be read again.
    if (!reporting) onReported?.();
  }
}

/**
 * A share started by a share button: the share as above, and a promise that lasts until its
 * sheet opens, so the button takes no second tap meanwhile. A share tapped later is a share of
 * its own.
 */
export async function shareFromButton(message: string, text: string): Promise<void> {
  await shareWithQuestReward(message, text);
  await new Promise<void>((resolve) => setTimeout(resolve, SHARE_SHEET_DELAY_MILLIS));
}
