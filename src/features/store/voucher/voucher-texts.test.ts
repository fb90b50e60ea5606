/*
 * Checks the texts a voucher shows for purchase counts, price, remaining stock and purchase
 * conditions. Most cases read a raw JSON fragment through StoreItem and compare the exact string,
 * HTML included, so a change in number grouping, wording or colour shows up here. Missing blocks
 * are tried beside full ones, because the text functions must then return an empty text or list
 * and not throw.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import { StoreItem } from '../api/store-models';
import { voucherPurchaseLabel } from './voucher-purchase-bar';
import {
  conditionMet,
  countText,
  goodsAmountText,
  isFree,
  priceText,
  prizeRemainingText,
  remainingStockText,
  unmetConditions,
  voucherCardRemainingText,
} from './voucher-texts';

// The expected strings are English, with commas between thousands, so the locale is set before the
// first case.
beforeAll(() => AppTranslations.switchLocale('en_US'));

/**
 * The colour is countStrongColor written out: 0xff8440dd without its leading alpha byte ff.
 */
const strong = (count: string) => `<span style="color: #8440dd">${count}</span>`;
const item = (json: object) => StoreItem.read(json);

describe('the count texts of a period', () => {
  it.each([
    [
      'an unlimited total',
      { user: { total: 3 }, quantity: { total: -1 } },
      'total',
      `${strong('3')}/unlimited`,
    ],
    [
      'a month within its limit',
      { user: { month: 2 }, quantity: { month: 5 } },
      'month',
      `${strong('2')}/5`,
    ],
    [
      'thousands',
      { user: { day: 1200 }, quantity: { day: 5000 } },
      'day',
      `${strong('1,200')}/5,000`,
    ],
    ['no purchases counted', { quantity: { day: 2 } }, 'day', `${strong('')}/2`],
    ['no limit given', { user: { day: 1 } }, 'day', `${strong('1')}/`],
    ['no count block', undefined, 'total', `${strong('')}/`],
  ] as const)('%s', (_, count, period, text) => {
    // A limit of -1 takes the unlimited text; a missing limit counts as 0 in that test, so it
    // falls through to the plain form and leaves nothing after the slash.
    expect(countText(item({ count }), period)).toBe(text);
  });
});

describe('the price of a voucher', () => {
  it.each([
    ['1,500 hearts', { typeCurrency: 2, point: 1500 }, '1,500 Hearts', false],
    ['points', { typeCurrency: 1, point: 300 }, '300 Points', false],
    ['tickets', { typeCurrency: 3, point: 1 }, '1 Tickets', false],
    ['an unknown kind', { typeCurrency: 9, point: 700 }, '700', false],
    ['an amount of 0, whatever its kind', { typeCurrency: 2, point: 0 }, 'Free', true],
    ['a price without amount', { typeCurrency: 1 }, '', false],
    ['no price at all', undefined, '', false],
  ])('%s reads "%s"', (_, point, text, free) => {
    const { point: read } = item({ point });
    // The amount 0 is tested before the kind, so 0 hearts read "Free"; a missing amount is not 0,
    // so it reads empty and is not free. The wording has no singular, hence "1 Tickets".
    expect(priceText(read)).toBe(text);
    expect(isFree(read)).toBe(free);
  });

  it('is one text for the table, the sheet and the bar', () => {
    expect(goodsAmountText(1500, 2)).toBe('1,500 Hearts');
    expect(voucherPurchaseLabel({ typeCurrency: 2, point: 1500 })).toBe(
      'Voucher purchase <span style="color: #cc75ff">( 1,500 Hearts consumed )</span>',
    );
    expect(voucherPurchaseLabel({ typeCurrency: 1, point: 0 })).toBe(
      'Voucher purchase <span style="color: #cc75ff">( Free )</span>',
    );
    // Without a price the bar still reads, with an empty amount.
    expect(voucherPurchaseLabel(undefined)).toBe(
      'Voucher purchase <span style="color: #cc75ff">(  consumed )</span>',
    );
  });
});

describe('what is left', () => {
  it.each([
    ['no count block', undefined, '', ''],
    ['an unlimited stock', { store: -5, count: 3 }, 'Unlimited', 'Unlimited'],
    ['a stock with none sold', { store: 12 }, '12', '12 remaining'],
    ['a stock partly sold', { store: 1200, count: 150 }, '1,050', '1,050 remaining'],
    ['sold without a stock', { count: 3 }, '', ''],
  ])('%s', (_, count, detail, card) => {
    // Both texts come from the same subtraction, 1200 - 150 = 1,050, and differ only in the
    // translation key. A negative stock returns before it, so the 3 sold of -5 play no part.
    expect(remainingStockText(item({ count }))).toBe(detail);
    expect(voucherCardRemainingText(item({ count }))).toBe(card);
  });

  it('counts a prize’s entries the same way', () => {
    expect(prizeRemainingText({ prize: 200, count: 15 })).toBe('185 remaining');
    expect(prizeRemainingText({ prize: -1 })).toBe('Unlimited');
    expect(prizeRemainingText(undefined)).toBe('');
  });
});

describe('the two readings of typeApply', () => {
  const rules = item({
    rule: [
      { typeRule: 1, typeApply: 1, subject: 'met' },
      { typeRule: 2, typeApply: 0, subject: 'not met' },
      { typeRule: 3, typeApply: 2, subject: 'other value' },
      { typeRule: 4, subject: 'no value' },
    ],
  }).rule!;

  it('tints as met only typeApply 1', () => {
    expect(rules.map(conditionMet)).toEqual([true, false, false, false]);
  });

  it('blocks the purchase only on typeApply 0', () => {
    // Only an explicit 0 blocks: the rules with 2 and with no typeApply are neither met nor
    // blocking, so the two functions are not opposites.
    expect(unmetConditions(rules).map((rule) => rule.subject)).toEqual(['not met']);
    expect(unmetConditions(undefined)).toEqual([]);
    expect(unmetConditions([])).toEqual([]);
  });
});
