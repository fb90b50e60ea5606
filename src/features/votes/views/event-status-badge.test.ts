/*
 * Pins down the time limits of a vote's status text and flags, and the form of a row's title, as
 * tables of inputs and expected results. Date strings pass through the same Korea time parsing
 * that the views use, and the cases are judged against one fixed noon or against no time at all.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations, translate } from '../../../i18n/translations';
import { WallClockTime } from '../../../ui/format/wall-clock';
import { VoteEventSummary } from '../vote-event-summary';
import { koreaTimeOf } from '../../../ui/format/date-text';
import { eventFlags, eventStatusText } from './event-status-badge';
import { voteEventRowTitle } from './vote-event-row';

// Expected texts such as "D-2" are literal, so the locale has to be set before the cases run.
beforeAll(() => AppTranslations.switchLocale('en_US'));

const now = WallClockTime.of({ year: 2024, month: 6, day: 7, hour: 12 });

describe('the status of a vote', () => {
  // Each row gives the opening before the closing, while eventStatusText takes the closing first.
  // From noon on the 7th, 13:00 on the 9th is two days and an hour away, cut to D-2, and 11:59:59
  // on the 8th is 86,399 seconds away, shown as 23:59:59. The zoned 02:59:59Z is 11:59:59 in
  // Korea, one second past.
  it.each<[string, string | undefined, string | undefined, WallClockTime | undefined, string]>([
    ['without now', '2024-06-01 00:00:00', '2024-06-30 00:00:00', undefined, ''],
    ['before it opens', '2024-06-07 12:00:01', '2024-06-30 00:00:00', now, 'lbBeforeVote'],
    ['without a closing', '2024-06-01 00:00:00', undefined, now, ''],
    ['with days left', undefined, '2024-06-09 13:00:00', now, 'D-2'],
    ['under a day left', undefined, '2024-06-08 11:59:59', now, '23:59:59'],
    ['closed', undefined, '2024-06-07 12:00:00', now, 'lbConfirmResult'],
    ['closed by a zoned time', undefined, '2024-06-07T02:59:59Z', now, 'lbConfirmResult'],
    ['opening half a second ahead', '2024-06-07 12:00:00.5', '2024-06-08 17:00:00', now, 'D-1'],
    ['closing 0.9 s ahead', undefined, '2024-06-07 12:00:00.9', now, 'lbConfirmResult'],
    ['an unreadable closing after the opening', '2024-06-01 00:00:00', 'soon', now, ''],
  ])('%s', (_, opened, closed, at, text) => {
    // Expectations starting with "lb" are translation keys; the others are compared as they stand.
    const expected = text.startsWith('lb') ? translate(text) : text;
    expect(eventStatusText(koreaTimeOf(closed), koreaTimeOf(opened), at)).toBe(expected);
  });
});

describe('the title of a vote row', () => {
  // A division without a subject adds no brackets, while a missing title still leaves the space
  // after them.
  it.each([
    [{ subject: 'Best stage', category: { subject: 'Solo' } }, '[Solo] Best stage'],
    [{ subject: 'Best stage', category: { keyCategory: 3 } }, 'Best stage'],
    [{ subject: 'Best stage' }, 'Best stage'],
    [{ category: { subject: 'Solo' } }, '[Solo] '],
  ])('of %j is "%s"', (json, title) => {
    expect(voteEventRowTitle(VoteEventSummary.read(json))).toBe(title);
  });
});

describe('the flags of a vote', () => {
  // The last two columns are beforeOpen and closed. Half a second ahead counts as zero whole
  // seconds, so such a vote is already open, and one with 0.9 s left is already closed. Without
  // now both flags stay false, even for dates that would otherwise set them.
  it.each<
    [string, string | undefined, string | undefined, WallClockTime | undefined, boolean, boolean]
  >([
    ['open', '2024-06-01 00:00:00', '2024-06-30 00:00:00', now, false, false],
    ['a second before it opens', '2024-06-07 12:00:01', '2024-06-30 00:00:00', now, true, false],
    ['half a second before it opens', '2024-06-07 12:00:00.5', undefined, now, false, false],
    ['0.9 s before it closes', undefined, '2024-06-07 12:00:00.9', now, false, true],
    ['a second before it closes', undefined, '2024-06-07 12:00:01', now, false, false],
    ['with unreadable dates', 'soon', '2025-13-45 99:99:99', now, false, false],
    ['without now', '2024-06-30 00:00:00', '2024-06-01 00:00:00', undefined, false, false],
  ])('%s', (_, opened, closed, at, beforeOpen, ended) => {
    expect(eventFlags({ opened, closed }, at)).toEqual({ beforeOpen, closed: ended });
  });
});
