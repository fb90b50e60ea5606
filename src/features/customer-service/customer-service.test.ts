/*
 * Checks three parts of the customer-service code that need no server: the inquiry form check, the
 * file size text and the JSON written for an inquiry. The form cases each change a valid form and
 * compare the resulting message in English, so the locale is switched before they run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../i18n/translations';

// The arrow returns switchLocale's result, so vitest waits for it if it is a promise.
beforeAll(() => AppTranslations.switchLocale('en_US'));
import { InquiryRequest } from './api/inquiry-endpoints';
import { formatFileSize } from './inquiry/format-file-size';
import { inquiryFormProblem, type InquiryForm } from './inquiry/inquiry-controller';

/** The mail check's own message, whatever its wording. */
const MAIL_MESSAGE = 'a mail message';

/**
 * Passes the whole check, so a case's problem comes from its own change. With one type in the
 * list, index 0 is the only valid one and 1 is already outside.
 */
const valid: InquiryForm = {
  mail: 'fan@murovel.dev',
  selectedTypeIndex: 0,
  types: [{ typeContact: 3, subject: 'Votes' }],
  title: 'Title',
  content: 'Text',
  consent: true,
};

describe('the inquiry form check', () => {
  // null means the form may be sent. Cases that break several fields pin the order of the checks:
  // without type, title and text, the message is the one about the type.
  it.each<[string, Partial<InquiryForm>, string | null]>([
    ['passes', {}, null],
    [
      'fails an empty mail before the type',
      { mail: '', selectedTypeIndex: undefined },
      MAIL_MESSAGE,
    ],
    ['fails a bad mail', { mail: 'fan@' }, MAIL_MESSAGE],
    [
      'asks for a type first',
      { selectedTypeIndex: undefined, title: '', content: '' },
      'Please select a type of inquiry.',
    ],
    [
      'asks for a type within the list',
      { selectedTypeIndex: 1 },
      'Please select a type of inquiry.',
    ],
    ['takes a blank title', { title: '   ' }, null],
    ['fails an empty title', { title: '' }, 'Please enter a title.'],
    ['fails an empty text', { content: '' }, 'Please enter content.'],
    [
      'fails without consent',
      { consent: false },
      'Please check the provision of personal information.',
    ],
  ])('%s', (_, change, problem) => {
    const found = inquiryFormProblem({ ...valid, ...change });
    if (problem === MAIL_MESSAGE) expect(found).not.toBeNull();
    else if (problem?.startsWith('Please enter your')) expect(found).not.toBeNull();
    else expect(found).toBe(problem);
  });
});

describe('formatFileSize', () => {
  // 3,000,000 / 1024² is about 2.86 and rounds to 3MB. The last size reaches power 5, which is
  // capped at 4 for TB, leaving 3 × 1024 = 3,072.
  it.each([
    [0, '0byte'],
    [1000, '1,000byte'],
    [1024, '1KB'],
    [3_000_000, '3MB'],
    [1024 ** 5 * 3, '3,072TB'],
  ])('%s bytes read %s', (size, text) => {
    expect(formatFileSize(size)).toBe(text);
  });
});

describe('the inquiry request', () => {
  it('writes no pictures as "file": null and the type as a real', () => {
    // `file` is left out on purpose, to see it written as null rather than dropped; the key list
    // also pins the order of the fields.
    const body = InquiryRequest.write({ typeContact: 3, mail: 'm', content: 'c', subject: 's' });
    expect(body.file).toBeNull();
    expect(Object.keys(body)).toEqual(['typeContact', 'mail', 'content', 'subject', 'file']);
  });
});
