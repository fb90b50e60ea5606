import type { CDPSession, Page } from '@playwright/test';
import { expect, test, type DevControls } from './fixtures';
import { livePage, settled } from './page-helpers';
import { PHONE_LOCALES } from './double-taps/double-tap-case';

/**
 * Korean typed into the total search's input page: the matches follow the text as shown, the
 * syllable still composing included, and the search key searches that text with one press.
 */

const SHOTS = 'test-results/screens/49';
const input = (page: Page) => livePage(page, 'SearchInputPage');
const total = (page: Page) => livePage(page, 'TotalSearchPage');

/** The query of every GET /brand/list and GET /public/search, decoded, in the order sent. */
function recordQueries(page: Page): { matches: string[]; searches: string[] } {
  const sent = { matches: [] as string[], searches: [] as string[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    const query = url.searchParams.get('query') ?? '';
    if (url.pathname.endsWith('/dev-api/brand/list')) sent.matches.push(query);
    if (url.pathname.endsWith('/dev-api/public/search')) sent.searches.push(query);
  });
  return sent;
}

/** The input page with its field focused, and the phone's keyboard to type with. */
async function openInput(page: Page, dev: DevControls): Promise<CDPSession> {
  await dev.open('/', { scenario: 'signed-in' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await dev.deliverAppLink('murovel://search/total');
  await expect(total(page).getByTestId('PopularWords')).toBeVisible();
  await total(page).locator('input').click();
  await expect(input(page).locator('input')).toBeFocused();
  await settled(page);
  return page.context().newCDPSession(page);
}

/** The Korean keyboard's unfinished syllable, step by step; it stays unfinished. */
async function compose(keyboard: CDPSession, steps: readonly string[]): Promise<void> {
  for (const text of steps) {
    await keyboard.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
  }
}

/** The search key pressed while the syllable composes, as the keyboard hands it to the page. */
async function searchKeyWhileComposing(page: Page): Promise<void> {
  await input(page)
    .locator('input')
    .evaluate((element) => {
      element.dispatchEvent(
        new KeyboardEvent('keydown', {
          key: 'Enter',
          keyCode: 229,
          isComposing: true,
          bubbles: true,
          cancelable: true,
        }),
      );
    });
}

for (const locale of PHONE_LOCALES) {
  const lang = locale.slice(0, 2);

  test.describe(`Korean typed into the search (${locale})`, () => {
    test.use({ locale });

    test('"온" still composing shows its matches, and one search key searches it', async ({
      page,
      dev,
    }) => {
      const sent = recordQueries(page);
      const keyboard = await openInput(page, dev);
      await compose(keyboard, ['ㅇ', '오', '온']);
      const field = input(page).locator('input');
      await expect(field).toHaveValue('온');
      await expect(input(page).getByTestId('SearchMatchRow')).toHaveCount(20);
      // Asked for the shown text once the typing rested (its 20 ask for a page 2 too), never
      // for a syllable on its way.
      expect(new Set(sent.matches)).toEqual(new Set(['온']));
      expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/composing-matches-${lang}.png` });

      await searchKeyWhileComposing(page);
      await expect(input(page)).toHaveCount(0);
      await expect(total(page).locator('input')).toHaveValue('온');
      await expect(total(page).getByTestId('SearchArtistRow').first()).toBeVisible();
      expect(sent.searches).toEqual(['온']);
      expect(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchHistory')),
      ).toBe(JSON.stringify(['온']));
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/composing-searched-${lang}.png` });
    });

    test('a syllable composing after markup and emoji is sent whole and shown as text', async ({
      page,
      dev,
    }) => {
      const sent = recordQueries(page);
      const keyboard = await openInput(page, dev);
      await keyboard.send('Input.insertText', { text: '<b>😀' });
      await compose(keyboard, ['ㅇ', '오', '온']);
      const field = input(page).locator('input');
      await expect(field).toHaveValue('<b>😀온');
      await expect.poll(() => sent.matches).toEqual(['<b>😀온']);
      await expect(field).toHaveValue('<b>😀온');
      await expect(input(page).getByTestId('EmptyState')).toBeVisible();
      await expect(input(page).locator('b')).toHaveCount(0);
    });
  });
}
