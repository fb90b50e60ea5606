/*
 * Checks how the vote tab sorts events into kind chips and which events each chip shows, first on
 * the controller alone and then through the page state that adds the chip selectors. Events are
 * set directly on the sections, with no server involved. In the chip tests a load or reload sets a
 * section's events and then rebuilds its selector, after which the chosen index, the chosen kind
 * and the shown events must agree.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from '../../i18n/translations';
import { VoteEvent } from './api/vote-models';
import { VoteTabPageState, type SectionName } from './pages/vote-tab-page-state';
import {
  ALL_TYPES,
  buildSectionTypes,
  VoteTabController,
  VoteTabSection,
} from './vote-tab-controller';

vi.mock('../../core/api/request-runner', () => ({
  RequestRunner: class {
    run = async () => true;
  },
}));

const kindA = { typeEvent: 1, subject: 'A' };
const kindB = { typeEvent: 2, subject: 'B' };
/**
 * Without a type the event has no kind, and so adds no chip.
 */
const event = (keyEvent: number, type?: object) => VoteEvent.read({ keyEvent, type });
const keys = (events: readonly VoteEvent[]) => events.map((found) => found.keyEvent);

describe('the vote tab sections', () => {
  // The label of the first chip is translated when the chips are built, so the locale must be set
  // before the "All" check.
  beforeAll(() => AppTranslations.switchLocale('en_US'));

  it('makes All, then each kind where it first appears, the later kind object winning', () => {
    const types = buildSectionTypes([
      event(1, kindA),
      event(2, kindB),
      event(3, { typeEvent: 1, subject: 'A renamed' }),
      event(4),
      event(5, { subject: 'no key' }),
    ]);
    // Setting a key again in a Map keeps its place, so kind 1 stays ahead of kind 2 but carries
    // the later subject. Event 4 has no kind and event 5 a kind without typeEvent, so neither adds
    // a chip.
    expect(types.map((type) => [type.typeEvent, type.subject])).toEqual([
      [ALL_TYPES, 'All'],
      [1, 'A renamed'],
      [2, 'B'],
    ]);
  });

  it.each([
    ['All shows every event', ALL_TYPES, [1, 2, 3, 4]],
    ['a kind shows its events in order', 1, [1, 3]],
    ['an event without a kind shows only under All', 3, []],
  ])('%s', (_, typeEvent, shown) => {
    const controller = new VoteTabController();
    const section = new VoteTabSection();
    controller.setSectionEvents(section, [
      event(1, kindA),
      event(2, kindB),
      event(3, kindA),
      event(4),
    ]);
    controller.filterSection(section, typeEvent);
    // Event 4 has no typeEvent to match, so filtering by 3, a kind no event holds, gives an empty
    // list.
    expect(keys(section.shownEvents)).toEqual(shown);
  });

  it('empties a section the answer lacks, without chips', () => {
    const controller = new VoteTabController();
    const section = new VoteTabSection();
    controller.setSectionEvents(section, [event(1, kindA)]);
    // The second call must clear what the first one stored, not just skip an absent list.
    controller.setSectionEvents(section, undefined);
    expect([section.events, section.types, section.shownEvents]).toEqual([[], [], []]);
  });
});

describe('the chips of the vote tab', () => {
  /** The tab after a load of the same events in every section. */
  function loaded(events: VoteEvent[]): VoteTabPageState {
    const state = new VoteTabPageState();
    for (const name of ['scheduled', 'ongoing', 'deadlineImminent', 'ended'] as SectionName[]) {
      state.controller.setSectionEvents(state.section(name), events);
      // The rebuild comes after the events, because the selector's length follows the chips made
      // from them.
      state.rebuildTypeSelector(name);
    }
    return state;
  }
  // Index, kind and event keys are read together, so a chip that moves without its events fails
  // the comparison.
  const look = (state: VoteTabPageState, name: SectionName) => {
    const section = state.section(name);
    return [state.selectors[name].index, section.chosenType?.typeEvent, keys(section.shownEvents)];
  };
  const reload = (state: VoteTabPageState, events: VoteEvent[]) => {
    for (const name of ['scheduled', 'deadlineImminent'] as SectionName[]) {
      state.controller.setSectionEvents(state.section(name), events);
      state.rebuildTypeSelector(name);
    }
  };

  it('choose a kind, and step within the ends only', () => {
    const state = loaded([event(1, kindA), event(2, kindB), event(3, kindA)]);
    // The chips are All, 1 and 2, so index 1 is kind 1, held by events 1 and 3.
    state.chooseChip('ongoing', 1);
    expect(look(state, 'ongoing')).toEqual([1, 1, [1, 3]]);
    state.stepChip('ongoing', 1);
    expect(look(state, 'ongoing')).toEqual([2, 2, [2]]);
    state.stepChip('ongoing', 1);
    // Index 2 is the last chip, so the second step changes nothing; the step back from index 0
    // below is ignored likewise.
    expect(look(state, 'ongoing')).toEqual([2, 2, [2]]);
    state.chooseChip('ongoing', 0);
    state.stepChip('ongoing', -1);
    expect(look(state, 'ongoing')).toEqual([0, ALL_TYPES, [1, 2, 3]]);
  });

  it.each([
    // the chips, chosen kind and cards agree after a reload
    [
      'keeps a kind the new events still hold, filtered',
      'scheduled',
      [event(7, kindB), event(8, kindA)],
      [1, 2, [7]],
    ],
    [
      'falls back to All when the kind is gone',
      'scheduled',
      [event(8, kindA)],
      [0, ALL_TYPES, [8]],
    ],
    [
      'always returns the deadline section to All',
      'deadlineImminent',
      [event(7, kindB), event(8, kindA)],
      [0, ALL_TYPES, [7, 8]],
    ],
  ] as const)('after a reload it %s', (_, name, events, expected) => {
    const state = loaded([event(1, kindA), event(2, kindB)]);
    // Index 2 is kind 2 before the reload. In the first case event 7 brings kind 2 in ahead of
    // kind 1, so the same kind is then found at index 1.
    state.chooseChip(name, 2);
    reload(state, [...events]);
    // The first and last cases reload the same events, so their different results come from the
    // section alone.
    expect(look(state, name)).toEqual(expected);
  });

  it('a section without chips has no chosen kind', () => {
    const state = new VoteTabPageState();
    state.rebuildTypeSelector('ended');
    // No events were set here, so even the All chip is missing; an empty event list would still
    // produce that one chip.
    expect([state.selectors.ended.length, state.section('ended').chosenType]).toEqual([
      0,
      undefined,
    ]);
  });
});
