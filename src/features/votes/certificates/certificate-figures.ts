import {
  CURRENCY_HEARTS,
  CURRENCY_POINTS,
  type CurrencyAmount,
} from '../../../core/user/user-info';
import type { Certificate } from './api/certificate-list';

/** The amount of one kind of goods; when the list holds several of that kind, the last counts. */
export function amountOf(
  point: readonly CurrencyAmount[] | undefined,
  typeCurrency: number,
): number | undefined {
  let found: number | undefined;
  for (const amount of point ?? []) {
    if (amount.typeCurrency === typeCurrency) found = amount.point ?? 0;
  }
  return found;
}

/** What a certificate row or card shows below the subject; absent parts hide their line. */
export interface CertificateFigures {
  votes?: number;
  points?: number;
  hearts?: number;
}

export function certificateFigures(certificate: Certificate): CertificateFigures {
  return {
    votes: certificate.count,
    points: amountOf(certificate.point, CURRENCY_POINTS),
    hearts: amountOf(certificate.point, CURRENCY_HEARTS),
  };
}

/** The picture's path: the first file's data, empty when there is none. */
export function certificatePicture(certificate: Certificate | undefined): string {
  return certificate?.file?.[0]?.data ?? '';
}
