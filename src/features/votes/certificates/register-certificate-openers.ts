import { reportUncaught } from '../../../platform/run-detached';
import { registerOpeners } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import './certificate-openers-map';

type PageOpeners = typeof import('./certificate-page-openers');

const loadPages = (): Promise<PageOpeners> => import('./certificate-page-openers');

/**
 * The certificate openers at start-up, without their pages: the first call loads the pages'
 * chunk, which registers the openers themselves.
 */
export function registerCertificateOpeners(): void {
  registerOpeners({
    // Each settles once its page is placed; its closing is the page's own onDone.
    openCertificateListPage: (options) =>
      loadPages()
        .then(({ openCertificateListPage }) => openCertificateListPage(options))
        .catch(reportUncaught),
    openCertificateDetailPage: (certificate, type, options) =>
      loadPages()
        .then(({ openCertificateDetailPage }) =>
          openCertificateDetailPage(certificate, type, options),
        )
        .catch(reportUncaught),
  });
}
