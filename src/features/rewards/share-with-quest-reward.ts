import { clipboard } from '../../platform/clipboard';
import { logAndShowError } from '../../ui/dialogs/show-error';
import { showSnackbar } from '../../ui/dialogs/snackbar';
import { logError } from '../../ui/format/log-error';
import { openDelayedShareSheet } from '../../ui/share/delayed-share';
import { shareText } from '../../ui/share/share-text';
import { reportQuestShare } from './api/quest-share';

/**
 * The text share every share of the app goes through: the text is copied, the message shows in
 * the snack bar, the share sheet opens with the text 2 s later and the share is reported to the
 * sharing mission at once. Resolves as soon as these have been started, before the sheet opens.
 */
export async function shareWithQuestReward(message: string, text: string): Promise<void> {
  try {
    clipboard.copyText(text).catch(logError);
    showSnackbar(message).catch(logError);
    openDelayedShareSheet(() => shareText(text));
    void reportQuestShare();
  } catch (error) {
    logAndShowError(error);
  }
}
