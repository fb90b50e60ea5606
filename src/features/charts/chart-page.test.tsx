/*
 * Mounts the chart page, single rows and the leading cards in a real browser and checks paging,
 * redraws and where taps land. The page tests feed it an in-memory source whose `asked` list
 * records the page numbers requested, so both a missing and a repeated request show up. Each view
 * goes up through `show`, which leaves its unmount in a shared variable for the hook after the
 * test. Since the list mounts only rows near the viewport, the tests scroll and wait for a row
 * instead of expecting the full ranking at once.
 */
import React, { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppTranslations } from '../../i18n/translations';
import { allByTestId, renderInPhoneFrame } from '../../test/phone-frame';
import { flush, waitFor } from '../../test/render';
import { RankEntry } from '../artists/artist';
import type { ChartResponse } from './api/chart-endpoints';
import type { ChartAnswer, ChartSource } from './chart-controller';
import { ChartPage } from './chart-page';
import { ChartRankRow } from './views/chart-rank-row';
import { buildTopThree } from './views/rank-views';

let unmount: (() => Promise<void>) | undefined;
beforeAll(() => AppTranslations.switchLocale('en_US'));
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

/**
 * The name carries the place and the key lies 5000 above it, so a check by name cannot pass on a
 * mixed-up key.
 */
const artistJson = (n: number) => ({ keyBrand: 5000 + n, subject: `Artist ${n}`, file: [] });

/**
 * Places run on from `from` while scores fall from 1000: chart(5, 26) gives places 26 to 30 with
 * scores 1000 to 996.
 */
function chart(count: number, from = 1): ChartResponse {
  return {
    typePoint: 2,
    created: '2026.12.27 11:00',
    rank: Array.from({ length: count }, (_, i) =>
      RankEntry.read({ rank: from + i, score: 1000 - i, brand: artistJson(from + i) }),
    ),
  };
}

/** A server of one category whose pages answer from `pages` by page number. */
function source(pages: Record<number, ChartResponse>) {
  const asked: number[] = [];
  const fake: ChartSource = {
    loadGuide: async () => undefined,
    loadCategories: async () => [{ keyCategory: 1, subject: 'Cheer', typeSex: [0] }],
    loadChart: async ({ page }): Promise<ChartAnswer> => {
      asked.push(page);
      // A page that is not in `pages` answers as an empty chart, not as an error, so an unexpected
      // request is caught by comparing `asked`.
      return { kind: 'ok', response: pages[page] ?? chart(0) };
    },
  };
  return { fake, asked };
}

/**
 * Holds one unmount only: a second call within a test would overwrite the first, and that view
 * would stay mounted.
 */
async function show(view: React.ReactNode): Promise<HTMLElement> {
  const shown = await renderInPhoneFrame(view);
  unmount = shown.unmount;
  return shown.container;
}

const all = allByTestId;
/**
 * In document order, which is second, first and third place.
 */
const cardNames = (root: HTMLElement) =>
  all(root, 'TopCard').map((card) => card.querySelector('.top-card__name')?.textContent);
const rowRanks = (root: HTMLElement) => all(root, 'ChartRow').map((row) => row.dataset.rank);

/** Scrolls the ranking to its end until its last row is of this place. */
async function scrollUntilRow(root: HTMLElement, place: string): Promise<void> {
  // While no row is mounted the last place is undefined, which differs from any place, so the loop
  // also waits for the first rows.
  for (let tries = 0; rowRanks(root).at(-1) !== place; tries++) {
    // The loop condition has just found the places unequal, so this expectation fails and ends the
    // loop with both places in its message.
    if (tries > 100) expect(rowRanks(root).at(-1)).toBe(place);
    const scroll = root.querySelector<HTMLElement>('[data-testid="ChartScroll"]')!;
    // The height is read anew in each round, because it grows as further pages are added.
    scroll.scrollTo({ top: scroll.scrollHeight });
    await flush(30);
  }
}

describe('the chart page with its first page', () => {
  // 25 rows count as a full page, so page 2 is asked for, and its 5 rows end the ranking at 30; 24
  // rows already end it. With 2 rows the third card is vacant and shows the app's name, and
  // nothing is left for the list.
  it.each([
    // rows, cards (second, first, third), last row after scrolling, pages asked
    [2, ['Artist 2', 'Artist 1', 'Murovel'], undefined, [1]],
    [24, ['Artist 2', 'Artist 1', 'Artist 3'], '24', [1]],
    [25, ['Artist 2', 'Artist 1', 'Artist 3'], '30', [1, 2]],
  ])('of %i rows: cards %j, rows to %s, pages %j', async (count, cards, lastRow, pages) => {
    const { fake, asked } = source({ 1: chart(count), 2: chart(5, 26) });
    const page = await show(<ChartPage source={fake} />);
    await waitFor(() => expect(cardNames(page)).toEqual(cards));
    if (lastRow === undefined) {
      // An absence cannot be waited for, so the rows first get time to appear wrongly.
      await flush(50);
      expect(rowRanks(page)).toEqual([]);
    } else {
      // Places 1 to 3 stand in the cards, so the list begins with 4.
      await waitFor(() => expect(rowRanks(page)[0]).toBe('4'));
      await scrollUntilRow(page, lastRow);
    }
    // Leaves time for a surplus page request to arrive before the pages are compared.
    await flush(50);
    expect(asked).toEqual(pages);
  });

  it('keeps only the rows near the viewport on the page', async () => {
    const { fake } = source({ 1: chart(25), 2: chart(25, 26), 3: chart(25, 51) });
    const page = await show(<ChartPage source={fake} />);
    await scrollUntilRow(page, '75');
    // By now 72 rows are loaded, places 4 to 75, so fewer than 40 on the page shows that distant
    // ones are taken off.
    expect(all(page, 'ChartRow').length).toBeLessThan(40);
    // One line each: place, picture and name side by side.
    const row = all(page, 'ChartRow')[0].getBoundingClientRect();
    expect(row.height).toBeLessThan(90);
  });
});

describe('a page lost on the network', () => {
  it('is asked for again when the user scrolls on at the end', async () => {
    const { fake, asked } = source({ 1: chart(25), 2: chart(5, 26) });
    // Kept before the replacement, so the new function can pass other requests on; the original
    // records those itself, while the lost one must be pushed by hand.
    const load = fake.loadChart;
    let lost = true;
    fake.loadChart = async (query) => {
      if (query.page !== 2 || !lost) return load(query);
      lost = false;
      asked.push(2);
      return { kind: 'lost' };
    };
    const page = await show(<ChartPage source={fake} />);
    await scrollUntilRow(page, '25');
    await waitFor(() => expect(asked).toEqual([1, 2]));
    // Without a user's scroll the lost page must not come back by itself, so the last row is still
    // 25 after this pause.
    await flush(50);
    expect(rowRanks(page).at(-1)).toBe('25');
    const scroll = page.querySelector<HTMLElement>('[data-testid="ChartScroll"]')!;
    // The list already stands at its end, where scrolling to the end again moves nothing; the
    // wheel event stands for the user pushing on.
    scroll.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    await scrollUntilRow(page, '30');
    expect(asked).toEqual([1, 2, 2]);
  });
});

/** Where a tap lands on an element: its middle, or 3 px inside its left or bottom edge. */
type Spot = 'middle' | 'left edge' | 'bottom edge';

/**
 * Taps the row or card at a spot of one of its parts, as a finger would: what is on top there
 * takes the tap.
 */
async function tapAt(item: Element, part: Element, spot: Spot): Promise<void> {
  // The click position counts from the item's corner, while the part is measured in the viewport.
  // For a part 40 wide at left 60 in an item at left 10, the middle is 80, which becomes 70.
  const box = item.getBoundingClientRect();
  const { left, top, width, height } = part.getBoundingClientRect();
  const [x, y] =
    spot === 'middle'
      ? [left + width / 2, top + height / 2]
      : spot === 'left edge'
        ? [left + 3, top + height / 2]
        : [left + width / 2, top + height - 3];
  await userEvent.click(item, { position: { x: x - box.left, y: y - box.top } });
}

describe('a chart row', () => {
  // A rank below 1 is a share: 0.0567 is 5.67 percent and shows as 5%, cut and not rounded.
  // Without an artist the row has neither an opening button nor a cheer, though showCheer is on.
  it.each([
    ['without artist', { rank: 7, score: 12 }, '7', '', false],
    ['without rank', { score: 12, brand: artistJson(1) }, '', 'Artist 1', true],
    ['without anything', {}, '', '', false],
    ['of a top percent', { rank: 0.0567, brand: artistJson(1) }, '5%', 'Artist 1', true],
  ])('%s shows blanks where a value is absent', async (_, json, rank, name, tappable) => {
    const onOpen = vi.fn();
    const page = await show(
      <ChartRankRow entry={RankEntry.read(json)} showCheer onOpen={onOpen} onCheer={vi.fn()} />,
    );
    const row = all(page, 'ChartRow')[0];
    expect(row.querySelector('.chart-row__rank')?.textContent).toBe(rank);
    expect(row.querySelector('.chart-row__name')?.textContent).toBe(name);
    expect(row.querySelector('.cheer-button') !== null).toBe(tappable);
    await tapAt(row, row.querySelector('.chart-row__text')!, 'middle');
    expect(onOpen).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });
});

describe('a chart row drawn again by its list', () => {
  // Counts the row's draws by its reads of the entry's artist.
  function countedEntry(rank: number): { entry: RankEntry; draws: () => number } {
    const entry = RankEntry.read({ rank, score: 1000 - rank, brand: artistJson(rank) });
    // Read before the getter replaces the property, so this read is not counted and the getter has
    // an artist to return.
    const artist = entry.brand;
    let reads = 0;
    Object.defineProperty(entry, 'brand', {
      get: () => {
        reads += 1;
        return artist;
      },
    });
    return { entry, draws: () => reads };
  }

  it.each([
    ['the same entry and handlers', false, false, false],
    ['another entry', true, false, true],
    ['new handlers', false, true, true],
  ])('with %s draws again: %s', async (_, newEntry, newHandlers, drawsAgain) => {
    // Equal in content but two objects: the row is memoised by identity, so the second must cause
    // a draw although it shows the same.
    const first = countedEntry(1);
    const second = countedEntry(1);
    const onOpen = vi.fn();
    const onCheer = vi.fn();
    // Filled in when List draws, so it works only after `show`.
    let redraw = () => {};
    function List() {
      const [round, setRound] = React.useState(0);
      redraw = () => setRound((value) => value + 1);
      const entry = newEntry && round > 0 ? second.entry : first.entry;
      // The arrows are new functions at each draw of List, while the bare mocks stay the same.
      return newHandlers ? (
        <ChartRankRow entry={entry} showCheer onOpen={() => onOpen()} onCheer={() => onCheer()} />
      ) : (
        <ChartRankRow entry={entry} showCheer onOpen={onOpen} onCheer={onCheer} />
      );
    }
    const page = await show(<List />);
    // Both counters are summed, as after a swap the reads fall on the second entry. Only growth is
    // compared, so the number of reads per draw does not matter.
    const before = first.draws() + second.draws();
    await act(async () => redraw());
    expect(first.draws() + second.draws() > before).toBe(drawsAgain);
    expect(all(page, 'ChartRow')).toHaveLength(1);
  });
});

describe('the opening of a row or card and its cheer', () => {
  const entry = RankEntry.read({ rank: 1, score: 900, brand: artistJson(1) });
  // Both kinds take the same two handlers, so one table can drive them. The card is built from a
  // single entry, which leaves the other two cards vacant.
  const views = {
    row: (onOpen: () => void, onCheer: () => void) => (
      <ChartRankRow entry={entry} showCheer onOpen={onOpen} onCheer={onCheer} />
    ),
    'leading card': (onOpen: () => void, onCheer: () => void) =>
      buildTopThree([entry], { showCheer: true, onTap: onOpen, onCheer }),
  };

  it.each<[keyof typeof views, string, Spot, 'open' | 'cheer']>([
    ['row', 'the name', 'middle', 'open'],
    ['row', 'the row', 'left edge', 'open'],
    ['row', 'the picture', 'middle', 'open'],
    ['row', 'the cheer', 'middle', 'cheer'],
    ['leading card', 'the name', 'middle', 'open'],
    ['leading card', 'the card', 'bottom edge', 'open'],
    ['leading card', 'the picture', 'middle', 'open'],
    ['leading card', 'the badge', 'middle', 'open'],
    ['leading card', 'the cheer', 'middle', 'cheer'],
  ])('of a %s: a tap on %s (%s) does %s, once', async (kind, target, spot, does) => {
    const onOpen = vi.fn();
    const onCheer = vi.fn();
    const root = await show(views[kind](onOpen, onCheer));
    const item =
      kind === 'row' ? all(root, 'ChartRow')[0] : root.querySelector('.top-card--leading')!;
    // 'the row' and 'the card' are no keys here and fall back to the item itself. The lookups run
    // for both kinds, so a row's badge is null, which is harmless as no case asks for it.
    const element =
      {
        'the name': item.querySelector('.chart-row__name, .top-card__name')!,
        'the picture': item.querySelector('.rank-picture')!,
        'the badge': item.querySelector('.top-card__badge')!,
        'the cheer': item.querySelector('.cheer-button')!,
      }[target] ?? item;
    await tapAt(item, element, spot);
    // Both counts are compared together, so a cheer that also opened the artist would fail, as
    // would a tap counted twice.
    expect([onOpen.mock.calls.length, onCheer.mock.calls.length]).toEqual(
      does === 'open' ? [1, 0] : [0, 1],
    );
  });

  it.each(Object.keys(views) as (keyof typeof views)[])(
    'of a %s: the opening button holds the name and score, and no other control',
    async (kind) => {
      const root = await show(views[kind](vi.fn(), vi.fn()));
      const item = root.querySelector('.chart-row, .top-card--leading')!;
      const opening = item.querySelector<HTMLButtonElement>('button.rank-open')!;
      expect(opening.textContent).toContain('Artist 1');
      expect(opening.textContent).toContain('900');
      // Checked from both sides: the opening button holds no control, and the cheer does not sit
      // inside it.
      expect(opening.querySelector('button, [role="button"]')).toBeNull();
      expect(item.querySelector('.cheer-button')?.closest('.rank-open')).toBeNull();
    },
  );
});
