/*
 * Checks which template the detail share picks and which values it fills in, with a table of state
 * flags and one case of absent data.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations, translateWithParams } from '../../../i18n/translations';
import { Funding } from '../api/funding-models';
import { fundingDetailShareText, type DetailShareState } from './funding-share-texts';

// Returns the call's result, so Vitest waits for it if it is a promise.
beforeAll(() => AppTranslations.switchLocale('en_US'));

/**
 * The score is above 100 to show that it is not capped. The closing is a second before midnight,
 * so a shift to a later time zone would turn 07/04 into 07/05.
 */
const funding = Funding.read({
  subject: 'Screen',
  score: 130,
  closed: '2025-07-04 23:59:59',
  brand: { subject: 'Amber' },
});
const goal = { subject: 'Billboard' };
const link = 'https://web/fund/detail?keyFund=1';

describe('the detail share', () => {
  // Rows name only the flags that are true; the first sets all three to prove that scheduled wins.
  it.each<[string, Partial<DetailShareState>, string, Record<string, string>]>([
    [
      'scheduled comes first, even past its closing',
      { isScheduled: true, isFinished: true, allGoalsReached: true },
      'msgFundingDetailScheduledToOpenShareMessageFormatted',
      { subject: 'Screen', link },
    ],
    [
      'finished with every goal',
      { isFinished: true, allGoalsReached: true },
      'msgFundingFinishedSuccessShareMessageFormatted',
      { subject: 'Screen', artist: 'Amber', percent: '130', goal: 'Billboard', link },
    ],
    [
      'finished without every goal',
      { isFinished: true },
      'msgFundingFinishedFailShareMessageFormatted',
      { subject: 'Screen', artist: 'Amber', percent: '130', link },
    ],
    [
      'still open: the closing day, the plain uncapped percent',
      { allGoalsReached: true },
      'msgFundingProgressingShareMessageFormatted',
      {
        subject: 'Screen',
        artist: 'Amber',
        date: '07/04',
        percent: '130',
        goal: 'Billboard',
        link,
      },
    ],
  ])('%s', (_, flags, key, params) => {
    // The row's flags are spread last so that they override these defaults.
    const state: DetailShareState = {
      isScheduled: false,
      isFinished: false,
      allGoalsReached: false,
      targetGoal: goal,
      ...flags,
    };
    // Both sides use the same translations, so this proves key and parameters, not wording.
    expect(fundingDetailShareText(funding, state, link)).toBe(translateWithParams(key, params));
  });

  it('writes absent values as empty texts', () => {
    // A missing score must become an empty text, not "undefined" or "0".
    const text = fundingDetailShareText(
      Funding.read({}),
      { isScheduled: false, isFinished: false, allGoalsReached: false, targetGoal: undefined },
      link,
    );
    expect(text).toBe(
      translateWithParams('msgFundingProgressingShareMessageFormatted', {
        subject: '',
        artist: '',
        date: '',
        percent: '',
        goal: '',
        link,
      }),
    );
  });
});
