/*
 * Runs a table of flows that spend or grant goods, in two locales, each with one request made to
 * fail on purpose. A shared loop takes every case through the same order: prepare the page, arm
 * the failure, tap, check what the page shows, count the requests sent, and compare the server's
 * state with what was held from before. Two more tests per locale use the ticket purchase for a
 * request lost on its way and for a failed check after a lost answer. Balances are fetched
 * directly from the server, so a page that merely shows the right number is not enough.
 */
import type { Page } from '@playwright/test';
import { fanToken } from '../mocks/fixtures/fan-account';
import { expect, hook, test, type DevControls } from './fixtures';
import {
  livePage,
  pickFixturePicture,
  productRowName,
  recordRequests,
  settled,
} from './page-helpers';

/**
 * A request that spends or grants goods whose answer is lost after the server carried it out:
 * the app reads what moved instead of sending it again, so the goods move once and the page
 * shows the completion or its new state. A request lost before the server saw it is offered
 * again and sent once; a check that fails itself sends nothing and asks the user to look.
 */

const texts = {
  'en-US': {
    yes: 'Yes',
    registerCoupon: 'Register coupon',
    give: 'Give a gift',
    confirm: 'Confirm',
    retry: 'Retry',
    write: 'Register billboard',
    selectArtist: 'Select artist',
    picture: 'Select background image',
    done: 'Done',
    register: 'Register',
    received: 'Received 3 Tickets, 100 Points.',
    checkGoods: 'Please check your goods and your use history',
  },
  'ko-KR': {
    yes: '네',
    registerCoupon: '쿠폰 등록하기',
    give: '선물하기',
    confirm: '확인',
    retry: '재시도',
    write: '전광판 등록',
    selectArtist: '아티스트 선택',
    picture: '배경 이미지 선택',
    done: '완료',
    register: '등록하기',
    received: '3 응모권, 100 포인트를 받았어요.',
    checkGoods: '보유 재화와 이용 내역을 확인해 주세요',
  },
} as const;
/**
 * Either locale's table, so a step written once can take the texts of both.
 */
type Texts = (typeof texts)[keyof typeof texts];

const alert = (page: Page) => page.getByTestId('AlertDialog');
/**
 * Matches only while the sheet is open. A count of 0 therefore means "not open", even if a closing
 * sheet is still in the page.
 */
const openSheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);
const station = (page: Page) => livePage(page, 'ChargingStationPage');
const amounts = (page: Page) => station(page).getByTestId('WalletAmount');
const voteDetail = (page: Page) => livePage(page, 'VoteDetailPage');
const artistPage = (page: Page) => livePage(page, 'ArtistPage');
const board = (page: Page) => artistPage(page).getByTestId('CheerBoardSection');

type Goods = { points: number; hearts: number; tickets: number };

/** What the server holds for the fan, read as the app would (not through the app). */
async function serverRead<T>(page: Page, path: string): Promise<T> {
  // The callback runs in the browser, so the path and token go in as arguments and the answer
  // comes back as plain data. The fixed token makes the read independent of the session the app
  // holds.
  return page.evaluate(
    async ([address, token]) => {
      const response = await fetch(`/dev-api${address}`, { headers: { 'X-API-TOKEN': token } });
      return response.json();
    },
    [path, fanToken] as const,
  ) as Promise<T>;
}

/**
 * Adds up the entries of each currency, since the list may hold several of one kind: entries of
 * 12,000 and 500 with `typeCurrency` 1 give 12,500 points. A kind with no entry counts as 0.
 */
async function serverGoods(page: Page): Promise<Goods> {
  const answer = await serverRead<{ user: { point: { typeCurrency: number; point: number }[] } }>(
    page,
    '/user/',
  );
  const sum = (kind: number) =>
    answer.user.point
      .filter((entry) => entry.typeCurrency === kind)
      .reduce((total, entry) => total + entry.point, 0);
  return { points: sum(1), hearts: sum(2), tickets: sum(3) };
}

async function openOn(page: Page, dev: DevControls, scenario: string): Promise<void> {
  await dev.open('/', { scenario });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
}

/** A nominee's vote: its sheet with the quantity typed, and the vote tapped. */
async function voteFor(page: Page, keyNominee: string, quantity: string): Promise<void> {
  // `last` settles on one row if the nominee is listed more than once; Playwright refuses a click
  // on a locator with several matches.
  await voteDetail(page)
    .locator(`[data-testid="NomineeRow"][data-key="${keyNominee}"]`)
    .last()
    .locator('.vote-ranking__vote')
    .click();
  const sheet = openSheet(page, 'VoteSheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('input').fill(quantity);
  await sheet.getByTestId('SpendAction').getByRole('button').click();
}

/**
 * Returns the key of the fourth row, not its position: a vote can change the ranking, and the key
 * still finds the same nominee afterwards.
 */
async function openVote(page: Page, dev: DevControls, keyEvent: number): Promise<string> {
  await openOn(page, dev, 'voting');
  await dev.deliverAppLink(`murovel://event/detail?keyEvent=${keyEvent}`);
  const row = voteDetail(page).getByTestId('NomineeRow').nth(3);
  await expect(row).toBeVisible();
  await settled(page);
  return (await row.getAttribute('data-key'))!;
}

/**
 * Just the parts of the vote answer that the checks read: the nominee's count and the fan's
 * balances.
 */
type VoteCount = {
  vote: { count: number };
  user: { point: { typeCurrency: number; point: number }[] };
};

/**
 * One goods request per case: `ready` brings the page to the tap, `send` taps what sends it,
 * `shown` waits for what the page shows once it is done, `moved` checks the server moved the
 * goods once. `ready` may hand a value (the nominee, the goods before) to the later steps.
 */
type Case = {
  name: string;
  endpoint: string;
  /**
   * The held value has a different shape from case to case, hence `unknown`. The later steps cast
   * it back without a check, so a change to what `ready` returns must be carried into the `send`,
   * `shown` and `moved` of the same case.
   */
  ready(page: Page, dev: DevControls, t: Texts): Promise<unknown>;
  send(page: Page, t: Texts, held: unknown): Promise<void>;
  shown(page: Page, t: Texts, held: unknown): Promise<void>;
  /**
   * Optional: the funding case has none and relies on the total its page shows.
   */
  moved?(page: Page, held: unknown): Promise<void>;
};

/**
 * `spent` is the price of the whole vote of 3, not of one: the priced case passes 300 points for
 * all three. A currency left out must stay unchanged, so the free case, with an empty object,
 * checks that neither points nor hearts move.
 */
const voteCase = (name: string, keyEvent: number, spent: Partial<Goods>): Case => ({
  name,
  endpoint: 'POST /event/vote',
  ready: async (page, dev) => {
    const key = await openVote(page, dev, keyEvent);
    // One answer gives both the nominee's count and the balances, read before the failure is armed
    // and the vote is sent.
    return { key, before: await serverRead<VoteCount>(page, `/event/vote?keyNominee=${key}`) };
  },
  send: (page, _t, held) => voteFor(page, (held as { key: string }).key, '3'),
  // The complete sheet needs the vote's time; the page reloads to the new counts instead.
  shown: async (page) => {
    await expect(voteDetail(page)).toBeVisible();
    await expect(openSheet(page, 'VoteCompleteSheet')).toHaveCount(0);
  },
  moved: async (page, held) => {
    const { key, before } = held as { key: string; before: VoteCount };
    const after = await serverRead<VoteCount>(page, `/event/vote?keyNominee=${key}`);
    // Exactly 3 more, the quantity `send` types. A vote sent twice would add 6.
    expect(after.vote.count).toBe(before.vote.count + 3);
    const of = (answer: VoteCount, kind: number) =>
      answer.user.point.find((entry) => entry.typeCurrency === kind)?.point ?? 0;
    expect(of(after, 1)).toBe(of(before, 1) - (spent.points ?? 0));
    expect(of(after, 2)).toBe(of(before, 2) - (spent.hearts ?? 0));
  },
});

/**
 * Builds a `moved` step from the expected change. All three currencies are compared, so one left
 * out of `change` must not move at all. With 12,500 points before and a change of -300, only
 * 12,200 passes; a second purchase would leave 11,900.
 */
const goodsMovedBy = (change: Partial<Goods>) => async (page: Page, held: unknown) => {
  const before = held as Goods;
  expect(await serverGoods(page)).toEqual({
    points: before.points + (change.points ?? 0),
    hearts: before.hearts + (change.hearts ?? 0),
    tickets: before.tickets + (change.tickets ?? 0),
  });
};

const buyTicket = (page: Page) =>
  station(page)
    .getByRole('button', { name: productRowName('1 ticket') })
    .click();

/**
 * Opens the ticket list and reads the balances last, once the page has settled and before anything
 * is bought. The ticket case and both tests at the end compare against this result.
 */
async function openTickets(page: Page, dev: DevControls): Promise<Goods> {
  await openOn(page, dev, 'store-charge');
  await hook(page, 'openChargingStation', 'ticket');
  await expect(
    station(page).getByRole('button', { name: productRowName('1 ticket') }),
  ).toBeVisible();
  await settled(page);
  return serverGoods(page);
}

const cases: Case[] = [
  {
    name: 'voucher',
    endpoint: 'POST /store/purchase',
    ready: async (page, dev) => {
      await openOn(page, dev, 'store');
      await dev.deliverAppLink('murovel://voucher/detail?keyStore=7001');
      const detail = livePage(page, 'VoucherDetailPage');
      // The count must be followed by non-digits alone, so a unit in either language passes while
      // 600 would not.
      await expect(detail.getByTestId('RemainingStock')).toHaveText(/^60\D*$/);
      await settled(page);
      return serverGoods(page);
    },
    // The first tap only opens the sheet; the answer "yes" in it confirms the purchase.
    send: async (page, t) => {
      await livePage(page, 'VoucherDetailPage').getByTestId('VoucherPurchaseLabel').click();
      await openSheet(page, 'VoucherPurchaseSheet').getByRole('button', { name: t.yes }).click();
    },
    // The complete sheet needs the purchase time; the page shows the counts instead.
    shown: async (page) => {
      // One voucher fewer than the 60 seen in `ready`; buying twice would show 58.
      await expect(livePage(page, 'VoucherDetailPage').getByTestId('RemainingStock')).toHaveText(
        /^59\D*$/,
      );
      await expect(openSheet(page, 'VoucherPurchaseCompleteSheet')).toHaveCount(0);
    },
    moved: goodsMovedBy({ points: -300 }),
  },
  {
    name: 'tickets',
    endpoint: 'POST /product/purchase',
    ready: (page, dev) => openTickets(page, dev),
    send: buyTicket,
    // Here the completion sheet does appear despite the lost answer, and it is closed before the
    // amounts are read. The three amounts are points, hearts and tickets: 300 points are gone, the
    // hearts are untouched and one ticket has been added.
    shown: async (page, t) => {
      const sheet = openSheet(page, 'TicketPurchaseCompleteSheet');
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: t.confirm }).click();
      await expect(amounts(page)).toHaveText(['12,200', '340', '8']);
    },
    moved: goodsMovedBy({ points: -300, tickets: 1 }),
  },
  {
    name: 'coupon',
    endpoint: 'POST /coupon/',
    ready: async (page, dev) => {
      await openOn(page, dev, 'store');
      await hook(page, 'openCouponRegistration');
      const coupon = livePage(page, 'CouponRegistrationPage');
      // The code is typed during preparation, so `send` is a single tap after the failure is
      // armed.
      await coupon.locator('input').fill('MUROVEL100');
      await settled(page);
      return serverGoods(page);
    },
    send: (page, t) =>
      livePage(page, 'CouponRegistrationPage')
        .getByRole('button', { name: t.registerCoupon })
        .click(),
    shown: async (page) => {
      const sheet = openSheet(page, 'CouponRegisterCompleteSheet');
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button').click();
      // The empty field shows that the completion also cleared the code that was typed.
      await expect(livePage(page, 'CouponRegistrationPage').locator('input')).toHaveValue('');
    },
    moved: goodsMovedBy({ points: 100 }),
  },
  {
    name: 'cheer',
    endpoint: 'POST /brand/point',
    ready: async (page, dev) => {
      await openOn(page, dev, 'cheers');
      await dev.deliverAppLink('murovel://artist/detail?keyBrand=1008');
      await expect(board(page)).toBeVisible();
      await settled(page);
      // Read before the dialog opens, so that the later comparison covers the whole cheer.
      const before = await serverGoods(page);
      await artistPage(page).locator('.artist-header__cheer-button').click();
      const dialog = page.getByTestId('CheerArtistDialog');
      // Currency 2 is hearts, the same number `serverGoods` uses, which is why `moved` expects 5
      // hearts fewer and no change in points.
      await dialog.locator('[data-currency="2"] button').click();
      await dialog.locator('input').fill('5');
      return before;
    },
    send: (page) =>
      page.getByTestId('CheerArtistDialog').locator('[data-testid="SpendAction"] button').click(),
    // The completion shows the cheer's time; the artist page reloads instead.
    shown: async (page) => {
      await expect(page.getByTestId('CheerArtistDialog')).toHaveCount(0);
      await expect(page.getByTestId('CheerCompleteDialog')).toHaveCount(0);
      await expect(artistPage(page)).toBeVisible();
    },
    moved: goodsMovedBy({ hearts: -5 }),
  },
  {
    name: 'gift',
    endpoint: 'POST /user/point/gift',
    ready: async (page, dev) => {
      await openOn(page, dev, 'signed-in');
      // The receiver's balance comes from a hook, because `serverGoods` reads only the fan's own
      // account.
      const before = await hook<number>(page, 'pointBalanceOf', 'Star07');
      await hook(page, 'openGivePointsPage');
      const gift = livePage(page, 'GivePointsPage');
      await expect(gift.getByTestId('AvailablePoints')).toHaveText('12,500');
      const nickname = gift.getByTestId('NicknameField').locator('input');
      // A partial name is searched and the full one picked from the results. The field must then
      // hold the picked name before the amount is chosen.
      await nickname.fill('star');
      await nickname.press('Enter');
      const search = openSheet(page, 'NicknameSearchSheet');
      await search.getByRole('button', { name: 'Star07', exact: true }).click();
      await expect(nickname).toHaveValue('Star07');
      await gift.getByRole('button', { name: '+ 100', exact: true }).click();
      // Holds both sides of the gift, so `moved` can check the giver and the receiver.
      return { goods: await serverGoods(page), star: before };
    },
    send: async (page, t) => {
      await livePage(page, 'GivePointsPage')
        .getByRole('button', { name: t.give, exact: true })
        .click();
      await openSheet(page, 'GiftConfirmSheet')
        .getByRole('button', { name: t.yes, exact: true })
        .click();
    },
    // The completion names the receiver the answer gives; the page shows the new balance.
    shown: async (page) => {
      const gift = livePage(page, 'GivePointsPage');
      // The 12,500 seen in `ready` less the gift of 100.
      await expect(gift.getByTestId('AvailablePoints')).toHaveText('12,400');
      await expect(gift.getByTestId('NicknameField').locator('input')).toHaveValue('');
      await expect(openSheet(page, 'GiftCompleteSheet')).toHaveCount(0);
    },
    moved: async (page, held) => {
      const { goods, star } = held as { goods: Goods; star: number };
      // `goodsMovedBy` returns a step, which is called here at once with the giver's part of the
      // held value. The receiver must have gained exactly what the giver lost, so a gift sent
      // twice fails on both sides.
      await goodsMovedBy({ points: -100 })(page, goods);
      expect(await hook<number>(page, 'pointBalanceOf', 'Star07')).toBe(star + 100);
    },
  },
  voteCase('priced vote', 3000, { points: 300 }),
  voteCase('free vote', 3003, {}),
  {
    name: 'funding',
    endpoint: 'POST /fund/point',
    ready: async (page, dev) => {
      await openOn(page, dev, 'fundings');
      await dev.deliverAppLink('murovel://fund/detail?keyFund=1');
      const detail = livePage(page, 'FundingDetailPage').last();
      await expect(detail.getByTestId('FundingSummary')).toBeVisible();
      await settled(page);
      const before = await serverGoods(page);
      await detail.getByTestId('ParticipateButton').getByRole('button').click();
      // Typed in `ready`, so `send` has only the spend button left to tap.
      await openSheet(page, 'FundingParticipationSheet').locator('input').fill('3');
      return before;
    },
    send: (page) =>
      openSheet(page, 'FundingParticipationSheet')
        .getByTestId('SpendAction')
        .getByRole('button')
        .click(),
    // The completion shows the answer's time; the page reloads to the new total.
    shown: async (page) => {
      const detail = livePage(page, 'FundingDetailPage').last();
      // The check that the 3 typed in `ready` counted once: another 3 would bring the total to
      // 170,006.
      await expect(detail.getByTestId('FundingCollected')).toContainText('170,003');
      await expect(openSheet(page, 'FundingCompleteSheet')).toHaveCount(0);
    },
  },
  {
    name: 'banner',
    endpoint: 'POST /cheer/',
    ready: async (page, dev, t) => {
      await openOn(page, dev, 'cheers');
      await dev.deliverAppLink('murovel://artist/detail?keyBrand=1008');
      await expect(board(page)).toBeVisible();
      // The name is read from the page, so the exact match in the option list works in either
      // language.
      const artistName = await artistPage(page).getByTestId('ArtistName').innerText();
      // Sends the click event straight to the button, without the scrolling and the visibility and
      // overlap checks of a normal click.
      await board(page).getByRole('button', { name: t.write }).first().dispatchEvent('click');
      const register = livePage(page, 'CheerBannerRegisterPage');
      await expect(register).toBeVisible();
      await register.getByRole('button', { name: t.selectArtist }).click();
      await page
        .getByTestId('OptionListSheet')
        .getByRole('button', { name: artistName, exact: true })
        .click();
      await register.locator('textarea').fill('Lost answer, one banner');
      await pickFixturePicture(page, '/dev-cdn/fixtures/banner-1.png');
      await register.getByRole('button', { name: t.picture }).click();
      await livePage(page, 'ImageCropPage').getByRole('button', { name: t.done }).click();
      // The preview shows that the crop is finished; registering sooner could go out without the
      // picture.
      await expect(register.getByTestId('CheerBannerPreviewPicture')).toBeVisible();
      return serverGoods(page);
    },
    send: (page, t) =>
      livePage(page, 'CheerBannerRegisterPage').getByRole('button', { name: t.register }).click(),
    // The banner the answer carried is lost: the page closes and the board reloads.
    shown: async (page) => {
      await expect(livePage(page, 'CheerBannerRegisterPage')).toHaveCount(0);
      // Exactly one banner with this text: none would mean it was not stored, two that it was sent
      // twice.
      await expect(board(page).getByText('Lost answer, one banner')).toHaveCount(1);
      // Brings the board into view for the picture the shared loop takes at the end.
      await board(page).evaluate((section) => section.scrollIntoView({ block: 'center' }));
    },
    moved: goodsMovedBy({ hearts: -100 }),
  },
  {
    name: 'mission',
    endpoint: 'POST /quest/',
    ready: async (page, dev) => {
      await openOn(page, dev, 'signed-in');
      await hook(page, 'openChargingStation');
      await expect(amounts(page)).toHaveText(['12,500', '340', '7']);
      await settled(page);
      return serverGoods(page);
    },
    send: (page) =>
      station(page)
        .locator('[data-testid="MissionRow"][data-key="102"]')
        .getByRole('button')
        .click(),
    // The snackbar names the reward, and the amounts must agree with it: 12,500 + 100 points and 7
    // + 3 tickets. The row must also be marked done.
    shown: async (page, t) => {
      await expect(page.getByTestId('Snackbar')).toHaveText(t.received);
      await expect(amounts(page)).toHaveText(['12,600', '340', '10']);
      await expect(
        station(page).locator('[data-testid="MissionRow"][data-key="102"]'),
      ).toHaveAttribute('data-state', 'done');
    },
    moved: goodsMovedBy({ points: 100, tickets: 3 }),
  },
];

for (const locale of ['en-US', 'ko-KR'] as const) {
  const t = texts[locale];
  const lang = locale.slice(0, 2);

  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    for (const item of cases) {
      test(`a ${item.name} whose answer is lost is done once, without a resend`, async ({
        page,
        dev,
        shot,
      }) => {
        // Recording starts before the page is opened, so no request of the test is missed.
        const sent = recordRequests(page);
        const held = await item.ready(page, dev, t);
        // Armed only after `ready` has finished, so the failure falls on the request that `send`
        // causes.
        await dev.failNext(item.endpoint, { kind: 'lostAnswer' });
        await item.send(page, t, held);
        await item.shown(page, t, held);
        // The loss must stay invisible to the user when the check succeeds.
        await expect(alert(page)).toHaveCount(0);
        // One entry means the app did not send the request again. This is checked apart from the
        // goods, since a server could also ignore a repeat.
        expect(sent.filter((entry) => entry === item.endpoint)).toHaveLength(1);
        await item.moved?.(page, held);
        await settled(page);
        // Spaces become hyphens for the file name, as in `lost-answer-priced-vote-en`.
        await shot(`lost-answer-${item.name.replace(/ /g, '-')}-${lang}`);
      });
    }

    test('a ticket purchase really lost is offered again, and the retry buys once', async ({
      page,
      dev,
      shot,
    }) => {
      const sent = recordRequests(page);
      const before = await openTickets(page, dev);
      // `network` loses the request before the server acts on it, while `lostAnswer` drops only
      // the reply. Nothing has been bought yet, so a retry can't charge twice.
      await dev.failNext('POST /product/purchase', { kind: 'network' });
      await buyTicket(page);
      const retry = alert(page).getByRole('button', { name: t.retry, exact: true });
      await expect(retry).toBeVisible();
      await settled(page);
      await shot(`lost-request-retry-alert-${lang}`);
      await retry.click();
      // Reuses the ticket case's page checks. The case is found by name, so renaming it in the
      // table breaks this line.
      await cases.find((item) => item.name === 'tickets')!.shown(page, t, before);
      // The lost attempt and the retry are both recorded, yet the balances below must show a
      // single purchase.
      expect(sent.filter((entry) => entry === 'POST /product/purchase')).toHaveLength(2);
      await goodsMovedBy({ points: -300, tickets: 1 })(page, before);
    });

    test('a ticket purchase whose check fails too sends nothing more and asks to look', async ({
      page,
      dev,
      shot,
    }) => {
      const sent = recordRequests(page);
      const before = await openTickets(page, dev);
      await dev.failNext('POST /product/purchase', { kind: 'lostAnswer' });
      // The second failure hits the read the app uses to find out what moved. `serverGoods` reads
      // the same path, so `before` has to be fetched before this is armed.
      await dev.failNext('GET /user/', { kind: 'network' });
      await buyTicket(page);
      await expect(alert(page)).toContainText(t.checkGoods);
      // No retry may be offered here: the purchase may already have gone through, and another tap
      // would buy a second ticket.
      await expect(alert(page).getByRole('button', { name: t.retry })).toHaveCount(0);
      // The tab reloads beneath the alert to what the server holds.
      await expect(amounts(page)).toHaveText(['12,200', '340', '8']);
      await settled(page);
      await shot(`lost-answer-check-failed-${lang}`);
      await alert(page).getByRole('button', { name: t.confirm }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect(openSheet(page, 'TicketPurchaseCompleteSheet')).toHaveCount(0);
      // Counted after the alert is confirmed, so a resend caused by closing it would show up too.
      expect(sent.filter((entry) => entry === 'POST /product/purchase')).toHaveLength(1);
      await goodsMovedBy({ points: -300, tickets: 1 })(page, before);
    });
  });
}
