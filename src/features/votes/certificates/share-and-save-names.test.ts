/*
 * Checks the plain functions behind sharing and saving, without rendering anything: the share text
 * for each grouping, the file name made from a date, and the amount picked for one currency kind.
 * The share texts need a fixed locale, which is set once before them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import type { Certificate } from './api/certificate-list';
import { amountOf } from './certificate-figures';
import { certificateFileName } from './save-certificate-image';
import { certificateShareText } from './share-certificate';

const entry: Certificate = { subject: 'Aria' };
const group: Certificate = { subject: 'Best stage · Solo', certificate: [entry] };
/**
 * Only the part of the page that names the user; it is spread into the source next to the
 * certificate, type and parent.
 */
const fan = { controller: { user: { nick: 'StarlightFan' } } };

describe('certificate share texts', () => {
  beforeAll(() => AppTranslations.switchLocale('en_US'));

  // A missing parent or user leaves its place in the text empty instead of failing, and a type
  // other than 1 or 2 has no text.
  it.each([
    {
      type: 1,
      parent: undefined,
      page: fan,
      text: '#Murovel\nStarlightFan is rooting for #Aria 🥰',
    },
    {
      type: 2,
      parent: group,
      page: fan,
      text: '#Murovel 💫 “Best stage · Solo“\nStarlightFan is rooting for #Aria 🥰',
    },
    {
      type: 2,
      parent: undefined,
      page: { controller: { user: undefined } },
      text: '#Murovel 💫 ““\n is rooting for #Aria 🥰',
    },
    { type: 3, parent: group, page: fan, text: undefined },
  ])('type $type with parent $parent.subject', ({ type, parent, page, text }) => {
    expect(certificateShareText({ certificate: entry, type, parent, ...page })).toBe(text);
  });
});

describe('the saved file name', () => {
  it('is the local time to the second, so two saves within one second share it', () => {
    // Months count from 0, so 2 is March. The two dates differ only in milliseconds, 10 and 990,
    // which the name drops.
    const first = new Date(2026, 2, 16, 9, 30, 15, 10);
    const second = new Date(2026, 2, 16, 9, 30, 15, 990);
    expect(certificateFileName(first)).toBe('certificate_20260316093015');
    expect(certificateFileName(second)).toBe(certificateFileName(first));
    expect(certificateFileName(new Date(2026, 2, 16, 9, 30, 16))).toBe(
      'certificate_20260316093016',
    );
  });
});

describe('amounts of one kind', () => {
  // Amounts of one kind are not added up; the last entry of that kind counts. With 10 and then 30
  // the result is 30, not 40, and a last entry without an amount gives 0. A kind with no entry
  // gives undefined.
  it.each([
    { point: undefined, points: undefined, hearts: undefined },
    { point: [{ typeCurrency: 2, point: 5 }], points: undefined, hearts: 5 },
    {
      point: [{ typeCurrency: 1, point: 10 }, { typeCurrency: 1, point: 30 }, { typeCurrency: 1 }],
      points: 0,
      hearts: undefined,
    },
    {
      point: [
        { typeCurrency: 1, point: 10 },
        { typeCurrency: 3, point: 9 },
        { typeCurrency: 1, point: 30 },
      ],
      points: 30,
      hearts: undefined,
    },
  ])('$point gives points $points and hearts $hearts', ({ point, points, hearts }) => {
    expect(amountOf(point, 1)).toBe(points);
    expect(amountOf(point, 2)).toBe(hearts);
  });
});
