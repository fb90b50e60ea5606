/*
 * Sets up the double-tap cases for the total, artist and community searches and for the search
 * input page. The helpers sign in, open a page by app link and wait for its rows, and `ready` then
 * returns the control to tap. The recent searches live in the browser's local storage:
 * `inputWithRecent` seeds them before the page that shows them opens, and the checks compare the
 * stored list afterwards. Order matters there, since the list runs from newest to oldest.
 */
import type { Page } from '@playwright/test';
import { expect, type DevControls } from '../fixtures';
import { livePage, settled } from '../page-helpers';
import { type DoubleTapCase, type PhoneLanguage, openSignedIn } from './double-tap-case';

const home = (page: Page) => livePage(page, 'HomeTabPage');
const total = (page: Page) => livePage(page, 'TotalSearchPage');
const artistSearch = (page: Page) => livePage(page, 'ArtistSearchPage');
const communitySearch = (page: Page) => livePage(page, 'CommunitySearchPage');

/** The total search opened from the home tab, showing the results of "ra". */
async function totalWithResults(page: Page, dev: DevControls) {
  await openSignedIn(page, dev);
  await dev.deliverAppLink('murovel://search/total?word=ra');
  // Waits for a result before settling, so callers find rows to pick from and the page is no
  // longer moving under the tap.
  await expect(total(page).getByTestId('SearchArtistRow').first()).toBeVisible();
  await settled(page);
}

/** The recent searches the input page shows when it opens, newest first. */
const RECENT = ['on', 'in', 'ra'];

/** The search input page over the total search, showing `RECENT`. */
async function inputWithRecent(page: Page, dev: DevControls) {
  await openSignedIn(page, dev);
  // Local storage belongs to the app's origin, so this has to come after the app is open, and
  // before the input page reads the list. The prefix is the one Capacitor's preferences use in a
  // browser.
  await page.evaluate(
    (words) => localStorage.setItem('CapacitorStorage.searchHistory', JSON.stringify(words)),
    RECENT,
  );
  await dev.deliverAppLink('murovel://search/total');
  // The field on the total search is a way in: clicking it opens the input page, where the typing
  // happens.
  await total(page).locator('input').click();
  const input = livePage(page, 'SearchInputPage');
  // Three rows mean the seeded list has been read and drawn, so callers can act on a row at once.
  await expect(input.getByTestId('SearchHistoryRow')).toHaveCount(RECENT.length);
  return input;
}

/** What the recent searches show and what is stored, once the page has settled. */
async function expectRecent(page: Page, words: readonly string[]) {
  const input = livePage(page, 'SearchInputPage');
  // Given an array, this waits until the rows match in number, order and text.
  await expect(input.getByTestId('SearchHistoryRow')).toHaveText(words);
  // Compared as one string, so an extra, missing or reordered word fails. It is read once, after
  // the rows above have been waited for.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchHistory'))).toBe(
    JSON.stringify(words),
  );
}

/** The first row of a search page whose follow button reads "Follow". */
function followable(page: Page, root: ReturnType<typeof livePage>, { text }: PhoneLanguage) {
  // Exact, so that a button whose label only contains this word, such as one for an artist already
  // followed, is not taken.
  const follow = { name: text('lbFollow'), exact: true };
  // The filter keeps rows that hold such a button, then the button is looked up again inside the
  // first of them. The locator is resolved afresh at each use, so once that row's label changes it
  // can point at a later row.
  return root
    .getByTestId('SearchArtistRow')
    .filter({ has: page.getByRole('button', follow) })
    .first()
    .getByRole('button', follow);
}

/** The search pages: their openers, the field, the rows and the follow buttons. */
export const searchCases: DoubleTapCase[] = [
  {
    name: 'the home tab’s total search icon',
    from: 'HomeTabPage',
    async ready(page, dev, { text }) {
      await openSignedIn(page, dev);
      return home(page).getByRole('button', { name: text('lbTotalSearch'), exact: true });
    },
    opens: { page: 'TotalSearchPage', again: true },
    sends: { method: 'GET', path: '/public/query' },
  },
  {
    name: 'the total search’s field',
    from: 'TotalSearchPage',
    async ready(page, dev) {
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://search/total');
      await expect(total(page).getByTestId('PopularWords')).toBeVisible();
      // Takes the button in the field's wrapper, not the input that other cases click to reach the
      // same page.
      return total(page).locator('.search-page__field').getByRole('button');
    },
    opens: { page: 'SearchInputPage', again: true },
  },
  {
    name: 'a popular word of the total search',
    from: 'TotalSearchPage',
    async ready(page, dev) {
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://search/total');
      return total(page).getByTestId('PopularWord').first().getByRole('button');
    },
    opens: { stays: 'TotalSearchPage' },
    sends: { method: 'GET', path: '/public/search' },
  },
  {
    name: 'a recent search on the search input page',
    from: 'SearchInputPage',
    async ready(page, dev) {
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://search/total');
      await total(page).locator('input').click();
      // Two words searched: the older one is tapped again, so its search is a new one.
      for (const word of ['ra', 'in']) {
        const field = livePage(page, 'SearchInputPage').locator('input');
        await field.fill(word);
        await field.press('Enter');
        // The search closes the input page and shows results on the total search; the field there
        // can be clicked once they are drawn.
        await expect(total(page).getByTestId('SearchArtistRow').first()).toBeVisible();
        await settled(page);
        await total(page).locator('input').click();
      }
      // Index 1 is the second row, the older word "ra". A row also holds a delete button, so the
      // first button is taken to repeat the search.
      return livePage(page, 'SearchInputPage')
        .getByTestId('SearchHistoryRow')
        .nth(1)
        .getByRole('button')
        .first();
    },
    opens: { stays: 'TotalSearchPage' },
    sends: { method: 'GET', path: '/public/search' },
  },
  {
    name: 'an artist of the total search',
    from: 'TotalSearchPage',
    ready: async (page, dev) => {
      await totalWithResults(page, dev);
      // The row's own button lies under its follow button, last in the row.
      return total(page).getByTestId('SearchArtistRow').first().getByRole('button').last();
    },
    opens: { page: 'ArtistPage', again: true },
    sends: { method: 'GET', path: '/brand/' },
  },
  {
    name: 'a follow button of the total search',
    from: 'TotalSearchPage',
    ready: async (page, dev, language) => {
      // The results must be drawn first, because `followable` chooses among the rows by their
      // button label.
      await totalWithResults(page, dev);
      return followable(page, total(page), language);
    },
    opens: { stays: 'TotalSearchPage' },
    sends: { method: 'POST', path: '/brand/' },
  },
  {
    name: 'a follow button of the artist search',
    from: 'ArtistSearchPage',
    ready: async (page, dev, language) => {
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://search/artist?word=ra');
      // Waits for rows so that there is a follow button to find; the link's word "ra" has already
      // started the search.
      await expect(artistSearch(page).getByTestId('SearchArtistRow').first()).toBeVisible();
      return followable(page, artistSearch(page), language);
    },
    opens: { stays: 'ArtistSearchPage' },
    sends: { method: 'POST', path: '/brand/' },
  },
  {
    name: 'the home tab’s find artists',
    from: 'HomeTabPage',
    async ready(page, dev, { text }) {
      await openSignedIn(page, dev);
      return home(page).getByRole('button', { name: text('lbFindArtist'), exact: true });
    },
    opens: { page: 'ArtistSearchPage', again: true },
    sends: { method: 'GET', path: '/brand/list' },
  },
  {
    name: 'the community search’s writer chip',
    from: 'CommunitySearchPage',
    async ready(page, dev, { text }) {
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://search/community?word=a');
      // Posts for the word "a" are on screen before the chip is tapped, so the request it causes
      // is not mixed up with the first load.
      await expect(communitySearch(page).getByTestId('CommunityPostItem').first()).toBeVisible();
      return communitySearch(page).getByRole('button', {
        name: text('lbWriterSearch'),
        exact: true,
      });
    },
    opens: { stays: 'CommunitySearchPage' },
    sends: { method: 'GET', path: '/community/list' },
  },
  {
    name: 'the community search’s category button',
    from: 'CommunitySearchPage',
    async ready(page, dev) {
      await openSignedIn(page, dev);
      await dev.deliverAppLink('murovel://search/community');
      // The link carries no word here, yet posts are listed; the category button is used once they
      // are drawn.
      await expect(communitySearch(page).getByTestId('CommunityPostItem').first()).toBeVisible();
      return communitySearch(page).getByTestId('CategoryButton').getByRole('button');
    },
    opens: { surface: 'OptionListSheet' },
  },
  {
    name: 'a recent search’s ×, which removes only the row tapped',
    from: 'SearchInputPage',
    async ready(page, dev, { text }) {
      const input = await inputWithRecent(page, dev);
      // The second tap lands where the next row moves up.
      return input.getByRole('button', { name: `${text('lbDelete')} on`, exact: true });
    },
    opens: { stays: 'SearchInputPage' },
    // Removing one row from "on", "in", "ra" leaves "in", "ra". If the second tap also removed the
    // row that moved up, "ra" alone would be left.
    check: (page) => expectRecent(page, ['in', 'ra']),
  },
  {
    name: 'a match on the search input page',
    from: 'SearchInputPage',
    async ready(page, dev) {
      const input = await inputWithRecent(page, dev);
      // Typing without Enter brings up the matches, and the search starts from the row tapped.
      await input.locator('input').fill('ra');
      return input.getByTestId('SearchMatchRow').first().getByRole('button');
    },
    opens: { stays: 'TotalSearchPage' },
    sends: { method: 'GET', path: '/public/search' },
    async check(page) {
      // The match may be longer than the typed "ra", so the word searched is read from the total
      // search's field instead of being assumed.
      const word = await total(page).locator('input').inputValue();
      // The searched word goes in front of the three seeded ones, four entries in total; a word
      // stored twice would make five. If nothing were stored, the parse would give null and the
      // comparison would fail.
      expect(
        JSON.parse(
          (await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchHistory')))!,
        ),
      ).toEqual([word, ...RECENT]);
    },
  },
];
