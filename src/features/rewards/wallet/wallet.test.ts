/*
 * Checks the two pure helpers behind the balance card: which entry of a point list counts as the
 * amount held, and how a membership's end is written whatever the device's time zone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { CurrencyAmount } from '../../../core/user/user-info';
import { AppTranslations } from '../../../i18n/translations';
import { withTimeZone } from '../../../ui/format/test-time-zone';
import { SubscriptionRecord } from '../api/product-records';
import { heldAmount } from './held-amount';
import { membershipExpiryText } from './membership-expiry';

/**
 * Either half of a pair may be undefined, which lets a case build an entry that has a kind but no
 * amount.
 */
const amounts = (...entries: [number | undefined, number | undefined][]) =>
  entries.map(([typeCurrency, point]): CurrencyAmount => ({ typeCurrency, point }));

describe('heldAmount', () => {
  it.each([
    ['the last of two entries of a kind', amounts([2, 10], [2, 25]), 2, 25],
    ['an entry of an unknown kind changes nothing', amounts([1, 500], [4, 99]), 1, 500],
    ['no entry of the kind', amounts([1, 500], [2, 3]), 3, undefined],
    ['a last entry without an amount', amounts([1, 500], [1, undefined]), 1, undefined],
    ['no list', undefined, 1, undefined],
  ])('%s', (_name, points, kind, held) => {
    expect(heldAmount(points, kind)).toBe(held);
  });
});

describe('membershipExpiryText', () => {
  // The expected strings hold the English wording, so the locale is set before any case runs.
  beforeAll(() => AppTranslations.switchLocale('en_US'));

  const record = (expired: string) => SubscriptionRecord.read({ expired });

  // Seoul's wall clock as the server writes it reads the same wherever the phone is.
  it.each(['Pacific/Kiritimati', 'America/New_York'])('keeps the Korea digits in %s', (zone) => {
    // Read as an instant, this time would become July 1, 04:59:59 in Kiritimati and June 30,
    // 10:59:59 in New York.
    withTimeZone(zone, () => {
      expect(membershipExpiryText(record('2025-06-30 23:59:59'))).toBe(
        'EXP <b>2025.06.30 23:59:59</b> (KST)',
      );
    });
  });

  // The second text has the right shape but names no real day; it must give an empty date and not
  // roll over into March.
  it.each(['soon', '2025-02-30 10:00:00', ''])('leaves the date of "%s" empty', (expired) => {
    expect(membershipExpiryText(record(expired))).toBe('EXP <b></b> (KST)');
  });
});
