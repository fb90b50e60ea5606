/*
 * Checks the texts shared for a vote list, an event, a nominee and a vote's result. Small tables
 * of cases run against one ranked list of five nominees, mostly looking for fragments so that the
 * wording around them may change. The link is checked by position where it has to close the text.
 * The English locale is set first, since the expected fragments are English words.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import { Nominee } from '../api/vote-models';
import {
  nomineeShareText,
  shareStateOf,
  voteDetailShareText,
  voteListShareText,
  voteResultText,
} from './vote-share-texts';

/**
 * The subject is made from the key, so N2 in an expected text can only mean the nominee with key
 * 2.
 */
const nominee = (keyNominee: number, rank: number, count?: number) =>
  Nominee.read({ keyNominee, rank, count, subject: `N${keyNominee}` });
/**
 * The counts are spaced unevenly, so each gap between neighbours differs (400, 300, 50, 350) and a
 * gap to the wrong neighbour shows.
 */
const five = [
  nominee(1, 1, 1200),
  nominee(2, 2, 800),
  nominee(3, 3, 500),
  nominee(4, 4, 450),
  nominee(5, 5, 100),
];
const link = 'https://murovel.example/event/detail?keyEvent=3000';

describe('the vote share texts', () => {
  beforeAll(() => AppTranslations.switchLocale('en_US'));

  // A nominee with neighbours on both sides gets signed gaps, its own count less theirs: 500 - 800
  // = -300 and 500 - 450 = +50. At either end there is one unsigned gap: 1200 - 800 = 400 for the
  // first, 450 - 100 = 350 for the last.
  it.each([
    ['first of five: one gap to the runner-up', five, 1, ['Rank 1', 'Rank 2 N2 Gap: 400']],
    ['third: gaps to both sides', five, 3, ['Rank 2 N2 Gap: -300', 'Rank 4 N4 Gap: +50']],
    ['last: one gap to the one above', five, 5, ['Rank 4 N4 Gap: 350']],
    ['alone: itself with gap 0', [nominee(7, 1, 80)], 7, ['Rank 1 N7 Gap: 0']],
  ])('the result of a vote, %s', (_, list, key, parts) => {
    const text = voteResultText('Best Vocal', 'Fan<b>', list, key, link);
    for (const part of parts) expect(text).toContain(part);
    // Markup in a name has to come through unchanged, neither stripped nor escaped.
    expect(text).toContain('Fan<b>');
    expect(text.endsWith(`\n${link}`)).toBe(true);
  });

  it('the result of a vote missing from the reloaded list is empty', () => {
    // Key 99 is not among the five, and the whole text is then empty, link included.
    expect(voteResultText('Best Vocal', 'Fan', five, 99, link)).toBe('');
  });

  // The first row sets both flags, so it fixes the order of the checks: not yet open wins over
  // closed.
  it.each([
    ['opening ahead and closing passed is scheduled', true, true, 'scheduled'],
    ['closing passed is finished', false, true, 'finished'],
    ['otherwise progressing', false, false, 'progressing'],
  ])('%s', (_, beforeOpen, closed, state) => {
    expect(shareStateOf(beforeOpen, closed)).toBe(state);
  });

  // In the last case N5 stands first in the list although its rank is 5, so its one neighbour is
  // the next entry, N1, and the gap is 1200 - 100 = 1100.
  it.each([
    ['scheduled', 'scheduled', five[2], five, ['Best Vocal', 'N3'], ['Rank']],
    ['finished', 'finished', five[2], five, ['N3', '500'], ['Gap']],
    ['progressing, both sides', 'progressing', five[2], five, ['Gap: -300', 'Gap: +50'], []],
    // The row's own rank and count, the neighbours found in the server's order.
    [
      'progressing, first by name',
      'progressing',
      five[4],
      [five[4], five[0]],
      ['Rank 1 N1 Gap: 1100'],
      [],
    ],
  ] as const)('a nominee, %s', (_, state, shared, list, present, absent) => {
    const text = nomineeShareText(state, 'Best Vocal', shared, list, link);
    for (const part of present) expect(text).toContain(part);
    // An empty absent list checks nothing, as in the two progressing cases.
    for (const part of absent) expect(text).not.toContain(part);
  });

  it('a progressing nominee without its list is empty', () => {
    expect(nomineeShareText('progressing', 'Best Vocal', five[0], undefined, link)).toBe('');
  });

  // The leader may be undefined or lack a count, and the text must still be built. A count appears
  // as plain digits, 1200 without a separator.
  it.each([
    ['progressing names the leader', 'progressing', five[0], ['N1', '1200']],
    ['progressing with an empty division', 'progressing', undefined, ['Best Vocal']],
    ['finished, a leader without count', 'finished', Nominee.read({ subject: 'Lead' }), ['Lead']],
    ['scheduled', 'scheduled', five[0], ['Best Vocal']],
  ] as const)('the event, %s', (_, state, leader, present) => {
    const text = voteDetailShareText(state, 'Best Vocal', leader, link);
    for (const part of present) expect(text).toContain(part);
    expect(text).not.toContain('@');
    expect(text.endsWith(link)).toBe(true);
  });

  it('the list names its first event and links the list', () => {
    // The list's text takes its own link as an argument and must end with it.
    const text = voteListShareText('Best Vocal', 'https://murovel.example/event/list');
    expect(text).toContain('Best Vocal');
    expect(text.endsWith('/event/list')).toBe(true);
  });
});
