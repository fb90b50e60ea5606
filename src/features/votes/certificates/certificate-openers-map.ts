import type { Certificate } from './api/certificate-list';

declare module '../../../core/openers/opener-registry' {
  interface OpenerMap {
    openCertificateDetailPage: (
      certificate: Certificate,
      type: number,
      options?: { parent?: Certificate },
    ) => void | Promise<void>;
  }
}
