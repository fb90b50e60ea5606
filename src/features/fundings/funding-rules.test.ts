/*
 * Pins the shared funding rules and the status badge to worked cases, most of them laid out as
 * tables of inputs and expected results. Records are built through `Funding.read` from plain
 * objects, so null and absent fields reach the rules as the reader leaves them. The date cases
 * hang on one fixed time that is passed in as an argument, so no result depends on when the suite
 * runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../i18n/translations';
import { WallClockTime } from '../../ui/format/wall-clock';
import { Funding, type FundingGoal } from './api/funding-models';
import {
  abbreviateCount,
  fundingFlags,
  fundingPicture,
  goalPercentText,
  percentBubbleText,
  progressFraction,
  targetGoalOf,
} from './funding-rules';
import { fundingStatusText } from './views/funding-status-badge';

// The badge and bubble cases compare finished English text such as "Upcoming" and "85.0%", so the
// locale has to be set before any of them runs.
beforeAll(() => AppTranslations.switchLocale('en_US'));

const now = WallClockTime.of({ year: 2025, month: 6, day: 10, hour: 12 });

/**
 * An undefined `collected` writes a null count and undefined `goals` a null component, while an
 * empty list stays an empty list. The subjects number the tiers in the order given, before any
 * sorting.
 */
function funding(goals: (number | null)[] | undefined, collected: number | undefined): Funding {
  return Funding.read({
    count: collected === undefined ? null : { point: collected },
    component: goals?.map((goal, index) => ({ goal, subject: `tier ${index}` })) ?? null,
  });
}

describe('the target goal', () => {
  // Columns: goals, collected, the target's goal, all reached. With 120 collected, [100, 300, 50]
  // is walked as 50, 100, 300 and stops at 300, the first above 120. With exactly 100 collected,
  // 100 > 100 is false, so the walk runs out and the last tier is returned as reached. An expected
  // undefined stands for no target as well as for a target whose goal is absent.
  it.each<[string, (number | null)[] | undefined, number | undefined, number | undefined, boolean]>(
    [
      ['the first tier above what is collected', [100, 300, 50], 120, 300, false],
      ['a goal equal to the collected counts as reached', [50, 100], 100, 100, true],
      ['every tier reached: the last, all reached', [50, 100], 500, 100, true],
      ['the walk stops at a goal below 1', [0, 10, 20], 500, 0, false],
      ['an absent goal counts as 0', [null, 10], 5, undefined, false],
      ['nothing collected: the lowest', [30, 10], undefined, 10, false],
      ['no tiers: no target', [], 100, undefined, false],
      ['no component: no target', undefined, 100, undefined, false],
    ],
  )('%s', (_, goals, collected, target, all) => {
    const result = targetGoalOf(funding(goals, collected));
    expect(result.target?.goal).toBe(target);
    expect(result.allGoalsReached).toBe(all);
  });

  // `Array.prototype.sort` works in place, so without the copy the funding's own tiers would
  // change order under whoever else reads them. Both orders are checked for that reason.
  it('sorts a copy: the funding keeps its tiers in the server order', () => {
    const shown = funding([100, 300, 50], 120);
    const { tiers } = targetGoalOf(shown);
    expect(tiers.map((tier) => tier.goal)).toEqual([50, 100, 300]);
    expect(shown.component?.map((tier) => tier.goal)).toEqual([100, 300, 50]);
  });
});

describe('the goal percents', () => {
  // Keeps the order given. `goalPercentText` takes the first element as the lowest and doesn't
  // sort, so each case lists its goals in ascending order.
  const tiersOf = (...goals: number[]): FundingGoal[] => goals.map((goal) => ({ goal }));
  it.each<[string, FundingGoal[], string[]]>([
    ['against the lowest tier', tiersOf(50, 100, 300), ['100', '200', '600']],
    ['cut, not rounded', tiersOf(30, 40, 59), ['100', '133', '196']],
    ['empty when the lowest is below 1', tiersOf(0, 100), ['', '']],
  ])('%s', (_, tiers, expected) => {
    // Each tier is measured against the whole list: 59 / 30 is 196.67 percent, cut to "196", where
    // rounding would give "197".
    expect(tiers.map((tier) => goalPercentText(tier, tiers))).toEqual(expected);
  });

  it('is empty without a tier', () => {
    expect(goalPercentText(undefined, [])).toBe('');
  });
});

describe('the counts as written', () => {
  // The cases sit on the edges of the units. 999,999 is 999.999 thousands and must be cut to
  // "999.9K", since rounding would write "1000.0K".
  it.each<[number | undefined, string]>([
    [undefined, ''],
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1234, '1.2K'],
    [1999, '1.9K'],
    [999_999, '999.9K'],
    [1_000_000, '1.00M'],
    [2_500_000, '2.50M'],
    [1_999_999_999, '1.999B'],
  ])('abbreviateCount(%s) is "%s"', (n, text) => {
    expect(abbreviateCount(n)).toBe(text);
  });

  // Only the bar is capped: a score of 130 keeps "130.0%" in the bubble while the fill stops at 1.
  it.each<[number | undefined, string, number]>([
    [85, '85.0%', 0.85],
    [130, '130.0%', 1],
    [undefined, '0.0%', 0],
  ])('score %s: bubble "%s", bar %s', (score, bubble, fraction) => {
    expect(percentBubbleText(score)).toBe(bubble);
    expect(progressFraction(score)).toBe(fraction);
  });
});

describe('the status badge and the period flags', () => {
  /** A Korea time text that many seconds from now, with milliseconds. */
  const at = (seconds: number) =>
    WallClockTime.fromInstant(now.toInstant(540).getTime() + seconds * 1000, 540).format(
      "yyyy-MM-dd'T'HH:mm:ss.SSS",
    );
  // `later(1, 2)` is 86,400 + 7,200 = 93,600 seconds ahead; negative days give a time in the past.
  const later = (days: number, hours = 0) => at(days * 86_400 + hours * 3600);

  // Columns: opening, closing, all goals reached, badge text, scheduled, finished. Half a second
  // counts as zero whole seconds, so an opening 0.5 s ahead is already open and a closing 0.5 s
  // ahead is already finished. Both flags can be true at once, and the badge then reads
  // "Upcoming".
  it.each<[string, string | undefined, string | undefined, boolean, string, boolean, boolean]>([
    ['opens in 30 s', at(30), later(5), false, 'Upcoming', true, false],
    ['opens in 0.5 s: already open', at(0.5), at(3600), false, '01:00:00', false, false],
    ['every goal reached', at(-60), later(2), true, 'Succeeded', false, false],
    ['a day and two hours left', at(-60), later(1, 2), false, 'D-1', false, false],
    ['23:59:59 left', at(-60), at(86_399), false, '23:59:59', false, false],
    ['0.5 s left', at(-60), at(0.5), false, 'Finished', false, true],
    ['already past', at(-60), at(-5), false, 'Finished', false, true],
    ['scheduled and past its closing: scheduled', at(30), at(-5), false, 'Upcoming', true, true],
    ['no closing', at(-60), undefined, false, '', false, false],
    ['dates that do not parse', 'soon', 'later', false, '', false, false],
  ])('%s', (_, opened, closed, all, text, scheduled, finished) => {
    expect(fundingStatusText(closed, all, opened, now)).toBe(text);
    expect(fundingFlags({ opened, closed }, now)).toEqual({
      isScheduled: scheduled,
      isFinished: finished,
    });
  });

  // With a time given, these dates would set both flags, so the false results come from the
  // missing time alone.
  it('is empty and flags nothing without a load time', () => {
    expect(fundingStatusText(later(1), true, later(-1), undefined)).toBe('');
    expect(fundingFlags({ opened: later(1), closed: later(-1) }, undefined)).toEqual({
      isScheduled: false,
      isFinished: false,
    });
  });
});

describe('the picture', () => {
  // Two files, so that a case can tell the last one from the first.
  const artist = { brand: { file: [{ data: 'a/first.png' }, { data: 'a/last.png' }] } };
  // A file with a size but no `data` is no picture: the artist's is used, and the 960 by 540 is
  // dropped with the file.
  it.each<[string, object, string | undefined, number]>([
    ['its own at its size', { file: { data: 'f.png', w: 960, h: 540 } }, 'f.png', 16 / 9],
    ['a size absent: 4:3', { file: { data: 'f.png', w: 960 } }, 'f.png', 4 / 3],
    ['a size of 0: 4:3', { file: { data: 'f.png', w: 0, h: 0 } }, 'f.png', 4 / 3],
    ['a negative size: 4:3', { file: { data: 'f.png', w: -4, h: 3 } }, 'f.png', 4 / 3],
    [
      'none: the artist’s last at 4:3',
      { ...artist, file: { w: 960, h: 540 } },
      'a/last.png',
      4 / 3,
    ],
    ['nothing at all', {}, undefined, 4 / 3],
  ])('%s', (_, json, url, ratio) => {
    expect(fundingPicture(Funding.read(json))).toEqual({ url, aspectRatio: ratio });
  });
});

describe('the funding record', () => {
  // `toEqual` ignores undefined properties, so absent fields may be left out or set to undefined.
  // The string '85' must throw and not be turned into a number.
  it('reads an empty object as all absent, and fails on a wrong type', () => {
    expect(Funding.read({})).toEqual({});
    expect(() => Funding.read({ score: '85' })).toThrow();
  });
});
