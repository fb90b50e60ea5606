/*
 * Presses two rows of the search input page inside one browser task and checks that a single word
 * wins everywhere it shows: the total search field, the requests sent and the stored history. Each
 * entry of `cases` brings its page to the point where two rows exist and returns their buttons;
 * the loop at the end runs them in every phone language.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { livePage, settled } from './page-helpers';
import { PHONE_LOCALES } from './double-taps/double-tap-case';

/** Two rows of the search input page tapped in one instant: the page takes one word. */

const RECENT = ['on', 'in', 'ra'];
const input = (page: Page) => livePage(page, 'SearchInputPage');
const total = (page: Page) => livePage(page, 'TotalSearchPage');

/** Taps both controls in the same instant, as two fingers landing together. */
async function tapTogether(first: Locator, second: Locator): Promise<void> {
  // Both elements are resolved before any click, since a lookup between the two clicks would give
  // the page time to close.
  const [a, b] = [await first.elementHandle(), await second.elementHandle()];
  await first.page().evaluate(
    ([one, two]) => {
      // The clicks run back to back in one script, so the second row is pressed before any timer,
      // response or promise callback of the first can run.
      (one as HTMLElement).click();
      (two as HTMLElement).click();
    },
    [a, b],
  );
}

const cases = [
  {
    name: 'two recent searches',
    rows: async (page: Page) => {
      const rows = input(page).getByTestId('SearchHistoryRow');
      // With rows in stored order these are "in" and "ra", so the chosen word has to move to the
      // front of the history.
      return [rows.nth(1), rows.nth(2)].map((row) => row.getByRole('button').first());
    },
  },
  {
    name: 'two matches',
    rows: async (page: Page) => {
      await input(page).locator('input').fill('ra');
      const rows = input(page).getByTestId('SearchMatchRow');
      await expect(rows.nth(1)).toBeVisible();
      return [rows.nth(0), rows.nth(1)].map((row) => row.getByRole('button'));
    },
  },
];

for (const locale of PHONE_LOCALES) {
  test.describe(`two rows of the search input page at once (${locale})`, () => {
    test.use({ locale });

    for (const { name, rows } of cases) {
      test(`${name}: one word is searched, and it is the newest stored`, async ({ page, dev }) => {
        const searches: string[] = [];
        page.on('request', (request) => {
          const url = new URL(request.url());
          if (url.pathname.endsWith('/dev-api/public/search')) {
            searches.push(url.searchParams.get('query') ?? '');
          }
        });
        await dev.open('/', { scenario: 'signed-in' });
        await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
        await page.evaluate(
          (words) => localStorage.setItem('CapacitorStorage.searchHistory', JSON.stringify(words)),
          RECENT,
        );
        await dev.deliverAppLink('murovel://search/total');
        await total(page).locator('input').click();
        await expect(input(page).getByTestId('SearchHistoryRow')).toHaveCount(RECENT.length);
        await settled(page);

        const [first, second] = await rows(page);
        // Read before the tap, as the row goes away with its page.
        const word = (await first.innerText()).trim();
        await tapTogether(first, second);
        await expect(input(page)).toHaveCount(0);
        await expect(total(page).locator('input')).toHaveValue(word);
        await expect.poll(() => searches).toEqual([word]);
        const stored = JSON.parse(
          (await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchHistory')))!,
        ) as string[];
        // Choosing "in" gives in, on, ra; a match that is not among the recent words goes in front
        // of all three.
        expect(stored).toEqual([word, ...RECENT.filter((recent) => recent !== word)]);
      });
    }
  });
}
