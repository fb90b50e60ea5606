import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../i18n/translations';
import { formatRankLabel } from './rank-label';

beforeAll(() => AppTranslations.switchLocale('en_US'));

describe('formatRankLabel', () => {
  // Below 1 the rank is a top fraction: rank × 100, cut, without the float noise of the
  // product (0.29 × 100 is 28.999999999999996, 0.57 × 100 is 56.99999999999999).
  it.each([
    [0.29, '29%'],
    [0.57, '57%'],
    [0.127, '12%'],
    [0.999, '99%'],
    [0.5, '50%'],
    [0, '0%'],
    [1, '1 rank'],
    [12.9, '12 rank'],
    [1234, '1234 rank'],
    [undefined, ''],
  ])('writes the rank %s as "%s"', (rank, text) => {
    expect(formatRankLabel(rank)).toBe(text);
  });

  it('writes the Korean unit', async () => {
    await AppTranslations.switchLocale('ko_KR');
    expect([formatRankLabel(3), formatRankLabel(0.07)]).toEqual(['3 위', '7%']);
    await AppTranslations.switchLocale('en_US');
  });
});
