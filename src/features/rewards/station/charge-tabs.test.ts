/*
 * Checks which tabs the two store flags add to the row, how labels are translated, and which index
 * a requested key opens on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import { buildChargeTabs, tabIndexOf } from './charge-tabs';

describe('the station’s tab row', () => {
  // Labels are translated while the row is built, so the locale has to be set before any row is.
  beforeAll(() => AppTranslations.switchLocale('en_US'));

  it.each([
    [1, 1, ['mission', 'free', 'point', 'ticket', 'subs']],
    [1, 0, ['mission', 'free', 'point', 'ticket']],
    [undefined, 1, ['mission', 'free', 'ticket', 'subs']],
    [2, undefined, ['mission', 'free', 'ticket']],
  ])('points sold %s, memberships sold %s: %j', (typePurchase, typeMembership, keys) => {
    expect(buildChargeTabs(typePurchase, typeMembership).map((tab) => tab.key)).toEqual(keys);
  });

  it('labels its tabs in the app’s language', () => {
    expect(buildChargeTabs(1, 1).map((tab) => tab.label)).toEqual([
      'Missions',
      'Free charge',
      'Points',
      'Tickets',
      'Membership',
    ]);
  });

  // The points tab sits before tickets, moving them from 2 to 3. Memberships are off here, so
  // "subs" is absent and falls back to 0.
  it.each([
    ['ticket', 0, 2],
    ['ticket', 1, 3],
    ['subs', 0, 0],
    ['free', 0, 1],
    ['nothing', 1, 0],
    [undefined, 1, 0],
  ])('opens "%s" with points sold %s on tab %s', (key, typePurchase, index) => {
    expect(tabIndexOf(buildChargeTabs(typePurchase, 0), key)).toBe(index);
  });
});
