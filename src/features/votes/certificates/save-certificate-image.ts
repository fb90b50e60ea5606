import { format } from 'date-fns';
import { translate } from '../../../i18n/translations';
import { runDetached } from '../../../platform/run-detached';
import { savedImages } from '../../../platform/saved-images';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { showSnackbar } from '../../../ui/dialogs/snackbar';
import { logError } from '../../../ui/format/log-error';
import { LoadingIndicator } from '../../../ui/overlay/loading-indicator';
import { bytesToBlob } from '../../../ui/picked-image/image-bytes';
import { isPageMounted } from '../../rewards/share-widget-image';
import { buildCertificateCard } from './certificate-card';
import type { CertificateDetailPageState } from './certificate-detail-page-state';
import { requestPhotoPermission, showPermissionGuideDialog } from './certificate-permission';

/** The gallery name of a saved certificate: the phone's local time, to the second. */
export function certificateFileName(at: Date): string {
  return `certificate_${format(at, 'yyyyMMddHHmmss')}`;
}

/**
 * Saves the card to the photo gallery. A refused permission shows the guide and saves nothing.
 * The card is drawn afresh within the page; a page closed meanwhile saves nothing and says
 * nothing. Only a save the gallery confirms shows the completion message.
 */
export async function saveCertificateImage(page: CertificateDetailPageState): Promise<void> {
  let overlayUp = false;
  try {
    const missing = await requestPhotoPermission();
    if (missing) {
      await showPermissionGuideDialog(missing);
      return;
    }
    await LoadingIndicator.show();
    overlayUp = true;
    const route = page.route;
    if (!isPageMounted(route)) return;
    const { renderViewToPng } = await import('../../../ui/share/render-view-to-png');
    const png = await renderViewToPng(buildCertificateCard(page, page.dateText), route);
    const saved = await savedImages.saveToGallery(
      bytesToBlob(png, 'image/png'),
      certificateFileName(new Date()),
    );
    overlayUp = false;
    await LoadingIndicator.hide();
    if (!saved) {
      await showAlertDialog(translate('errImageProcessingFail'));
      return;
    }
    // The save is done; the message stays on its own while the button takes taps again.
    runDetached(showSnackbar(translate('msgCertificateSaveCompleteMessage')), logError);
  } catch (error) {
    logAndShowError(error);
  } finally {
    if (overlayUp) await LoadingIndicator.hide();
  }
}
