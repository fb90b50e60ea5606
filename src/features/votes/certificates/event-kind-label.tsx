import type { ReactElement } from 'react';
import type { Certificate } from './api/certificate-list';

/** The event kind of a group as a small outlined tag; nothing when the kind has no subject. */
export function EventKindLabel({
  certificate,
}: {
  certificate: Certificate | undefined;
}): ReactElement | null {
  const subject = certificate?.type?.subject ?? '';
  if (subject === '') return null;
  return (
    <span className="certificate-kind-label" data-testid="CertificateKindLabel">
      {subject}
    </span>
  );
}
