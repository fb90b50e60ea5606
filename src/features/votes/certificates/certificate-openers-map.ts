import type { Certificate } from './api/certificate-list';

// The detail opener hands on the certificate record of GET /user/certificate.
declare module '../../../core/openers/feature-openers' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the record in
  interface CertificateRecord extends Certificate {}
}
