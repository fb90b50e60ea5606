/*
 * Walks the vote list and the vote page of a signed-in fan through filters, paging, sorting,
 * refresh and failures, entering by app links. Besides what the pages show, the tests judge the
 * app by the queries it sends. A listener started before the app opens collects them, and the
 * newest entry tells what the last tap asked for. Failures are arranged with `dev.failNext` ahead
 * of the step that is to meet them. The Korean test takes screenshots of the same pages.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  livePage,
  openSignedIn,
  picturesInViewShown,
  pullToRefresh,
  settled,
} from './page-helpers';

const SHOTS = 'test-results/screens/votes';
/**
 * The three keys are picked for the state of their vote: ongoing, upcoming and ended.
 */
const FEATURED = 3000;
const SCHEDULED = 3500;
const ENDED = 3601;

/** A steady 390×844 screenshot into the votes' shot folder. */
async function save(page: Page, name: string): Promise<void> {
  await picturesInViewShown(page);
  // With `recursive`, an existing folder is no error, so any test may be the first to save.
  mkdirSync(SHOTS, { recursive: true });
  // The `css` scale gives one image pixel per CSS pixel, whatever the device's pixel ratio.
  await page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });
}

/**
 * These helpers return locators, which Playwright resolves anew at each use, so a page that was
 * closed and opened again is found afresh.
 */
const listPage = (page: Page) => livePage(page, 'VoteListPage');
const detailPage = (page: Page) => livePage(page, 'VoteDetailPage');
const cards = (page: Page) => listPage(page).getByTestId('VoteEventCard');
const rows = (page: Page) => detailPage(page).getByTestId('NomineeRow');

/** The phone's back button. */
async function back(page: Page): Promise<void> {
  // The optional chaining covers the lookup and not the call: without the hook this throws, and
  // the test stops here.
  await page.evaluate(() => (window.murovelDev?.pressBack as () => void)());
}

/** The queries of the GET requests to a path that the app has sent so far. */
function sentQueries(page: Page, path: string): URLSearchParams[] {
  // Returned while still empty and filled by the listener later, so it must be created before the
  // app sends the requests in question.
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Matching the end of the path leaves the API's prefix out of the tests, and a query string
    // does not disturb it because `pathname` excludes it.
    if (url.pathname.endsWith(path)) sent.push(url.searchParams);
  });
  return sent;
}

test.describe('vote events', () => {
  test('lists votes by kind with following first, pages on and shows a vote', async ({
    page,
    dev,
  }) => {
    const lists = sentQueries(page, '/event/list');
    const nominees = sentQueries(page, '/event/nominee');
    await openSignedIn(page, dev, 'vote-fan', { settle: true });
    await dev.deliverAppLink('murovel://event/list?filter=2');
    await expect(cards(page).first()).toBeVisible();
    await expect(listPage(page)).toContainText('Ongoing votes');
    await save(page, 'vote-list-en');

    await listPage(page).getByRole('tab', { name: 'Special' }).click();
    await expect(cards(page).first().getByTestId('EventTypeTag')).toHaveText('Special');
    await listPage(page).getByRole('button', { name: 'Following first' }).click();
    await expect(cards(page).first().getByTestId('FollowedMark')).toBeVisible();
    // Polled because the request follows the tap. The whole query is compared, order of parameters
    // included, and `page=1` shows that a changed filter starts the paging over.
    await expect
      .poll(() => lists.at(-1)?.toString())
      .toBe('typeBrand=1&typeEvent=2&typeFilter=2&page=1&limit=20');

    // Down to the third page.
    await expect
      .poll(
        async () => {
          // The scroll is repeated in each poll because the list grows: `scrollHeight` is larger
          // once a page has been added, and a single scroll would stop at the old end.
          await listPage(page)
            .getByTestId('VoteListScroll')
            .evaluate((scroll) => scroll.scrollTo({ top: scroll.scrollHeight }));
          return lists.some((query) => query.get('page') === '3');
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    // Takes the tappable card around the last event loaded so far, and reads its key before the
    // tap leads away from the list.
    const card = listPage(page)
      .locator('.picture-card__tap', { has: page.getByTestId('VoteEventCard') })
      .last();
    const key = Number(await card.getByTestId('VoteEventCard').getAttribute('data-key'));
    await card.click();
    await expect(detailPage(page)).toBeVisible();
    // In this data a division's key is the vote's key times ten plus its position from zero. A
    // vote 3000 thus opens on 30000, its first division.
    await expect.poll(() => nominees.at(-1)?.get('keyCategory')).toBe(`${key * 10}`);
    expect(nominees.at(-1)?.get('typeSort')).toBe('1');
    expect(nominees.at(-1)?.get('typePeriod')).toBe('1');
    await back(page);
    await expect(listPage(page)).toBeVisible();

    // The featured vote: its second division, today's ranking, alphabetical, then a pull.
    await dev.deliverAppLink(`murovel://event/detail?keyEvent=${FEATURED}`);
    await expect(rows(page).first()).toBeVisible();
    await expect(rows(page).first()).toHaveAttribute('data-highlighted', 'true');
    await save(page, 'vote-detail-ongoing-en');
    const bar = detailPage(page).getByTestId('DivisionBar');
    await bar.getByRole('tab').nth(1).click();
    // The second tab has position 1, so 3000 * 10 + 1 = 30001 is expected.
    await expect.poll(() => nominees.at(-1)?.get('keyCategory')).toBe(`${FEATURED * 10 + 1}`);
    const scroll = detailPage(page).getByTestId('VoteDetailScroll');
    await expect
      .poll(async () => {
        // The distance between the tops of the bar and of the scrolling area reaches 0 when the
        // bar sits at the area's upper edge. It is polled, as the scroll there takes time, and
        // rounded against fractions of a pixel.
        const [barBox, scrollBox] = [await bar.boundingBox(), await scroll.boundingBox()];
        return Math.round((barBox?.y ?? 0) - (scrollBox?.y ?? 0));
      })
      .toBe(0);
    await detailPage(page).getByTestId('PeriodChip').filter({ hasText: 'Today' }).click();
    await expect.poll(() => nominees.at(-1)?.get('typePeriod')).toBe('2');
    await detailPage(page).getByTestId('SortButton').click();
    await page.getByText('Alphabetical', { exact: false }).click();
    await expect.poll(() => nominees.at(-1)?.get('typeSort')).toBe('2');
    await expect(detailPage(page).getByTestId('SortButton')).toContainText('Alphabetical');
    await expect
      .poll(async () => {
        // Polled until the newly sorted rows have replaced the old ones. At least two names are
        // required, because an empty or one-name list counts as sorted whatever its order.
        const names = await rows(page).locator('.vote-ranking__name').allInnerTexts();
        return (
          names.length > 1 && names.join() === [...names].sort((a, b) => a.localeCompare(b)).join()
        );
      })
      .toBe(true);
    // The pull must add exactly one request, and the two checks after it show that the chosen
    // sorting and division survive the refresh.
    const before = nominees.length;
    await pullToRefresh(scroll);
    await expect.poll(() => nominees.length).toBe(before + 1);
    expect(nominees.at(-1)?.get('typeSort')).toBe('2');
    expect(nominees.at(-1)?.get('keyCategory')).toBe(`${FEATURED * 10 + 1}`);
  });

  test('a list page lost on the network is asked again as the list is scrolled on at its end', async ({
    page,
    dev,
  }) => {
    const lists = sentQueries(page, '/event/list');
    // Counts attempts and not answers, so the request that fails is included.
    const secondPages = () => lists.filter((query) => query.get('page') === '2').length;
    await openSignedIn(page, dev, 'vote-fan', { settle: true });
    await dev.deliverAppLink('murovel://event/list?filter=2');
    await expect(cards(page).first()).toBeVisible();
    await settled(page);
    const scroll = listPage(page).getByTestId('VoteListScroll');
    // Armed after the first page has come in, so that the failure meets the request for the second
    // one.
    await dev.failNext('GET /event/list', { kind: 'network' });
    await scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const alert = page.getByTestId('AlertDialog');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'No', exact: true }).click();
    await expect(alert).toHaveCount(0);
    // Still one after the No: declining must not send the request again by itself.
    expect(secondPages()).toBe(1);

    // The list has not ended: scrolling on at its end asks for the page once more.
    const answer = page.waitForResponse(
      (response) =>
        response.url().includes('/event/list') &&
        new URL(response.url()).searchParams.get('page') === '2',
    );
    // A wheel event goes to whatever lies under the pointer, hence the hover. The wait for the
    // answer is already running by now, so a quick response cannot be missed.
    await scroll.hover();
    // The list already stands at its end, where another `scrollTo` would move nothing and raise no
    // scroll event; the wheel still reaches it.
    await page.mouse.wheel(0, 400);
    await expect.poll(secondPages).toBe(2);
    // The expected row is taken from the answer itself, which has to hold at least one event.
    const { event } = (await (await answer).json()) as { event: { keyEvent: number }[] };
    // The page's first row comes in just below the end that was in view.
    const firstRow = listPage(page).locator(
      `[data-testid="VoteEventCard"][data-key="${event[0].keyEvent}"]`,
    );
    await firstRow.scrollIntoViewIfNeeded();
    await expect(firstRow).toBeVisible();
    // Bringing the new row into view must not ask for the same page a third time.
    expect(secondPages()).toBe(2);
  });

  test('a division the vote lacks selects none and shows no ranking', async ({ page, dev }) => {
    const nominees = sentQueries(page, '/event/nominee');
    await openSignedIn(page, dev, 'vote-fan', { settle: true });
    await dev.deliverAppLink(`murovel://event/detail?keyEvent=${FEATURED}&keyCategory=999`);
    await expect(detailPage(page).getByTestId('DivisionBar')).toBeVisible();
    await expect.poll(() => nominees.length).toBe(1);
    // The unknown 999 from the link is dropped: the one request that goes out names no division at
    // all.
    expect(nominees[0].has('keyCategory')).toBe(false);
    await expect(detailPage(page).getByTestId('NomineeRanking')).toBeEmpty();
  });

  test('opens without a guide when the guide is lost, and not at all when the vote fails', async ({
    page,
    dev,
  }) => {
    await openSignedIn(page, dev, 'vote-fan', { settle: true });
    // Set before the link is opened, since the guide is asked for while the vote page opens.
    await dev.failNext('GET /event/guide', { kind: 'network' });
    await dev.deliverAppLink(`murovel://event/detail?keyEvent=${FEATURED}`);
    await expect(rows(page).first()).toBeVisible();
    // Losing the guide is not reported to the user; its button is simply absent.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(detailPage(page).getByRole('button', { name: 'How voting works' })).toHaveCount(0);
    await back(page);
    await expect(page.getByTestId('MainPage')).toBeVisible();

    // Now the vote's own request is refused. The server's message shows, and no vote page may be
    // left behind.
    await dev.failNext('GET /event/', { kind: 'apiStatus', code: 401, message: 'No such vote' });
    await dev.deliverAppLink(`murovel://event/detail?keyEvent=${FEATURED}`);
    await expect(page.getByText('No such vote')).toBeVisible();
    await expect(detailPage(page)).toHaveCount(0);
  });

  test('shows a scheduled and an ended vote', async ({ page, dev }) => {
    await openSignedIn(page, dev, 'vote-fan', { settle: true });
    await dev.deliverAppLink(`murovel://event/detail?keyEvent=${SCHEDULED}`);
    await expect(rows(page).first()).toBeVisible();
    await expect(detailPage(page).getByTestId('EventStatusBadge')).toHaveText('Upcoming');
    // A name given as a string matches any part of a button's name in any case, so a longer label
    // containing "vote" would fail this too.
    await expect(detailPage(page).getByRole('button', { name: 'Vote' })).toHaveCount(0);
    await save(page, 'vote-detail-scheduled-en');
    await back(page);
    await dev.deliverAppLink(`murovel://event/detail?keyEvent=${ENDED}`);
    await expect(rows(page).first()).toBeVisible();
    // An ended vote offers neither a choice of period nor of sorting.
    await expect(detailPage(page).getByTestId('PeriodAndSort')).toHaveCount(0);
    await save(page, 'vote-detail-ended-en');
  });
});

test.describe('vote events in Korean', () => {
  test.use({ locale: 'ko-KR' });
  test('shows the list and a scheduled, an ongoing and an ended vote', async ({ page, dev }) => {
    await openSignedIn(page, dev, 'vote-fan', { settle: true });
    await dev.deliverAppLink('murovel://event/list?filter=2');
    await expect(cards(page).first()).toBeVisible();
    await save(page, 'vote-list-ko');
    // `as const` keeps the pairs as tuples, so `key` is typed as a number and `name` as a string.
    for (const [key, name] of [
      [FEATURED, 'ongoing'],
      [SCHEDULED, 'scheduled'],
      [ENDED, 'ended'],
    ] as const) {
      await dev.deliverAppLink(`murovel://event/detail?keyEvent=${key}`);
      await expect(rows(page).first()).toBeVisible();
      await save(page, `vote-detail-${name}-ko`);
      await back(page);
      // The old page must be gone before the next link, or the next round's row check could pass
      // on it.
      await expect(detailPage(page)).toHaveCount(0);
    }
  });
});
