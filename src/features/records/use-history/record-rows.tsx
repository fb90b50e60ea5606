/*
 * Draws one row of the goods tabs or of the payments tab from a single server record, and keeps no
 * state. Dates pass through one helper that turns an absent or unreadable text into an empty
 * string, so callers test for one value. An empty expiry becomes null and its part of the row is
 * left out, while an empty creation date still goes into its label. What follows a payment's date
 * is decided apart from the drawing, as a tagged result that the row switches on.
 */
import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { formatDateText } from '../../../ui/format/date-text';
import { formatNumber } from '../../../ui/format/number-format';
import { accentColor, greyColor } from '../../../ui/look/palette';
import {
  bulletIcon,
  buildIconSpacer,
  clockIcon,
  heartIcon,
  pointIcon,
  ticketIcon,
} from '../../../ui/views/icons';
import type { SubscriptionRecord } from '../../rewards/api/product-records';
import type { PointRecord } from '../api/record-endpoints';

/** The colour of expiry parts. */
export const expiryColor = '#6e7886';

/** The 12 × 14 goods icon of a record, or an empty box of that size for an unknown kind. */
export function recordGoodsIcon(typeCurrency: number | undefined): ReactElement {
  // The spacer gets the same size as the icons, so the amount beside it stays in line from row to
  // row. An absent typeCurrency ends there too, as does 0.
  const size = { width: 12, height: 14 };
  if (typeCurrency === 1) return pointIcon(size);
  if (typeCurrency === 2) return heartIcon({ ...size, tint: greyColor });
  if (typeCurrency === 3) return ticketIcon({ ...size, tint: greyColor });
  return buildIconSpacer(size);
}

/** A date text in a pattern, empty when absent or unreadable. */
export function dateText(text: string | undefined, pattern: string): string {
  // Callers compare the result with an empty string to learn that there is no date, so this
  // fallback must stay empty rather than become a dash or the like.
  return formatDateText(text, pattern) ?? '';
}

/** The expiry part of an acquired row, or null when its date is empty or unreadable. */
export function acquiredExpiryText(record: PointRecord): string | null {
  const expired = dateText(record.expired, 'yyyy.MM.dd HH:mm');
  return expired === ''
    ? null
    : translateWithParams('lbToBeExpireDateFormatted', { date: expired });
}

/** One movement of goods; the acquired tab also shows when the goods expire. */
export function GoodsRecordRow({
  record,
  showExpiry,
}: {
  record: PointRecord;
  showExpiry: boolean;
}): ReactElement {
  const created = dateText(record.created, 'yyyy.MM.dd HH:mm:ss');
  // With showExpiry false the record's expiry is not even read, so a used row shows none although
  // its record may carry a date.
  const expiry = showExpiry ? acquiredExpiryText(record) : null;
  // An absent point leaves the amount blank, whereas a point of 0 is formatted and shown as a
  // number.
  return (
    <div className="record-row record-row--goods" data-testid="GoodsRecordRow">
      <div className="record-row__line">
        <span className="record-row__content">{record.content ?? ''}</span>
        <span className="record-row__icon">{recordGoodsIcon(record.typeCurrency)}</span>
        <span className="record-row__amount">
          {record.point === undefined ? '' : formatNumber(record.point)}
        </span>
      </div>
      <div className="record-row__meta">
        {clockIcon({ tint: greyColor })}
        <span>{translateWithParams('lbDateByKst', { date: created })}</span>
        {expiry !== null ? (
          <span className="record-row__expiry" data-testid="RecordExpiry">
            {bulletIcon(expiryColor)}
            <span>{expiry}</span>
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** What follows a payment's date: signing up, its expiry, or nothing. */
export function paymentStatus(
  record: SubscriptionRecord,
): { kind: 'signingUp' } | { kind: 'expires'; text: string } | null {
  // This test comes first, so signing up wins over the expiry: a record with count 1 and an expiry
  // date yields signingUp and its date is not shown. A missing product or count is taken as 0 and
  // goes on to the date.
  if ((record.product?.count ?? 0) >= 1) return { kind: 'signingUp' };
  const expired = dateText(record.expired, 'yyyy.MM.dd HH:mm');
  if (expired === '') return null;
  return {
    kind: 'expires',
    text: translateWithParams('lbExpiredDateKstFormatted', { date: expired }),
  };
}

/** One payment in the platform store. */
export function PaymentRecordRow({ record }: { record: SubscriptionRecord }): ReactElement {
  // Null matches neither kind below, so such a payment ends with its date; otherwise exactly one
  // of the two parts is drawn.
  const status = paymentStatus(record);
  // Payments are shown to the minute, goods movements to the second.
  const created = dateText(record.created, 'yyyy.MM.dd HH:mm');
  return (
    <div className="record-row record-row--payment" data-testid="PaymentRecordRow">
      <div className="record-row__line">
        <span className="record-row__content">
          {translateWithParams('lbPaymentFormatted', { name: record.product?.subject ?? '' })}
        </span>
        <span className="record-row__amount">{record.locale ?? ''}</span>
      </div>
      <div className="record-row__meta">
        {clockIcon({ tint: greyColor })}
        <span className="record-row__grow">
          {translateWithParams('lbKoreanTimeFormatted', { date: created })}
        </span>
        {status?.kind === 'signingUp' ? (
          <span style={{ color: accentColor }} data-testid="PaymentSigningUp">
            {translate('lbSigningUp')}
          </span>
        ) : null}
        {status?.kind === 'expires' ? (
          <span className="record-row__expiry" data-testid="RecordExpiry">
            {bulletIcon(expiryColor)}
            <span>{status.text}</span>
          </span>
        ) : null}
      </div>
    </div>
  );
}
