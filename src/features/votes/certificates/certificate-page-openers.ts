import type { OpenerOptions } from '../../../core/openers/feature-openers';
import { registerOpeners } from '../../../core/openers/opener-registry';
import { openPage } from '../../../ui/navigation/page-stack';
import type { Certificate } from './api/certificate-list';
import { CertificateDetailPage } from './certificate-detail-page';
import { CertificateListPage } from './certificate-list-page';
import './certificate-openers-map';

/**
 * Pushes the certificate list (mode 2 replaces the current page), which loads itself; onDone
 * runs once it has closed.
 */
export function openCertificateListPage(options: OpenerOptions = {}): void {
  openPage(
    CertificateListPage,
    {},
    { mode: options.mode === 2 ? 2 : 1, onDone: () => options.onDone?.() },
  );
}

/** Pushes the detail page of a certificate (an entry of a group with the group as parent). */
export function openCertificateDetailPage(
  certificate: Certificate,
  type: number,
  options: { parent?: Certificate } = {},
): void {
  openPage(CertificateDetailPage, { certificate, type, parent: options.parent });
}

// Replace the start-up's lazy forwarders as the chunk loads.
registerOpeners({
  openCertificateListPage,
  openCertificateDetailPage,
});
