import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from '../../i18n/translations';
import { allByTestId, renderInPhoneFrame } from '../../test/phone-frame';
import { flush, waitFor } from '../../test/render';
import { RankEntry } from '../artists/artist';
import type { ChartResponse } from './api/chart-endpoints';
import type { ChartAnswer, ChartSource } from './chart-controller';
import { ChartPage } from './chart-page';
import { ChartRankRow } from './views/chart-rank-row';

let unmount: (() => Promise<void>) | undefined;
beforeAll(() => AppTranslations.switchLocale('en_US'));
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

const artistJson = (n: number) => ({ keyBrand: 5000 + n, subject: `Artist ${n}`, file: [] });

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
      return { kind: 'ok', response: pages[page] ?? chart(0) };
    },
  };
  return { fake, asked };
}

async function show(view: React.ReactNode): Promise<HTMLElement> {
  const shown = await renderInPhoneFrame(view);
  unmount = shown.unmount;
  return shown.container;
}

const all = allByTestId;
const cardNames = (root: HTMLElement) =>
  all(root, 'TopCard').map((card) => card.querySelector('.top-card__name')?.textContent);
const rowRanks = (root: HTMLElement) => all(root, 'ChartRow').map((row) => row.dataset.rank);

/** Scrolls the ranking to its end until its last row is of this place. */
async function scrollUntilRow(root: HTMLElement, place: string): Promise<void> {
  for (let tries = 0; rowRanks(root).at(-1) !== place; tries++) {
    if (tries > 100) expect(rowRanks(root).at(-1)).toBe(place);
    const scroll = root.querySelector<HTMLElement>('[data-testid="ChartScroll"]')!;
    scroll.scrollTo({ top: scroll.scrollHeight });
    await flush(30);
  }
}

describe('the chart page with its first page', () => {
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
      await flush(50);
      expect(rowRanks(page)).toEqual([]);
    } else {
      await waitFor(() => expect(rowRanks(page)[0]).toBe('4'));
      await scrollUntilRow(page, lastRow);
    }
    await flush(50);
    expect(asked).toEqual(pages);
  });

  it('keeps only the rows near the viewport on the page', async () => {
    const { fake } = source({ 1: chart(25), 2: chart(25, 26), 3: chart(25, 51) });
    const page = await show(<ChartPage source={fake} />);
    await scrollUntilRow(page, '75');
    expect(all(page, 'ChartRow').length).toBeLessThan(40);
    // One line each: place, picture and name side by side.
    const row = all(page, 'ChartRow')[0].getBoundingClientRect();
    expect(row.height).toBeLessThan(90);
  });
});

describe('a page lost on the network', () => {
  it('is asked for again when the user scrolls on at the end', async () => {
    const { fake, asked } = source({ 1: chart(25), 2: chart(5, 26) });
    const load = fake.loadChart;
    let lost = true;
    fake.loadChart = async (query, retry) => {
      if (query.page !== 2 || !lost) return load(query, retry);
      lost = false;
      asked.push(2);
      return { kind: 'lost' };
    };
    const page = await show(<ChartPage source={fake} />);
    await scrollUntilRow(page, '25');
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await flush(50);
    expect(rowRanks(page).at(-1)).toBe('25');
    const scroll = page.querySelector<HTMLElement>('[data-testid="ChartScroll"]')!;
    scroll.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    await scrollUntilRow(page, '30');
    expect(asked).toEqual([1, 2, 2]);
  });
});

describe('a chart row', () => {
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
    row.click();
    expect(onOpen).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });
});
