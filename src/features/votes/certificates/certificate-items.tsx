/*
 * Draws the rows of the two certificate groupings: a bordered row for one artist, and a banner
 * card for a group with its entries inside. Both put the same CertificateSummary in an AppButton
 * and report taps through callbacks, so opening a certificate is left to the caller.
 */
import type { ReactElement } from 'react';
import { AppButton } from '../../../ui/buttons/button';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { buildGreyImageBox, buildNetworkImage } from '../../../ui/images/network-image';
import type { Certificate } from './api/certificate-list';
import { certificatePicture } from './certificate-figures';
import { CertificateSummary } from './certificate-summary';
import { EventKindLabel } from './event-kind-label';

/** A row of the by-artist list: a bordered box that opens the certificate. */
export function CertificateArtistItem({
  item,
  onTap,
}: {
  item: Certificate;
  /**
   * Receives the row's own item, so one handler can serve the whole list.
   */
  onTap: (certificate: Certificate) => void | Promise<void>;
}): ReactElement {
  return (
    <AppButton
      className="certificate-artist-item"
      onPressed={() => onTap(item)}
      style={{ width: '100%' }}
    >
      <span data-testid="CertificateArtistItem" className="certificate-item__box">
        <CertificateSummary certificate={item} subjectLines={2} />
      </span>
    </AppButton>
  );
}

/**
 * A card of the by-category list: the division's banner, its event kind and subject, then its
 * entries, each opening its own certificate. The card itself takes no tap.
 */
export function CertificateCategoryItem({
  item,
  onEntryTap,
}: {
  item: Certificate;
  /**
   * The group goes along with the entry because the entry holds no link back to it, and the detail
   * card draws its header from the group.
   */
  onEntryTap: (parent: Certificate, entry: Certificate) => void | Promise<void>;
}): ReactElement {
  // A group without entries still shows its banner, kind and subject. The entries are keyed by
  // their position, so after a reload React matches the button at a place with whatever entry now
  // stands there.
  const entries = item.certificate ?? [];
  return (
    <div className="certificate-category-item" data-testid="CertificateCategoryItem">
      <div className="certificate-category-item__banner">
        {buildNetworkImage(cdnUrl(certificatePicture(item)), {
          width: '100%',
          height: '100%',
          fit: 'cover',
          errorView: buildGreyImageBox(),
        })}
      </div>
      <div className="certificate-category-item__body">
        <EventKindLabel certificate={item} />
        <span className="certificate-category-item__subject">{item.subject ?? ''}</span>
        {entries.map((entry, index) => (
          <AppButton
            key={index}
            className="certificate-category-item__entry"
            onPressed={() => onEntryTap(item, entry)}
            style={{ width: '100%' }}
          >
            <span data-testid="CertificateEntry" className="certificate-item__box">
              <CertificateSummary certificate={entry} subjectLines={2} />
            </span>
          </AppButton>
        ))}
      </div>
    </div>
  );
}
