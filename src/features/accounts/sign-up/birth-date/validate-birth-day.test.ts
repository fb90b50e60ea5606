/*
 * Runs the birth-date rules against fixed dates, so the results do not depend on when the tests
 * run. The first table feeds year, month and day texts to validateBirthDay and compares the
 * returned code, and a separate case repeats the upper bound just after a year begins. The last
 * table checks the text that birthDayText builds from numeric parts, complete or not.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorCode } from '../../../../ui/validation/app-error-code';
import { birthDayText, validateBirthDay } from './validate-birth-day';

/** 15 June 2025, local time. */
const today = new Date(2025, 5, 15, 23, 59);

describe('validateBirthDay', () => {
  // The empty code needs all three parts empty; one missing part among others counts as invalid.
  // 30 February 2000 passes the range checks, but the calendar turns it into 1 March, so 20000301
  // no longer equals 20000230.
  it.each([
    ['nothing chosen', '', '', '', AppErrorCode.errBirthDayEmpty],
    ['absent parts', undefined, undefined, undefined, AppErrorCode.errBirthDayEmpty],
    ['a valid date', '2001', '05', '17', AppErrorCode.success],
    ['today', '2025', '06', '15', AppErrorCode.success],
    ['tomorrow', '2025', '06', '16', AppErrorCode.errBirthDayInvalid],
    ['a later month of this year', '2025', '09', '01', AppErrorCode.errBirthDayInvalid],
    ['next year', '2026', '01', '01', AppErrorCode.errBirthDayInvalid],
    ['the first day of 1900', '1900', '01', '01', AppErrorCode.success],
    ['a year before 1900', '1899', '12', '31', AppErrorCode.errBirthDayInvalid],
    ['30 February', '2000', '02', '30', AppErrorCode.errBirthDayInvalid],
    ['29 February of a leap year', '2024', '02', '29', AppErrorCode.success],
    ['29 February of a common year', '2023', '02', '29', AppErrorCode.errBirthDayInvalid],
    ['29 February 1900 (not a leap year)', '1900', '02', '29', AppErrorCode.errBirthDayInvalid],
    ['31 April', '2010', '04', '31', AppErrorCode.errBirthDayInvalid],
    ['month 13', '2010', '13', '01', AppErrorCode.errBirthDayInvalid],
    ['day 0', '2010', '01', '00', AppErrorCode.errBirthDayInvalid],
    ['an unpadded month', '2010', '1', '05', AppErrorCode.errBirthDayInvalid],
    ['a two-digit year', '99', '01', '05', AppErrorCode.errBirthDayInvalid],
    ['a part not chosen', '2010', '', '05', AppErrorCode.errBirthDayInvalid],
    ['a sign', '2010', '+1', '05', AppErrorCode.errBirthDayInvalid],
    ['letters', '20a0', '01', '05', AppErrorCode.errBirthDayInvalid],
  ])('%s: %s-%s-%s gives %s', (_, year, month, day, expected) => {
    expect(validateBirthDay(year, month, day, today)).toBe(expected);
  });

  it('refuses a date after today early in the morning on New Year’s Day', () => {
    // Five past midnight local time is still 31 December 2024 in UTC for zones east of it, so a
    // check against the UTC date would refuse 1 January there.
    const newYear = new Date(2025, 0, 1, 0, 5);
    expect(validateBirthDay('2025', '01', '01', newYear)).toBe(AppErrorCode.success);
    // The year check lets 2025 through; the refusal comes from comparing the keys 20250102 and
    // 20250101.
    expect(validateBirthDay('2025', '01', '02', newYear)).toBe(AppErrorCode.errBirthDayInvalid);
  });
});

describe('birthDayText', () => {
  // Missing parts become empty text but both hyphens stay, hence "2004--".
  it.each([
    [{ year: 2004, month: 2, day: 9 }, '2004-02-09'],
    [{ year: 1999, month: 12, day: 31 }, '1999-12-31'],
    [{ year: 2004 }, '2004--'],
  ])('writes %j as %s', (parts, text) => {
    expect(birthDayText(parts)).toBe(text);
  });
});
