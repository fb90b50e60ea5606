import type { ReactNode } from 'react';
import { pageStack } from '../../ui/navigation/page-stack';
import type { PageRoute } from '../../ui/navigation/routes';
import { reportQuestShare } from './api/quest-share';
import { shareWithQuestReward } from './share-with-quest-reward';
import { translate } from '../../i18n/translations';
import { clipboard } from '../../platform/clipboard';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { share } from '../../platform/share';
import { logAndShowError } from '../../ui/dialogs/show-error';
import { showSnackbar } from '../../ui/dialogs/snackbar';
import { logError } from '../../ui/format/log-error';
import { LoadingIndicator } from '../../ui/overlay/loading-indicator';
import { bytesToBlob } from '../../ui/picked-image/image-bytes';
import { temporaryDirectory, writeBytesToFile } from '../../ui/picked-image/temp-file';
import { openDelayedShareSheet } from '../../ui/share/delayed-share';

/** The page a shared view is drawn for: its route on the page stack (none outside the stack). */
export type SharePage = PageRoute<object> | null | undefined;

/** Whether the page is still on the stack (a page that has closed has no view to draw in). */
export function isPageMounted(page: SharePage): page is PageRoute<object> {
  return !!page && pageStack.routes.includes(page);
}

/**
 * Shares a view as a PNG picture with a text. The view is drawn off screen within its page and
 * written to the temporary directory as `<fileName>.png` (a second share of the same name
 * replaces the file); the text is copied, the message shows in the snack bar, the share sheet
 * opens 2 s later with the picture and the text, and the share is reported at once. A page that
 * has closed shares the text alone. A picture that cannot be written stops the share with the
 * error in the common alert, rather than sharing a missing or stale file.
 */
export async function shareWidgetImage(
  page: SharePage,
  message: string,
  fileName: string,
  view: ReactNode,
  shareText?: string,
): Promise<void> {
  const text = shareText ?? '';
  let overlayUp = false;
  try {
    await LoadingIndicator.show();
    overlayUp = true;
    let png: Uint8Array<ArrayBuffer> | null = null;
    if (isPageMounted(page)) {
      const { renderViewToPng } = await import('../../ui/share/render-view-to-png');
      png = await renderViewToPng(view, page);
    }
    if (!png) {
      overlayUp = false;
      await LoadingIndicator.hide();
      await shareWithQuestReward(message, text);
      return;
    }
    const name = `${fileName}.png`;
    if (!(await writeBytesToFile(`${await temporaryDirectory()}/${name}`, png))) {
      throw new Error(translate('errImageProcessingFail'));
    }
    overlayUp = false;
    await LoadingIndicator.hide();
    runDetached(clipboard.copyText(text), logError);
    runDetached(showSnackbar(message), logError);
    const file = { name, blob: bytesToBlob(png, 'image/png') };
    openDelayedShareSheet(() => share.shareFiles([file], text));
    runDetached(reportQuestShare(), reportUncaught);
  } catch (error) {
    if (overlayUp) await LoadingIndicator.hide();
    logAndShowError(error);
  }
}
