/*
 * Browser tests of the community tab: its layouts, its sort, language and artist choices, paging,
 * refreshing, and its start from an app link or with an unreadable post. Requests for the post
 * list are collected as they leave, and their queries are compared with the choice just made.
 * Choices that should outlast the screen are read back from the page's local storage. The long
 * test is one chain, where each step starts from the sort, artist and scroll position left by the
 * one before.
 */
import type { Page, Request } from '@playwright/test';
import { type DevControls, expect, test } from './fixtures';
import { mainTab, openSignedIn, pullToRefresh, settled } from './page-helpers';

const SCENARIO = 'community-fan';
/**
 * The artist keys the tests expect to find among the scenario's favourites; they are compared as
 * strings, the form they have in queries and in storage.
 */
const FIRST_FAVOURITE = 1001;
const SECOND_FAVOURITE = 2002;

const tabPage = (page: Page) => page.getByTestId('CommunityTabPage');
const grid = (page: Page) => tabPage(page).getByTestId('CommunityPostGrid');
const posts = (page: Page) => grid(page).getByTestId('CommunityPostItem');
/**
 * Cell 0 is the chip for all artists and the last cell is the add chip, with the artists between
 * them.
 */
const chip = (page: Page, index: number) =>
  tabPage(page).getByTestId('CommunityArtistChips').locator('.artist-chip-row__cell').nth(index);

/** Every GET /community/list the app sends, as its query. */
function recordLists(page: Page): URLSearchParams[] {
  const lists: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Keeps the parsed query rather than the address, so the tests can ask for single parameters
    // whatever their order.
    if (url.pathname.endsWith('/dev-api/community/list')) lists.push(url.searchParams);
  });
  return lists;
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/post/${name}.png`, scale: 'css' });
}

async function openCommunityTab(page: Page, dev: DevControls) {
  await openSignedIn(page, dev, SCENARIO);
  await mainTab(page, 'community').click();
  await expect(tabPage(page)).toBeVisible();
}

/**
 * Reads the stored string under the CapacitorStorage prefix, or null if that key was never
 * written.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

for (const [locale, labels] of [
  ['en-US', { latest: 'Newest', card: 'Card', list: 'List' }],
  ['ko-KR', { latest: '최신순', card: '카드형', list: '리스트형' }],
] as const) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });
    // "en-US" gives "en" and "ko-KR" gives "ko", for the picture names.
    const tag = locale.slice(0, 2);

    test('the community tab in both layouts', async ({ page, dev }) => {
      await openCommunityTab(page, dev);
      // A first start: latest, as rows, on the first favourite.
      await expect(posts(page).first()).toHaveAttribute('data-layout', 'list');
      await expect(tabPage(page).getByTestId('SortLatestPill')).toHaveText(labels.latest);
      await shot(page, `community-tab-list-${tag}`);
      await tabPage(page).getByTestId('DisplayTypePill').click();
      await expect(tabPage(page).getByTestId('DisplayTypePill')).toHaveText(labels.card);
      await expect(posts(page).first()).toHaveAttribute('data-layout', 'card');
      await shot(page, `community-tab-cards-${tag}`);
    });
  });
}

test('the community tab follows its choices, pages by position and refreshes', async ({
  page,
  dev,
}) => {
  const lists = recordLists(page);
  await openCommunityTab(page, dev);
  // Waiting for posts first means that a list request has been logged, so the last entry read next
  // exists.
  await expect(posts(page)).not.toHaveCount(0);
  expect(lists.at(-1)!.get('keyBrand')).toBe(String(FIRST_FAVOURITE));
  expect(await stored(page, 'communitySelectedArtist')).toBe(String(FIRST_FAVOURITE));

  // Cards and back to rows.
  const pill = tabPage(page).getByTestId('DisplayTypePill');
  await pill.click();
  await expect(posts(page).first()).toHaveAttribute('data-layout', 'card');
  await pill.click();
  await expect(posts(page).first()).toHaveAttribute('data-layout', 'list');
  expect(await stored(page, 'communityDisplayType')).toBe('list');

  // Popularity, then latest again: each asks from position 0 with its sort.
  await tabPage(page).getByTestId('SortPopularityPill').click();
  // Polled, as the request follows the click with some delay; until then the last entry is still
  // the previous query.
  await expect.poll(() => lists.at(-1)?.get('typeSort')).toBe('5');
  await tabPage(page).getByTestId('SortLatestPill').click();
  await expect.poll(() => lists.at(-1)?.get('typeSort')).toBe('4');
  expect(await stored(page, 'communitySortType')).toBe('4');

  // My languages only.
  await tabPage(page).getByTestId('TranslateTypePill').click();
  await expect.poll(() => lists.at(-1)?.get('typeLang')).toBe('1');
  // The changed language filter starts the list over instead of carrying on from the old position.
  expect(lists.at(-1)!.get('index')).toBe('0');

  // The all chip sends no artist.
  await chip(page, 0).click();
  // Must be exactly false: with an empty log the expression is undefined and the poll goes on. In
  // storage the same choice is kept as "-1".
  await expect.poll(() => lists.at(-1)?.has('keyBrand')).toBe(false);
  await expect(posts(page)).not.toHaveCount(0);
  expect(await stored(page, 'communitySelectedArtist')).toBe('-1');

  // Scrolling on asks for the next positions: 19, then 39.
  for (const index of ['19', '39']) {
    await expect
      .poll(async () => {
        // Repeated on every try, because the bottom moves down as posts are added. The pass for 19
        // has to end before the one for 39 begins.
        await grid(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return lists.some((query) => query.get('index') === index);
      })
      .toBe(true);
  }
  await settled(page);
  // The header hides while scrolled down, and a scroll up brings it back.
  const header = tabPage(page).getByTestId('CommunityPostGridHeader');
  // The position is measured because Playwright calls an element visible even when it lies outside
  // the screen. A bottom edge above 140 pixels counts as hidden; after scrolling up by 400, a top
  // edge below 50 counts as back.
  await expect
    .poll(() => header.evaluate((element) => element.getBoundingClientRect().bottom))
    .toBeLessThan(140);
  await grid(page).evaluate((element) => element.scrollBy({ top: -400 }));
  await expect
    .poll(() => header.evaluate((element) => element.getBoundingClientRect().top))
    .toBeGreaterThan(50);

  // A pull to refresh starts again from position 0.
  const before = lists.length;
  await pullToRefresh(grid(page));
  // If 8 queries were logged before the pull, slice(8) must give one single query with index "0".
  await expect.poll(() => lists.slice(before).map((query) => query.get('index'))).toEqual(['0']);
  await expect(posts(page)).not.toHaveCount(0);

  // The add chip opens the favourites; back builds the chips again, keeping the choice.
  const chips = tabPage(page).getByTestId('CommunityArtistChips').locator('.artist-chip-row__cell');
  await chips.last().click();
  await expect(page.getByTestId('FavoriteArtistsPage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('FavoriteArtistsPage')).toHaveCount(0);
  await expect(tabPage(page)).toBeVisible();
  // Still "-1": rebuilding the chips has not put the first favourite back in place of the choice
  // for all artists.
  expect(await stored(page, 'communitySelectedArtist')).toBe('-1');
});

test('a community link starts on its sort and artist; only the artist is kept', async ({
  page,
  dev,
}) => {
  // Recording starts before the app does, so the list requested on arrival is caught.
  const lists = recordLists(page);
  await dev.open('/', { scenario: SCENARIO });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await dev.deliverAppLink(
    `murovel://main?tab=community&subTab=latest&keyBrand=${SECOND_FAVOURITE}`,
  );
  await expect(tabPage(page)).toBeVisible();
  await expect(posts(page)).not.toHaveCount(0);
  // Polled because a request for another artist could be the latest one for a moment while the
  // link takes effect.
  await expect.poll(() => lists.at(-1)?.get('keyBrand')).toBe(String(SECOND_FAVOURITE));
  expect(lists.at(-1)!.get('typeSort')).toBe('4');
  // The link's "latest" shows up in the request as sort 4 but leaves the stored sort unset,
  // whereas its artist is stored.
  expect(await stored(page, 'communitySortType')).toBeNull();
  expect(await stored(page, 'communitySelectedArtist')).toBe(String(SECOND_FAVOURITE));
});

test('a post the app cannot read shows the failure once and no posts', async ({ page, dev }) => {
  const lists: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/dev-api/community/list')) lists.push(request.url());
  });
  await openSignedIn(page, dev, 'community-bad-post');
  await mainTab(page, 'community').click();
  const alerts = page.locator('[data-testid="AlertDialog"][data-state="open"]');
  await expect(alerts.first()).toBeVisible();
  await expect(posts(page)).toHaveCount(0);
  // Settling before the counts gives a late second request or alert time to appear; counting
  // straight away could miss it.
  await settled(page);
  // One list, one request, one alert: no list left over from a render thrown away.
  expect(lists).toHaveLength(1);
  await expect(alerts).toHaveCount(1);
});
