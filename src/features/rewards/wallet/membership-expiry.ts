import { translateWithParams } from '../../../i18n/translations';
import { formatDateText } from '../../../ui/format/date-text';
import type { SubscriptionRecord } from '../api/product-records';

/**
 * The end of a membership as the card shows it: "EXP <b>2025.06.30 23:59:59</b> (KST)". The
 * server's text is a Korea wall-clock time and is written as it reads, the same digits in every
 * device time zone; a text that cannot be read leaves the date empty.
 */
export function membershipExpiryText(record: SubscriptionRecord): string {
  return translateWithParams('lbRemainedDateKstFormatted', {
    date: formatDateText(record.expired, 'yyyy.MM.dd HH:mm:ss') ?? '',
  });
}
