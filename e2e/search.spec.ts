/*
 * Drives the total, artist and community searches as a signed-in user and compares what the pages
 * show with the requests they send. Each test starts recording before the app opens, and `sentTo`
 * then picks lines out of that growing list, so the checks rely on counts taken earlier or on the
 * newest line. The steps within a test build on each other: words searched early are the recent
 * searches counted later, and a follow is what the next step undoes. The loop repeats the journeys
 * in English and Korean, while the last test runs once.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { expect, test } from './fixtures';
import { livePage, openSignedIn, pullToRefresh, recordRequests, settled } from './page-helpers';

/** The total, artist and community searches, on the development API. */

const SHOTS = 'test-results/screens/40';
// Runs when the file is loaded, in every worker; `recursive` also makes it succeed when the folder
// already exists.
mkdirSync(SHOTS, { recursive: true });

/**
 * These return locators, which look the element up again at each use, so they can be named before
 * the page opens and still serve after it closes.
 */
const total = (page: Page) => livePage(page, 'TotalSearchPage');
const input = (page: Page) => livePage(page, 'SearchInputPage');
const artistSearch = (page: Page) => livePage(page, 'ArtistSearchPage');
const communitySearch = (page: Page) => livePage(page, 'CommunitySearchPage');
const sheet = (page: Page) => page.getByTestId('BottomSheet');
const alert = (page: Page) => page.getByTestId('AlertDialog');

/**
 * A recorded line begins with its method and path, so "POST /brand/" takes in whatever follows
 * that path. The order of sending is kept, which makes `at(-1)` the newest request.
 */
const sentTo = (sent: string[], prefix: string) => sent.filter((line) => line.startsWith(prefix));

async function save(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Labels as the app shows them, keyed by the locales of the loop below. Buttons are mostly sought
 * with `exact`, because a plain name match accepts parts of a label: "Follow" would also find
 * "Following".
 */
const texts = {
  'en-US': {
    search: 'Total search',
    follow: 'Follow',
    following: 'Following',
    yes: 'Yes',
    confirm: 'Confirm',
    undo: 'Undo',
    writer: 'Writer search',
    all: 'All',
    news: 'News',
    empty: 'No search results.',
  },
  'ko-KR': {
    search: '통합 검색',
    follow: '팔로우',
    following: '팔로잉',
    yes: '네',
    confirm: '확인',
    undo: '실행 취소',
    writer: '작성자 검색',
    all: '전체',
    news: '소식',
    empty: '검색 결과가 없습니다.',
  },
} as const;

for (const locale of ['en-US', 'ko-KR'] as const) {
  const t = texts[locale];
  const lang = locale.slice(0, 2);
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('the total search: matches while typing, three tabs, paging, a video, follow and unfollow, the recent searches', async ({
      page,
      dev,
    }) => {
      // The listener has to be in place before the app opens, and the query strings are needed in
      // the lines for the checks on words, pages and filters.
      const sent = recordRequests(page, { query: 'all' });
      await openSignedIn(page, dev, 'signed-in', { settle: true });
      await livePage(page, 'HomeTabPage').getByRole('button', { name: t.search }).click();
      await expect(total(page).getByTestId('PopularWords')).toBeVisible();
      await expect(total(page).getByTestId('PopularArtists')).toBeVisible();
      // The word with markup shows as text.
      await expect(total(page).getByTestId('PopularWord').filter({ hasText: '<b>' })).toHaveCount(
        1,
      );
      await save(page, `total-popular-${lang}`);

      await total(page).locator('input').click();
      await expect(input(page)).toBeVisible();
      await expect(input(page).getByTestId('EmptyState')).toBeVisible();
      await save(page, `input-empty-${lang}`);
      const field = input(page).locator('input');
      await expect(field).toBeFocused();
      // Taken before typing, so that only requests caused by the typed text are looked at below.
      const before = sentTo(sent, 'GET /brand/list').length;
      // Keys are sent one at a time, 60 ms apart, so the field really passes through "r"; `fill`
      // would set "ra" in one step and prove nothing about the debounce.
      await field.pressSequentially('ra', { delay: 60 });
      await expect(input(page).getByTestId('SearchMatchRow').first()).toBeVisible();
      const matchAsks = sentTo(sent, 'GET /brand/list').slice(before);
      // Asked only for the text the debounce took (never for "r"), with every artist kind.
      expect(matchAsks[0]).toBe(
        'GET /brand/list?typeBrand=1&typeBrand=2&typeBrand=3&typeBrand=4&typeMoment=0&page=1&limit=20&query=ra',
      );
      expect(matchAsks.every((line) => line.endsWith('&query=ra'))).toBe(true);
      await save(page, `input-matches-${lang}`);
      const firstMatch = input(page).getByTestId('SearchMatchRow').first();
      // The name is read first because the tap closes the input page. It then serves as the
      // expected field text and, percent-encoded, as the expected query.
      const chosen = (await firstMatch.innerText()).trim();
      await firstMatch.getByRole('button').click();
      await expect(input(page)).toHaveCount(0);
      await expect(total(page).locator('input')).toHaveValue(chosen);
      expect(sentTo(sent, 'GET /public/search').at(-1)).toContain(
        `typeBoard=7.0&typeBrand=1&typeBrand=2&typeBrand=3&typeBrand=4&typeMoment=0&query=${encodeURIComponent(chosen)}&limit=20`,
      );

      // A word with many of each kind.
      await total(page).locator('input').click();
      // `fill` replaces whatever the field holds, so the search is for "ra" alone. This is the
      // second word searched, which the recent searches further down count on.
      await input(page).locator('input').fill('ra');
      await input(page).locator('input').press('Enter');
      await expect(input(page)).toHaveCount(0);
      const tabs = total(page).getByRole('tab');
      // The pattern is tied to the end of the label, so the count is checked whatever the language
      // of the tab's name.
      await expect(tabs.nth(0)).toHaveText(/\(32\)$/);
      await expect(tabs.nth(1)).toHaveText(/\(45\)$/);
      // Video titles are written in the reader's language.
      await expect(tabs.nth(2)).toHaveText(locale === 'en-US' ? /\(21\)$/ : /\(8\)$/);
      await save(page, `total-artists-${lang}`);

      // Posts: the second page asks after the index of the 20th post.
      await total(page)
        .getByRole('button', { name: locale === 'en-US' ? 'Next' : '다음' })
        .click();
      const posts = total(page).getByTestId('SearchPostList');
      await expect(posts.getByTestId('CommunityPostItem').first()).toBeVisible();
      await save(page, `total-posts-${lang}`);
      // Counted just before the scroll: reaching the end must add exactly one request, not a burst
      // of them.
      const postAsks = sentTo(sent, 'GET /community/list').length;
      await posts.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect.poll(() => sentTo(sent, 'GET /community/list').length).toBe(postAsks + 1);
      // Indexes start at 0, so the 20th post has index 19.
      expect(sentTo(sent, 'GET /community/list').at(-1)).toContain('index=19');
      await expect(posts.getByTestId('CommunityPostItem').last()).toBeVisible();

      // Videos: one opens, and back.
      await total(page).getByRole('tab').nth(2).click();
      const video = total(page).getByTestId('SearchVideoRow').first();
      await expect(video).toBeVisible();
      await save(page, `total-videos-${lang}`);
      await video.getByRole('button').first().click();
      await expect(livePage(page, 'VideoPlayerPage')).toBeVisible();
      await page.goBack();
      await expect(livePage(page, 'VideoPlayerPage')).toHaveCount(0);

      // Follow and unfollow in place, each once.
      await total(page).getByRole('tab').nth(0).click();
      // This locator means "the first row that still has a Follow button". After the follow it
      // would slide on to another artist, so the row's key is read once and `keyed` holds on to
      // the same artist.
      const row = total(page)
        .getByTestId('SearchArtistRow')
        .filter({ has: page.getByRole('button', { name: t.follow, exact: true }) })
        .first();
      const key = await row.getAttribute('data-key');
      const keyed = total(page).locator(`[data-testid="SearchArtistRow"][data-key="${key}"]`);
      // Drops everything but digits, so a line such as "1,234 followers" gives 1234 in either
      // language.
      const followers = async () =>
        Number((await keyed.getByTestId('FollowerLine').innerText()).replace(/\D/g, ''));
      const start = await followers();
      await keyed.getByRole('button', { name: t.follow, exact: true }).click();
      await expect(keyed.getByRole('button', { name: t.following, exact: true })).toBeVisible();
      expect(await followers()).toBe(start + 1);
      await keyed.getByRole('button', { name: t.following, exact: true }).click();
      // Unfollowing takes two sheets: the question answered here, then the completion sheet, which
      // is confirmed before the row is checked.
      await sheet(page).getByRole('button', { name: t.yes, exact: true }).click();
      await expect(sheet(page).getByTestId('UnfollowCompleteSheet')).toBeVisible();
      await save(page, `total-unfollow-sheet-${lang}`);
      await sheet(page).getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(keyed.getByRole('button', { name: t.follow, exact: true })).toBeVisible();
      expect(await followers()).toBe(start);

      // Back on the input page: recent searches, one removed, all cleared, the empty submit.
      await total(page).locator('input').click();
      const rows = input(page).getByTestId('SearchHistoryRow');
      // Two words were searched, the tapped match and then "ra"; the newest stands first.
      await expect(rows).toHaveCount(2);
      await expect(rows.first()).toContainText('ra');
      await save(page, `input-recent-${lang}`);
      // The last button of a row removes its word, whereas the first one searches it.
      await rows.first().getByRole('button').last().click();
      await expect(rows).toHaveCount(1);
      await input(page)
        .getByTestId('SearchHistory')
        .getByRole('button', {
          name: locale === 'en-US' ? 'Delete search history' : '검색 기록 삭제',
        })
        .first()
        .click();
      await expect(rows).toHaveCount(0);
      await expect(input(page).getByTestId('EmptyState')).toBeVisible();
      // `getItem` gives null only for a missing key, so clearing must remove the entry and not
      // leave an empty list stored.
      expect(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchHistory')),
      ).toBeNull();
      // Submitting nothing still closes the input page, and the total search goes back to its
      // popular words with an empty field.
      await input(page).locator('input').press('Enter');
      await expect(input(page)).toHaveCount(0);
      await expect(total(page).getByTestId('PopularSearchSection')).toBeVisible();
      await expect(total(page).locator('input')).toHaveValue('');
    });

    test('a link to the total search whose search is refused: empty tabs at 0, and a pull searches again', async ({
      page,
      dev,
    }) => {
      const sent = recordRequests(page, { query: 'all' });
      await openSignedIn(page, dev, 'signed-in', { settle: true });
      // Set after sign-in and before the link, so the refusal meets the link's own search. It
      // covers one request, which is why the later pull gets its 32 artists.
      await dev.failNext('GET /public/search', { kind: 'apiStatus', code: 9001, message: 'Busy' });
      await dev.deliverAppLink('murovel://search/total?word=ra');
      await expect(alert(page)).toContainText('Busy');
      await alert(page).getByRole('button').last().click();
      const tabs = total(page).getByRole('tab');
      await expect(tabs.nth(0)).toHaveText(/\(0\)$/);
      await expect(tabs.nth(1)).toHaveText(/\(0\)$/);
      await expect(tabs.nth(2)).toHaveText(/\(0\)$/);
      await expect(total(page).getByTestId('SearchArtistList').getByText(t.empty)).toBeVisible();
      await save(page, `total-empty-${lang}`);
      await pullToRefresh(total(page).getByTestId('SearchArtistList'));
      await expect(tabs.nth(0)).toHaveText(/\(32\)$/);
      // The refused search and the one from the pull.
      expect(sentTo(sent, 'GET /public/search')).toHaveLength(2);
      await expect(total(page).getByTestId('SearchArtistRow').first()).toBeVisible();
    });

    test('the artist search by its link: follow, unfollow and its undo', async ({ page, dev }) => {
      const sent = recordRequests(page, { query: 'all' });
      await openSignedIn(page, dev, 'signed-in', { settle: true });
      // The word is the UTF-8 percent-encoding of "온", which the field must show decoded.
      await dev.deliverAppLink('murovel://search/artist?word=%EC%98%A8');
      await expect(artistSearch(page).locator('input')).toHaveValue('온');
      await expect(artistSearch(page).getByTestId('ArtistTotal')).toContainText('20');
      await save(page, `artist-search-${lang}`);
      const list = artistSearch(page).getByTestId('ArtistSearchList');
      await expect(artistSearch(page).getByTestId('SearchArtistRow').first()).toBeVisible();
      // Exactly 20: the end asks for page 2, which ends the list.
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // Polled, since the request follows the scroll at some later moment; the list of lines is
      // filtered afresh on each try.
      await expect
        .poll(() => sentTo(sent, 'GET /brand/list').some((line) => line.includes('page=2')))
        .toBe(true);

      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      const row = artistSearch(page)
        .getByTestId('SearchArtistRow')
        .filter({ has: page.getByRole('button', { name: t.follow, exact: true }) })
        .first();
      // Pins the artist by key, as the button's label changes with every step that follows.
      const key = await row.getAttribute('data-key');
      const keyed = artistSearch(page).locator(
        `[data-testid="SearchArtistRow"][data-key="${key}"]`,
      );
      await keyed.getByRole('button', { name: t.follow, exact: true }).click();
      await expect(keyed.getByRole('button', { name: t.following, exact: true })).toBeVisible();
      await keyed.getByRole('button', { name: t.following, exact: true }).click();
      await sheet(page).getByRole('button', { name: t.yes, exact: true }).click();
      await expect(keyed.getByRole('button', { name: t.follow, exact: true })).toBeVisible();
      // The undo button is sought in the whole document, not inside the search page.
      await page.getByRole('button', { name: t.undo, exact: true }).click();
      await expect(keyed.getByRole('button', { name: t.following, exact: true })).toBeVisible();
      // The follow and the undo are each a POST and the unfollow is the DELETE: undo follows again
      // on the API instead of only restoring the button.
      expect(sentTo(sent, 'POST /brand/')).toHaveLength(2);
      expect(sentTo(sent, 'DELETE /brand/')).toHaveLength(1);
      await artistSearch(page)
        .getByRole('button', { name: locale === 'en-US' ? 'Back' : '뒤로 가기' })
        .click();
      await expect(artistSearch(page)).toHaveCount(0);
    });

    test('the community search: the writer chip, a category, and a pull after the category vanished', async ({
      page,
      dev,
    }) => {
      const sent = recordRequests(page, { query: 'all' });
      // In this scenario the category chosen below is no longer there when the pull asks for the
      // categories again.
      await openSignedIn(page, dev, 'community-search-type-lost', { settle: true });
      await dev.deliverAppLink('murovel://search/community?word=a');
      await expect(communitySearch(page).getByTestId('CommunityPostItem').first()).toBeVisible();
      expect(sentTo(sent, 'GET /community/list').at(-1)).toContain('typeFilter=1');
      await communitySearch(page).getByRole('button', { name: t.writer, exact: true }).click();
      await expect.poll(() => sentTo(sent, 'GET /community/list').at(-1)).toContain('typeFilter=2');
      await communitySearch(page).getByTestId('CategoryButton').getByRole('button').click();
      await expect(sheet(page).getByTestId('OptionListSheet')).toBeVisible();
      await save(page, `community-sheet-${lang}`);
      await sheet(page).getByRole('button', { name: t.news, exact: true }).click();
      await expect(communitySearch(page).getByTestId('CategoryLabel')).toHaveText(t.news);
      // The category is added to the writer filter and does not reset it: both must be in the same
      // request.
      await expect
        .poll(() => sentTo(sent, 'GET /community/list').at(-1))
        .toContain('typeFilter=2&typeCommunity=3');
      await save(page, `community-search-${lang}`);
      await pullToRefresh(communitySearch(page).getByTestId('CommunitySearchList'));
      await expect(communitySearch(page).getByTestId('CategoryLabel')).toHaveText(t.all);
      // "All" is expressed by leaving the parameter out. The newest line still had
      // `typeCommunity=3` before the pull, so this passes only once a new request has gone out.
      await expect
        .poll(() => sentTo(sent, 'GET /community/list').at(-1))
        .not.toContain('typeCommunity');
      // Asked once for the page and once more by the pull, which is how the page learns that the
      // category is gone.
      expect(sentTo(sent, 'GET /community/type')).toHaveLength(2);
    });
  });
}

test('a word of markup, URL signs and emoji by link is searched whole and shown as text', async ({
  page,
  dev,
}) => {
  // Each part tests something different: the tag would set `window.hit` if it became an element,
  // and a raw `&`, `#` or `%` would cut or spoil the query if it were not encoded.
  const word = '<img src=x onerror="window.hit=1">100% & #1 💜';
  const sent = recordRequests(page, { query: 'all' });
  await openSignedIn(page, dev, 'signed-in', { settle: true });
  await dev.deliverAppLink(`murovel://search/total?word=${encodeURIComponent(word)}`);
  await expect(total(page).locator('input')).toHaveValue(word);
  await expect(total(page).getByTestId('SearchResultsView')).toBeVisible();
  await expect.poll(() => sentTo(sent, 'GET /public/search').length).toBe(1);
  // `slice(4)` drops "GET " and leaves path and query. The host is there only because `URL` needs
  // an absolute address; `searchParams` then decodes the word for comparison.
  const query = new URL(`http://app${sentTo(sent, 'GET /public/search')[0]!.slice(4)}`);
  expect(query.searchParams.get('query')).toBe(word);
  // The two checks below look once and do not wait, so the page has to be at rest first or they
  // could pass too early.
  await settled(page);
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  await save(page, 'total-hostile-word-en');
});
