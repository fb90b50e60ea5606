/*
 * Draws the vote detail page from hand-made states and checks the resulting elements, mostly
 * through their data attributes. stateOf fills a state without calling start(), so no load begins,
 * and show() renders it in a phone-sized box and waits until the rows and sections drawn in later
 * tasks are there. The reload tests call a request step's onSuccess directly with a made-up
 * answer, which runs the same code as a real one. One shared unmount handle links show() to the
 * cleanup after each test.
 */
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import { render, waitFor } from '../../../test/render';
import { WallClockTime } from '../../../ui/format/wall-clock';
import { whenAllDrawn } from '../../../ui/scheduler/drawn-in-turn';
import { Nominee, VoteEvent } from '../api/vote-models';
import { VoteDetailContent } from './vote-detail-page';
import { VoteDetailPageState } from './vote-detail-page-state';

/**
 * Holds only the latest view, so a test that calls show() twice has to unmount the first one
 * itself.
 */
let unmount: (() => Promise<void>) | undefined;
// The expected texts, such as "Total 12,465 votes", are the English ones. The locale must be set
// before a state is built, because its sort labels are translated in the constructor.
beforeAll(() => AppTranslations.switchLocale('en_US'));
// Cleared after use, so a test that draws nothing does not unmount the previous test's view a
// second time.
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

/**
 * A fixed noon inside the open range below, so the status never depends on the day the tests run.
 */
const now = WallClockTime.of({ year: 2024, month: 6, day: 7, hour: 12 });
const open = { opened: '2024-06-01 00:00:00', closed: '2024-06-30 00:00:00' };
/**
 * Turns pairs into the event's section list: [3, 1] is kind 3 shown, [2, 0] is kind 2 hidden.
 */
const sections = (...types: [number, number][]) =>
  types.map(([typeProperty, typeOpen]) => ({ typeProperty, typeOpen }));

/** A page state as its start leaves it, without asking the server for anything. */
function stateOf(json: object, ranking: object[] = [], sortIndex = 0): VoteDetailPageState {
  // The order matters: the tabs are built from the event's divisions, and the ranking is stored
  // under the division selected by then.
  const state = new VoteDetailPageState({ keyEvent: 1 });
  state.controller.setEvent(VoteEvent.read({ keyEvent: 1, ...json }));
  state.controller.setNow(now);
  state.syncDivisionTabs();
  // Set directly, since chooseSort would also start a load. The ranking below is stored under this
  // same sort, as nomineeStep does.
  state.sortIndex = sortIndex;
  const key = state.controller.division?.keyCategory;
  state.controller.storeNominees(
    key,
    ranking.map((row) => Nominee.read(row)),
    sortIndex,
  );
  return state;
}

async function show(state: VoteDetailPageState): Promise<HTMLElement> {
  const view = await render(
    <div style={{ width: 390, height: 844, display: 'flex', flexDirection: 'column' }}>
      <VoteDetailContent state={state} />
    </div>,
  );
  // Kept before the wait, so the view is still removed if the wait fails.
  unmount = view.unmount;
  // The sections and rows below the first screen follow in later tasks.
  await act(() => whenAllDrawn());
  return view.container;
}

const rowsOf = (page: HTMLElement) => [...page.querySelectorAll('[data-testid="NomineeRow"]')];
/**
 * Takes the first match in each element and gives null where there is none, which tells a missing
 * gap line from an empty one.
 */
const texts = (elements: Element[], selector: string) =>
  elements.map((element) => element.querySelector(selector)?.textContent ?? null);

/**
 * Two leaders tie at rank 1, so the next rank is 3. The last nominee has no count, percent or
 * typeSelf and covers the missing values.
 */
const ranking = [
  { keyNominee: 1, rank: 1, count: 12_465, percent: 12.5, subject: 'Ahn', typeSelf: 0 },
  { keyNominee: 2, rank: 1, count: 12_465, percent: 12.5, subject: 'Bae', typeSelf: 1 },
  { keyNominee: 3, rank: 3, count: 120, percent: 3, subject: 'Cho', typeSelf: 1 },
  { keyNominee: 4, rank: 4, subject: 'Do' },
];
const oneDivision = { ...open, category: [{ keyCategory: 7, subject: 'Solo' }] };

describe('the ranking', () => {
  it('pins the own nominees highlighted on top in the interest order, then every row', async () => {
    // Sort 0 is the interest order: own nominees 2 and 3 come first, then all four, which makes
    // six rows. The second copies of 2 and 3 are expected without the highlight.
    const page = await show(stateOf(oneDivision, ranking));
    const rows = rowsOf(page);
    expect(rows.map((row) => row.getAttribute('data-key'))).toEqual(['2', '3', '1', '2', '3', '4']);
    expect(rows.map((row) => row.getAttribute('data-highlighted'))).toEqual([
      'true',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    // The divider after a pinned row does not show.
    const dividers = rows.slice(1).map((row) => row.previousElementSibling as HTMLElement);
    // The first row has no divider, so entry 0 lies between the two pinned rows, entry 1 below the
    // last pinned row and entry 2 below the ordinary row of nominee 1. The colour may sit on the
    // divider's inner element or on the divider itself.
    const colours = dividers.map(
      (divider) => getComputedStyle(divider.firstElementChild ?? divider).backgroundColor,
    );
    expect(colours.slice(0, 2)).toEqual(['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    expect(colours[2]).not.toBe('rgba(0, 0, 0, 0)');
  });

  it('shows shares as reals, gaps in plain digits and totals with separators', async () => {
    const page = await show(stateOf(oneDivision, ranking, 1));
    const rows = rowsOf(page);
    expect(rows.map((row) => row.getAttribute('data-highlighted'))).toEqual(Array(4).fill('false'));
    // The tied leaders have no better rank and so no gap. Rank 3 gives 120 - 12465 = -12345; rank
    // 4 has no count, which is taken as 0, so 0 - 120 = -120.
    expect(texts(rows, '[data-testid="VoteGap"]')).toEqual([
      null,
      null,
      '(Gap: -12345)',
      '(Gap: -120)',
    ]);
    // Without a percent only the sign remains, and without a count the total keeps its two spaces
    // around nothing.
    expect(texts(rows, '.vote-ranking__figures > span')).toEqual(['12.5%', '12.5%', '3.0%', '%']);
    expect(rows[0].textContent).toContain('Total 12,465 votes');
    expect(rows[3].textContent).toContain('Total  votes');
  });

  // Each case is set against noon: an opening one second ahead counts as not open, half a second
  // ahead as open, and 0.9 seconds left as ended.
  it.each([
    ['open', open, 4],
    ['before the opening', { opened: '2024-06-07 12:00:01', closed: open.closed }, 0],
    [
      'half a second before the opening',
      { opened: '2024-06-07 12:00:00.5', closed: open.closed },
      4,
    ],
    ['0.9 s before the end', { opened: open.opened, closed: '2024-06-07 12:00:00.9' }, 0],
  ])('offers the vote buttons %s', async (_, dates, buttons) => {
    // Sort 2 pins nobody, so four buttons means one for each nominee.
    const page = await show(stateOf({ ...oneDivision, ...dates }, ranking, 2));
    expect(page.querySelectorAll('.vote-ranking__vote')).toHaveLength(buttons);
    const ended = dates.closed.endsWith('.9');
    // The period and sort bar goes away only at the end; before the opening it stays although the
    // vote buttons are missing.
    expect(page.querySelector('[data-testid="PeriodAndSort"]') === null).toBe(ended);
  });

  it('is empty without a selected division', async () => {
    // The event has no division 999, so none is selected. The search gives -1, which the tabs
    // raise to 0, and the bar is still drawn for the two divisions.
    const state = new VoteDetailPageState({ keyEvent: 1, keyCategory: 999 });
    state.controller.setEvent(
      VoteEvent.read({ ...open, category: [{ keyCategory: 7 }, { keyCategory: 8 }] }),
    );
    state.syncDivisionTabs();
    expect(state.controller.division).toBeUndefined();
    expect(state.divisionTabs.index).toBe(0);
    const page = await show(state);
    expect(page.querySelector('[data-testid="DivisionBar"]')).not.toBeNull();
    expect(rowsOf(page)).toEqual([]);
  });
});

describe('a reload', () => {
  it('makes new division tabs at the selected division when the divisions change', async () => {
    const state = stateOf({ ...open, category: [{ keyCategory: 7 }, { keyCategory: 8 }] });
    const tabs = state.divisionTabs;
    // Selects division 8 without moving the tabs, so the index checked later can only come from
    // newly built ones.
    state.controller.selectDivision(state.controller.event!.category![1]);
    const answer = (keys: number[]) => ({
      status: { code: 0 },
      event: VoteEvent.read({ ...open, category: keys.map((keyCategory) => ({ keyCategory })) }),
    });
    // The keys are "7,8" before and after, so the same tab controller has to survive.
    await state.eventReloadStep(1).callbacks.onSuccess(answer([7, 8]), { code: 0 });
    expect(state.divisionTabs).toBe(tabs);
    // Division 8 is still in the event and stays selected; the new tabs find it at index 1 of 5,
    // 8, 9.
    await state.eventReloadStep(1).callbacks.onSuccess(answer([5, 8, 9]), { code: 0 });
    expect(state.divisionTabs).not.toBe(tabs);
    expect(state.divisionTabs.length).toBe(3);
    expect(state.divisionTabs.index).toBe(1);
    expect(state.controller.division?.keyCategory).toBe(8);
  });
});

describe('the sections', () => {
  const shownTypes = (page: HTMLElement) =>
    [...page.querySelectorAll('[data-testid="VoteSection"]')].map((s) =>
      s.getAttribute('data-type'),
    );

  // Of the second list, [2, 0] is hidden and kind 7 is not known to the page, which leaves 6.
  it.each([
    ['in the list order', sections([3, 1], [1, 1], [2, 1]), ['3', '1', '2']],
    ['without hidden entries and unknown kinds', sections([2, 0], [7, 1], [6, 1]), ['6']],
    ['none without a list', undefined, []],
  ])('shows the sections %s', async (_, property, shown) => {
    const page = await show(stateOf({ ...open, property, content: 'Hi', benefit: 'Gift' }));
    expect(shownTypes(page)).toEqual(shown);
  });

  it('shows the division bar only for two divisions or more', async () => {
    const one = await show(stateOf(oneDivision));
    expect(one.querySelector('[data-testid="DivisionBar"]')).toBeNull();
    await unmount?.();
    const two = await show(
      stateOf({ ...open, category: [{ keyCategory: 7 }, { keyCategory: 8, subject: 'Group' }] }),
    );
    expect(two.querySelector('[data-testid="DivisionBar"]')?.textContent).toContain('Group');
  });

  it.each([
    ['a short description', 'One line.', false],
    ['one that reaches the height limit', 'Line<br>'.repeat(30), true],
  ])('offers "More" for %s', async (_, content, more) => {
    const page = await show(stateOf({ ...open, property: sections([1, 1]), content }));
    // The overflow is a state value that leads to another redraw, so the button may come after the
    // first drawing.
    await waitFor(() => expect(page.querySelector('.vote-detail__more') !== null).toBe(more));
  });

  it('runs no markup of a hostile description', async () => {
    const content =
      '<b>Bold</b><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">';
    const page = await show(stateOf({ ...open, property: sections([1, 1]), content }));
    const box = page.querySelector('[data-testid="VoteDescription"]')!;
    // Waiting for the bold text first proves that the description has been filled in; the checks
    // for absent elements would also pass on an empty box.
    await waitFor(() => expect(box.querySelector('b')?.textContent).toBe('Bold'));
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('[onerror]')).toBeNull();
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  it('collapses the notes again after a load, not after another redraw', async () => {
    const state = stateOf({ ...open, property: sections([4, 1]), etc: 'A<br>B' });
    const page = await show(state);
    // Looked up anew at each call, because a redraw may replace the element.
    const notes = () => page.querySelector('.vote-detail__notes')!;
    await act(async () => (notes().closest('button') as HTMLButtonElement).click());
    expect(notes().getAttribute('data-expanded')).toBe('true');
    // Changes an observable that has nothing to do with the notes, which forces a redraw while
    // contentGeneration stays the same.
    await act(async () => state.setContentOverflows(!state.contentOverflows));
    expect(notes().getAttribute('data-expanded')).toBe('true');
    // The event loaded again, as a reload does.
    const reloaded = { status: { code: 0 }, event: state.controller.event };
    // The answer carries the very same event, so the collapse comes from the load itself and not
    // from changed content.
    await act(() => state.eventReloadStep(1).callbacks.onSuccess(reloaded, reloaded.status));
    expect(notes().getAttribute('data-expanded')).toBe('false');
  });

  it('shows empty period texts for dates that do not parse', async () => {
    const page = await show(
      stateOf({ opened: 'soon', closed: '2025-13-45 99:99:99', property: sections([2, 1]) }),
    );
    // Neither "soon" nor month 13 parses; both dates become empty while the separator and the zone
    // remain.
    expect(page.querySelector('[data-testid="VotePeriod"]')?.textContent).toBe(' ~  (KST)');
    expect(page.querySelector('[data-testid="EventStatusBadge"]')?.textContent).toBe('');
  });
});
