/*
 * Lays out what a certificate row and the certificate card have in common: the picture on one
 * side, the subject and its figures on the other. The figures are worked out by
 * certificateFigures, and a figure that comes back undefined is left out together with its icon.
 * The caller decides only how many lines the subject may take.
 */
import type { ReactElement } from 'react';
import { formatNumber } from '../../../ui/format/number-format';
import { buildArtistAvatar } from '../../../ui/views/artist-avatar';
import { heartIcon, voteIcon } from '../../../ui/views/icons';
import { greyColor, whiteColor } from '../../../ui/look/palette';
import type { Certificate } from './api/certificate-list';
import { certificateFigures, certificatePicture } from './certificate-figures';
import { pointDisabledIcon } from './certificate-images';

/**
 * The picture and figures of one certificate: the subject, the votes (when counted) and the
 * points and hearts spent (each only when present). Rows show two lines of subject, the card one.
 */
export function CertificateSummary({
  certificate,
  subjectLines,
}: {
  certificate: Certificate;
  subjectLines: 1 | 2;
}): ReactElement {
  // For a count of 3 and a single hearts entry of 35 this gives votes 3, hearts 35 and points
  // undefined, so the points span is not drawn.
  const { votes, points, hearts } = certificateFigures(certificate);
  // Compared with undefined rather than tested for truth, because 0 is a figure to show: a count
  // of 0 still prints 0.
  const hasGoods = points !== undefined || hearts !== undefined;
  // The gap is drawn only when a figure follows it, so a certificate with nothing but a subject
  // gets no empty space below. A missing subject leaves its span in place, empty.
  return (
    <div className="certificate-summary">
      <div className="certificate-summary__picture">
        {buildArtistAvatar(certificatePicture(certificate))}
      </div>
      <div className="certificate-summary__text">
        <span
          className="certificate-summary__subject"
          data-testid="CertificateSubject"
          style={{ WebkitLineClamp: subjectLines }}
        >
          {certificate.subject ?? ''}
        </span>
        {votes !== undefined || hasGoods ? <span className="certificate-summary__gap" /> : null}
        {votes !== undefined ? (
          <span className="certificate-summary__votes" data-testid="CertificateVotes">
            <span className="certificate-summary__vote-mark">
              {voteIcon({ width: 6, height: 6, tint: whiteColor })}
            </span>
            {formatNumber(votes)}
          </span>
        ) : null}
        {hasGoods ? (
          <span className="certificate-summary__goods">
            {points !== undefined ? (
              <span className="certificate-summary__points" data-testid="CertificatePoints">
                {pointDisabledIcon()}
                {formatNumber(points)}
              </span>
            ) : null}
            {hearts !== undefined ? (
              <span className="certificate-summary__hearts" data-testid="CertificateHearts">
                {heartIcon({ width: 14, height: 12, tint: greyColor })}
                {formatNumber(hearts)}
              </span>
            ) : null}
          </span>
        ) : null}
      </div>
    </div>
  );
}
