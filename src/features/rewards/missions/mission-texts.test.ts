/*
 * Checks how a quest and its reward lines become a row state, a bar fill and the texts shown to
 * the user. The inputs are raw JSON put through the API records' own read functions, so nulls and
 * absent fields take the same way as in an answer. The text cases depend on the app's current
 * locale, which is shared between tests and therefore set before the texts are built.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations, type LocaleName } from '../../../i18n/translations';
import { RewardComponent } from '../api/product-records';
import { Quest } from '../api/quests';
import {
  missionProgress,
  missionRewardText,
  missionState,
  renewalCountdownText,
  rewardReceivedMessage,
} from './mission-texts';

const quest = (json: Record<string, unknown>) => Quest.read(json);
/**
 * Each tuple is kind, currency, amount: [1, 1, 1200] becomes the line "1,200 P".
 */
const lines = (...items: [number, number | null, number | null][]) =>
  items.map(([typeComponent, typeCurrency, point]) =>
    RewardComponent.read({ typeComponent, typeCurrency, point }),
  );

describe('missionState', () => {
  // Progress is not capped, so 7 of 5 gives 1.4, and the state asks for equality, so that row
  // stays unfinished.
  it.each([
    ['goal 5, count 5, taken', { goal: 5, count: 5, typeClear: 1 }, 'done', 1],
    ['goal 5, count 5, not taken', { goal: 5, count: 5, typeClear: 0 }, 'claimable', 1],
    ['goal 5, count 2', { goal: 5, count: 2 }, 'unfinished', 0.4],
    ['goal 5, count 7', { goal: 5, count: 7 }, 'unfinished', 1.4],
    ['goal 0, count 0', { goal: 0, count: 0 }, 'claimable', 0],
    // An absent goal or count is 0 for the look and the tap alike.
    ['no goal, count 0', { count: 0 }, 'claimable', 0],
    ['goal 0, no count', { goal: 0 }, 'claimable', 0],
    ['neither', {}, 'claimable', 0],
    ['goal 3, no count', { goal: 3 }, 'unfinished', 0],
  ])('%s: %s', (_name, json, state, progress) => {
    const mission = quest(json);
    expect(missionState(mission)).toBe(state);
    expect(missionProgress(mission)).toBeCloseTo(progress);
  });
});

describe('reward texts', () => {
  beforeAll(() => AppTranslations.switchLocale('en_US'));

  // In the second case [1, 4, 9] and [3, 1, 9] have no translation key, which leaves only the 2
  // tickets.
  it.each([
    [
      'every kind, in order',
      lines([1, 1, 1200], [1, 2, 5], [1, 3, 1], [2, null, 10]),
      '1,200 P + 5 H + 1 T + 10 XP',
    ],
    [
      'lines of 0, without an amount or of another kind left out',
      lines([1, 1, 0], [1, 2, null], [1, 4, 9], [3, 1, 9], [1, 3, 2]),
      '2 T',
    ],
    ['none', [], ''],
  ])('a row lists %s', (_name, components, text) => {
    expect(missionRewardText(components)).toBe(text);
  });

  // Unlike the row, this text keeps a 0; a missing amount becomes an empty count, hence the two
  // spaces before EXP.
  it.each([
    [
      'tickets, then points',
      'en_US',
      lines([1, 3, 3], [1, 1, 100]),
      'Received 3 Tickets, 100 Points.',
    ],
    [
      'points, then tickets',
      'ko_KR',
      lines([1, 1, 100], [1, 3, 3]),
      '100 포인트, 3 응모권을 받았어요.',
    ],
    [
      'tickets, then points',
      'ko_KR',
      lines([1, 3, 3], [1, 1, 100]),
      '3 응모권, 100 포인트를 받았어요.',
    ],
    [
      'a line of 0 and one without an amount',
      'en_US',
      lines([1, 1, 0], [2, null, null]),
      'Received 0 Points,  EXP.',
    ],
    ['no line it can name', 'en_US', lines([1, 4, 5]), undefined],
  ])('the snack bar after %s (%s)', async (_name, locale, components, message) => {
    await AppTranslations.switchLocale(locale as LocaleName);
    expect(rewardReceivedMessage(components)).toBe(message);
  });

  it('shows the time to renewal as hours, minutes and seconds, without the days', () => {
    expect(renewalCountdownText(1, 1, 2)).toBe('01:01:02');
    expect(renewalCountdownText(0, 0, 0)).toBe('00:00:00');
  });
});
