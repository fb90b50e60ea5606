/*
 * Checks the phase number, the badge text and the colour parsing that the prize cards are drawn
 * from. The first table feeds one pair of date texts to both phaseOfDates and countdownBadgeText,
 * so the two are held to the same boundaries around a fixed `now`. Badge words come from the
 * translations, so the locale is set before the cases run, and the one case that changes it puts
 * it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import { WallClockTime } from '../../../ui/format/wall-clock';
import { countdownBadgeText, datedItemPhase, phaseOfDates } from './dated-item-phase';
import { argbToCss, cssColorOr, parseHexColor } from './hex-color';

const now = WallClockTime.of({ year: 2025, month: 6, day: 30, hour: 12, minute: 0, second: 0 });
/** A server date text `seconds` from now (fractions written as milliseconds). */
function at(seconds: number): string {
  // Read and written with the same argument 0, the text is the clock of `now` moved by `seconds`:
  // at(1800) is 2025-06-30T12:30:00.000, at(0.5) ends in 00.500.
  const instant = now.toInstant(0).getTime() + seconds * 1000;
  return WallClockTime.fromInstant(instant, 0).format("yyyy-MM-dd'T'HH:mm:ss.SSS");
}

beforeAll(() => AppTranslations.switchLocale('en_US'));

describe('the phase and the countdown badge of a dated item', () => {
  it.each([
    ['opening in 30 minutes', { opened: at(1800), closed: at(86_400) }, 2, 'READY'],
    ['opening in half a second', { opened: at(0.5), closed: at(7200) }, 3, '02:00:00'],
    [
      'open, 2 days and 3 hours left',
      { opened: at(-60), closed: at(2 * 86_400 + 3 * 3600) },
      3,
      'D-2',
    ],
    ['open, 90 minutes left', { opened: at(-60), closed: at(5400) }, 3, '01:30:00'],
    ['open, a second left', { closed: at(1) }, 3, '00:00:01'],
    ['half a second left', { opened: at(-60), closed: at(0.5) }, 4, 'END'],
    ['ended an hour ago', { closed: at(-3600) }, 4, 'END'],
    ['open without a closing', { opened: at(-60) }, 1, ''],
    ['no dates at all', {}, 1, ''],
    ['dates that do not read', { opened: 'soon', closed: '2025-02-30 10:00:00' }, 1, ''],
  ])('%s: phase %i, badge "%s"', (_, dates, phase, badge) => {
    // Less than a whole second counts as arrived: half a second before the opening is already
    // phase 3, half a second before the closing is 4. Days are cut, not rounded: 183,600 seconds
    // are 2.125 days, hence D-2.
    expect(phaseOfDates(dates, now)).toBe(phase);
    expect(countdownBadgeText(dates, now)).toBe(badge);
  });

  it('without a reference time has no phase and no badge', () => {
    // The order is closed, now, opened: both dates are there, so the 1 comes from the missing
    // reference time alone.
    expect(datedItemPhase(now, null, now)).toBe(1);
    expect(countdownBadgeText({ closed: at(3600) }, null)).toBe('');
  });

  it('reads the badge words in upper case in Korean too', async () => {
    await AppTranslations.switchLocale('ko_KR');
    // The locale is shared by the whole file; `finally` restores it even when an expectation
    // fails.
    try {
      const ready = countdownBadgeText({ opened: at(1800) }, now);
      expect(ready).toBe(ready.toUpperCase());
      // An empty text equals its own upper case, so the check above would pass without a
      // translation.
      expect(ready).not.toBe('');
    } finally {
      await AppTranslations.switchLocale('en_US');
    }
  });
});

describe('server colours', () => {
  it.each([
    ['#8440DD', 0xff8440dd],
    ['#8440dd', 0xff8440dd],
    ['#808440DD', 0x808440dd],
    ['#00000000', 0],
    ['8440DD', null],
    ['#abc', null],
    ['#8440DDX', null],
    [' #8440DD', null],
    ['red', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s reads as %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it('go to CSS with the alpha last, and fall back when they do not read', () => {
    expect(argbToCss(0x808440dd)).toBe('#8440dd80');
    expect(argbToCss(0xff8440dd)).toBe('#8440ddff');
    expect(cssColorOr('#808440DD', '#ffffff')).toBe('#8440dd80');
    expect(cssColorOr('8440DD', '#ffffff')).toBe('#ffffff');
  });
});
