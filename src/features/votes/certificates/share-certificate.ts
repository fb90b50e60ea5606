/*
 * Shares a certificate as a picture with a text that suits its grouping. The text is put together
 * from the user's nick, the certificate's subject and, for a category, the parent's subject; the
 * picture is the same card the save draws.
 */
import { translate, translateWithParams } from '../../../i18n/translations';
import { shareWidgetImage } from '../../rewards/share-widget-image';
import { CERTIFICATES_BY_ARTIST, CERTIFICATES_BY_CATEGORY } from './api/certificate-list';
import { buildCertificateCard, type CertificateCardSource } from './certificate-card';
import type { CertificateDetailPageState } from './certificate-detail-page-state';

/** The share text of the page's grouping; none for any other. */
export function certificateShareText(page: CertificateCardSource): string | undefined {
  // Missing names become empty strings, so the message keeps its form with a blank in that place.
  const nick = page.controller.user?.nick ?? '';
  const artist = page.certificate.subject ?? '';
  // Here the certificate is an entry of a group, so the parent supplies the title and the entry
  // the artist.
  if (page.type === CERTIFICATES_BY_CATEGORY) {
    return translateWithParams('msgCertificateCategoryShareMessageFormatted', {
      subject: page.parent?.subject ?? '',
      nick,
      artist,
    });
  }
  if (page.type === CERTIFICATES_BY_ARTIST) {
    return translateWithParams('msgCertificateArtistShareMessageFormatted', { nick, artist });
  }
  return undefined;
}

/** Shares the card as certificate.png with the text (copied first, the sheet 2 s later). */
export function shareCertificate(page: CertificateDetailPageState): Promise<void> {
  // The card is built from the page as it is at the moment of the call.
  return shareWidgetImage(
    page.route,
    translate('msgShareTextCopied'),
    'certificate',
    buildCertificateCard(page, page.dateText),
    certificateShareText(page),
  );
}
