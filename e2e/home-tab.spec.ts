import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { livePage, pullToRefresh, settled } from './page-helpers';

const home = (page: Page) => livePage(page, 'HomeTabPage');
/** The open sheet holding that view (a closed one stays a moment while it slides out). */
const openSheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);

const texts = {
  'en-US': { login: 'Log in', mail: 'Enter email address', password: 'Enter password' },
  'ko-KR': {
    login: '로그인',
    mail: '이메일 주소를 입력해 주세요',
    password: '비밀번호를 입력해 주세요',
  },
} as const;

async function signIn(page: Page, locale: keyof typeof texts): Promise<void> {
  const login = livePage(page, 'LoginPage');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByPlaceholder(texts[locale].mail).fill('fan@example.com');
  await login.getByPlaceholder(texts[locale].password).fill('fanpass1234');
  const button = login.getByRole('button', { name: texts[locale].login, exact: true });
  await expect(button).toBeEnabled();
  await button.click();
  // The first login on this phone shows the permission guide first (its last button confirms).
  await page.getByTestId('PermissionGuide').getByRole('button').last().click();
}

/** The home tab once every section of the batch has drawn. */
async function fullyLoaded(page: Page): Promise<void> {
  await expect(home(page).getByTestId('HomeBanner')).toHaveCount(5);
  await expect(home(page).getByTestId('FavouriteArtists').getByTestId('ArtistAvatar')).toHaveCount(
    3,
  );
  await expect(home(page).getByTestId('HomeChart').getByTestId('ChartRow')).toHaveCount(3);
  await expect(home(page).getByTestId('VoteEventRow')).toHaveCount(3);
  await expect(home(page).getByTestId('PopularArtists').getByTestId('ArtistAvatar')).toHaveCount(
    10,
  );
  await expect(home(page).getByTestId('VideoCarousel')).toBeVisible();
  await settled(page);
}

/** Screenshots of the whole tab, a screen at a time from the top. */
async function shootScrolled(page: Page, name: string): Promise<void> {
  const scroll = home(page).getByTestId('HomeScroll');
  const height = await scroll.evaluate((element) => element.scrollHeight - element.clientHeight);
  const screens = Math.ceil(height / 600);
  for (let step = 0; step <= screens; step += 1) {
    const top = Math.min(step * 600, height);
    await scroll.evaluate((element, y) => element.scrollTo({ top: y }), top);
    await settled(page);
    await page.screenshot({ path: `test-results/screens/home/${name}-${step}.png` });
  }
  await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
}

for (const locale of ['en-US', 'ko-KR'] as const) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('sign in, the home tab loads fully; its pictures and the cheer sheet', async ({
      page,
      dev,
    }) => {
      await dev.open('/', { scenario: 'home-favourites' });
      await signIn(page, locale);
      await fullyLoaded(page);
      await shootScrolled(page, `home-${locale}`);
      await home(page)
        .getByTestId('HomeChart')
        .getByTestId('ChartRow')
        .nth(0)
        .locator('.cheer-button')
        .click();
      await expect(openSheet(page, 'CheerArtistDialog')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/screens/home/cheer-${locale}.png` });
    });
  });
}

const chart = (page: Page) => home(page).getByTestId('HomeChart');
const rowNames = (page: Page) => chart(page).locator('.chart-row__name').allTextContents();
const litPeriod = (page: Page) =>
  chart(page).locator('[data-testid="PeriodPill"][data-selected="true"]');

test('the home tab at work: the carousel, the chart’s tabs and periods, a cheer with hearts, a pull to refresh and every link', async ({
  page,
  dev,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/dev-api/'))
      asked.push(url.pathname.slice('/dev-api'.length) + url.search);
  });
  await dev.open('/', { scenario: 'home-favourites' });
  await signIn(page, 'en-US');
  await fullyLoaded(page);
  // The batch asked for the videos' board kind as a real, and the chart of the first tab.
  expect(asked).toContain('/board/list?typeBoard=7.0&page=1&limit=5');
  expect(
    asked.some((path) => path.startsWith('/brand/rank?keyCategory=1&typeSex=0&typePeriod=3')),
  ).toBe(true);

  // The carousel turns by itself, the title following the banner in view.
  const counter = home(page).getByTestId('BannerCounter');
  await expect(counter).toHaveText('1 / 5');
  await expect(home(page).getByTestId('BannerTitle')).toHaveText(
    'Summer festival line-up revealed',
  );
  await expect(counter).toHaveText('2 / 5', { timeout: 6_000 });
  await expect(home(page).getByTestId('BannerTitle')).toHaveText(
    'Vote for the artist of the month',
  );

  // The next arrow: the same category for male artists; then another category by its tab.
  const allRows = await rowNames(page);
  await chart(page).locator('.app-arrow-tab-bar > button').last().click();
  await expect.poll(() => rowNames(page)).not.toEqual(allRows);
  await expect(chart(page).getByRole('tab', { selected: true })).toHaveText('Cheer/Male');
  const maleRows = await rowNames(page);
  await chart(page).getByRole('tab', { name: 'Rookies/Co-ed' }).click();
  await expect.poll(() => rowNames(page)).not.toEqual(maleRows);
  // The monthly period lights with its rows.
  await chart(page).getByRole('button', { name: 'Monthly' }).click();
  await expect(litPeriod(page)).toHaveText('Monthly');
  expect(asked.at(-1)).toMatch(/keyCategory=2&typeSex=3&typePeriod=4/);

  // Cheer the third artist with 21 hearts (1 to start, then twice +10): its score passes the second place's.
  const [, second, third] = await rowNames(page);
  await chart(page).getByTestId('ChartRow').nth(2).locator('.cheer-button').click();
  const sheet = openSheet(page, 'CheerArtistDialog');
  await expect(sheet.getByTestId('HeldGoods')).toContainText('45');
  await sheet.locator('[data-testid="GoodsChip"][data-currency="2"] button').click();
  await sheet.locator('[data-testid="QuickAdd"][data-step="10"] button').click();
  await sheet.locator('[data-testid="QuickAdd"][data-step="10"] button').click();
  await expect(sheet.getByRole('textbox')).toHaveValue('21');
  await sheet.getByTestId('SpendAction').getByRole('button').click();
  const complete = openSheet(page, 'CheerCompleteDialog');
  await expect(complete).toContainText('21 Hearts');
  await expect(complete).toContainText(third);
  await complete.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(async () => (await rowNames(page)).slice(1)).toEqual([third, second]);
  await expect(litPeriod(page)).toHaveText('Monthly');
  // The balances the next cheer starts from are what is left.
  await chart(page).getByTestId('ChartRow').nth(0).locator('.cheer-button').click();
  await expect(openSheet(page, 'HeldGoods')).toContainText('24');
  await page
    .locator('[data-testid="BottomSheet"][data-state="open"]')
    .getByRole('button', { name: 'Close' })
    .click();
  await expect(openSheet(page, 'CheerArtistDialog')).toHaveCount(0);

  // A pull to refresh sends the whole batch again, and the selected tab stays.
  const bannersAsked = asked.filter((path) => path === '/board/banner').length;
  await pullToRefresh(home(page).getByTestId('HomeScroll'));
  await expect
    .poll(() => asked.filter((path) => path === '/board/banner').length)
    .toBe(bannersAsked + 1);
  await expect(chart(page).getByRole('tab', { selected: true })).toHaveText('Rookies/Co-ed');

  // The links: the chart page, an artist, a banner's web page; the pages still to come are
  // reached through the registry.
  await chart(page).getByRole('button', { name: 'View all' }).click();
  await expect(livePage(page, 'ChartPage')).toBeVisible();
  await page.goBack();
  await expect(livePage(page, 'ChartPage')).toHaveCount(0);
  await home(page).getByTestId('FavouriteArtists').getByRole('button').first().click();
  await expect(livePage(page, 'ArtistPage')).toBeVisible();
  await page.goBack();
  await expect(livePage(page, 'ArtistPage')).toHaveCount(0);
  const scroll = home(page).getByTestId('HomeScroll');
  await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(counter).not.toHaveText('');
  await home(page).getByRole('button', { name: 'MailFan 님, Join now!', exact: true }).click();
  await expect(livePage(page, 'VoteListPage')).toBeVisible();
  await page.goBack();
  await expect(livePage(page, 'VoteListPage')).toHaveCount(0);
  for (const name of ['Follow', 'Find artists']) {
    await home(page).getByRole('button', { name, exact: true }).click();
    await expect(livePage(page, 'ArtistSearchPage')).toBeVisible();
    await page.goBack();
    await expect(livePage(page, 'ArtistSearchPage')).toHaveCount(0);
  }
  await home(page).getByRole('button', { name: 'All videos', exact: true }).click();
  await expect(livePage(page, 'ArtistPlaylistPage')).toBeVisible();
  await page.goBack();
  await expect(livePage(page, 'ArtistPlaylistPage')).toHaveCount(0);
  // The first banner stands for a link: its web page opens in the app.
  await home(page).getByTestId('HomeBanner').first().locator('button').dispatchEvent('click');
  await expect(livePage(page, 'InAppWebPage')).toBeVisible();
});
