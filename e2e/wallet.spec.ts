/*
 * Browser tests of the points wallet: taking mission rewards in the charging station, giving
 * points to another user, and sharing a post for a mission. The tests read the screen through the
 * small locator helpers and reach app state that the screen does not show through `hook`. Each
 * test opens the app in a named scenario, and the exact balances it expects depend on that
 * scenario's starting data. The first group runs once per language with its own button texts; the
 * tests after it run once and set no locale.
 */
import type { Page } from '@playwright/test';
import { expect, hook, test } from './fixtures';
import { livePage, settled } from './page-helpers';

/**
 * Matches more than one element while two stations are stacked, so an action on it then needs
 * `.last()` or a wait until one is left.
 */
const station = (page: Page) => livePage(page, 'ChargingStationPage');
const giftPage = (page: Page) => livePage(page, 'GivePointsPage');
/**
 * The amounts in card order: 12,500 is the points balance and the third one counts tickets.
 * `toHaveText` with an array checks number and order too, so a second station in the match would
 * fail it.
 */
const amounts = (page: Page) => station(page).getByTestId('WalletAmount');
/**
 * Rows are found by mission key, which stays the same in both languages.
 */
const missionRow = (page: Page, key: number) =>
  station(page).locator(`[data-testid="MissionRow"][data-key="${key}"]`);
/** The open sheet holding that view (a closed one stays a moment while it slides out). */
const openSheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);

/**
 * Both languages need the same keys, because the tests read them through `texts[locale]`. Most are
 * matched exactly, so a wording change in the app has to be repeated here.
 */
const texts = {
  'en-US': {
    stationIcon: 'Charging station',
    chargePoints: 'Charge points',
    missions: 'Missions',
    free: 'Free charge',
    received: 'Received 3 Tickets, 100 Points.',
    confirmed: 'The nickname has been confirmed.',
    give: 'Give a gift',
    yes: 'Yes',
    confirm: 'Confirm',
  },
  'ko-KR': {
    stationIcon: '충전소',
    chargePoints: '포인트 충전',
    missions: '미션 충전',
    free: '무료 충전',
    received: '3 응모권, 100 포인트를 받았어요.',
    confirmed: '닉네임이 확인되었습니다.',
    give: '선물하기',
    yes: '네',
    confirm: '확인',
  },
} as const;

// `as const` keeps each locale a literal type that can index `texts`. The locale in the group
// title and in the screenshot names keeps the two runs apart.
for (const locale of ['en-US', 'ko-KR'] as const) {
  const text = texts[locale];

  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('the charging station from the home header: a mission’s reward fills the card', async ({
      page,
      dev,
      shot,
    }) => {
      await dev.open('/', { scenario: 'signed-in' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: text.stationIcon, exact: true }).click();
      await expect(station(page)).toBeVisible();
      await expect(station(page).getByTestId('MissionRow')).toHaveCount(6);
      await expect(amounts(page)).toHaveText(['12,500', '340', '7']);
      // The clock keeps ticking, so a range is accepted: 00:04:00 to 00:05:59.
      await expect(station(page).getByTestId('MissionCountdown')).toHaveText(/^00:0[45]:\d\d$/);
      await settled(page);
      await shot(`charging-station-missions-${locale}`);

      await missionRow(page, 102).getByRole('button').click();
      await expect(page.getByTestId('Snackbar')).toHaveText(text.received);
      // The reward shows up on the card: 12,500 + 100 = 12,600 points and 7 + 3 = 10 tickets,
      // while 340 stays.
      await expect(amounts(page)).toHaveText(['12,600', '340', '10']);
      await expect(missionRow(page, 102)).toHaveAttribute('data-state', 'done');
      // A disabled button keeps the same reward from being taken twice.
      await expect(missionRow(page, 102).getByRole('button')).toBeDisabled();
    });

    test('a station opened over another one closes, and the one below still works', async ({
      page,
      dev,
      shot,
    }) => {
      await dev.open('/', { scenario: 'signed-in' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      await hook(page, 'openChargingStation');
      await expect(amounts(page)).toHaveText(['12,500', '340', '7']);
      // The gift of points, opened from the station, charges points in a second station.
      await hook(page, 'openGivePointsPage');
      await expect(giftPage(page).getByTestId('AvailablePoints')).toHaveText('12,500');
      await settled(page);
      await giftPage(page).getByRole('button', { name: text.chargePoints, exact: true }).click();
      // From here until the first `goBack`, the station locators match both stations, so the tab
      // check below narrows to the last one in the page.
      await expect(station(page)).toHaveCount(2);
      await expect(station(page).last().getByRole('tab', { selected: true })).toHaveText(
        text.missions,
      );
      await settled(page);
      await page.goBack();
      await expect(station(page)).toHaveCount(1);
      await expect(giftPage(page)).toBeVisible();
      await settled(page);
      await page.goBack();
      // Only the first station may be left before its card and rows are used without `.last()`.
      await expect(giftPage(page)).toHaveCount(0);

      // The station below: its card, a mission's reward and a tab change.
      await expect(amounts(page)).toHaveText(['12,500', '340', '7']);
      await missionRow(page, 102).getByRole('button').click();
      await expect(page.getByTestId('Snackbar')).toHaveText(text.received);
      await expect(amounts(page)).toHaveText(['12,600', '340', '10']);
      await station(page).getByRole('tab', { name: text.free, exact: true }).click();
      await expect(station(page).getByRole('tab', { selected: true })).toHaveText(text.free);
      await expect(page.getByTestId('RewardOfferCard')).toBeVisible();
      // Changing the tab must not bring back the amounts from before the reward.
      await expect(amounts(page)).toHaveText(['12,600', '340', '10']);
      await settled(page);
      await shot(`charging-station-after-second-${locale}`);
    });

    test('100 points to a made-up user: both balances change', async ({ page, dev, shot }) => {
      await dev.open('/', { scenario: 'signed-in' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      // Read before the gift, so the later check needs only the difference of 100 and no fixed
      // starting balance for this user.
      const before = await hook<number>(page, 'pointBalanceOf', 'Star07');
      await hook(page, 'openGivePointsPage');
      await expect(giftPage(page).getByTestId('AvailablePoints')).toHaveText('12,500');
      await settled(page);
      await shot(`give-points-${locale}`);

      const nickname = giftPage(page).getByTestId('NicknameField').locator('input');
      await nickname.fill('star');
      await nickname.press('Enter');
      const search = openSheet(page, 'NicknameSearchSheet');
      await expect(search.getByRole('button', { name: 'Star07', exact: true })).toBeVisible();
      await settled(page);
      await shot(`give-points-search-${locale}`);
      await search.getByRole('button', { name: 'Star07', exact: true }).click();
      await expect(giftPage(page).getByTestId('NicknameField')).toContainText(text.confirmed);
      // Picking a result replaces the typed `star` with the full nickname.
      await expect(nickname).toHaveValue('Star07');

      await giftPage(page).getByRole('button', { name: '+ 100', exact: true }).click();
      await expect(giftPage(page).getByTestId('AmountField').locator('input')).toHaveValue('100');
      await giftPage(page).getByRole('button', { name: text.give, exact: true }).click();
      const confirm = openSheet(page, 'GiftConfirmSheet');
      await expect(confirm.getByTestId('GiftRecipient')).toHaveText('Star07');
      await settled(page);
      await shot(`give-points-confirm-${locale}`);
      await confirm.getByRole('button', { name: text.yes, exact: true }).click();

      const complete = openSheet(page, 'GiftCompleteSheet');
      await expect(complete.getByTestId('GiftRecipient')).toHaveText('Star07');
      await settled(page);
      await shot(`give-points-complete-${locale}`);
      // This `expect` reads the balance once and does not retry, so it has to come after the
      // complete sheet is visible.
      expect(await hook<number>(page, 'pointBalanceOf', 'Star07')).toBe(before + 100);
      await complete.getByRole('button', { name: text.confirm, exact: true }).click();
      // 12,500 - 100 = 12,400. The form is also emptied, which disables the give button until it
      // is filled again.
      await expect(giftPage(page).getByTestId('AvailablePoints')).toHaveText('12,400');
      await expect(nickname).toHaveValue('');
      await expect(
        giftPage(page).getByRole('button', { name: text.give, exact: true }),
      ).toBeDisabled();
    });
  });
}

test('a countdown a few seconds ahead reaches zero and reloads the missions once', async ({
  page,
  dev,
}) => {
  await dev.open('/', { scenario: 'missions-renewal-soon' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await hook(page, 'openChargingStation');
  const countdown = station(page).getByTestId('MissionCountdown');
  await expect(countdown).toHaveText(/^00:00:0\d$/);
  // Opening the station has loaded the list once; this is the baseline for the counts below.
  expect(await hook<string[]>(page, 'questListAnswers')).toHaveLength(1);
  // The renewal is reached: one reload, and the new list counts down from its own seconds.
  await expect(countdown).toHaveText(/^00:0[45]:\d\d$/, { timeout: 20_000 });
  expect(await hook<string[]>(page, 'questListAnswers')).toHaveLength(2);
  // Waiting for a clock between 00:04:57 and 00:04:50 lets the new countdown run before the count
  // is read again. A reload repeated on each tick would then show as a third answer.
  await expect(countdown).toHaveText(/^00:04:5[0-7]$/);
  expect(await hook<string[]>(page, 'questListAnswers')).toHaveLength(2);
});

test('the sharing mission’s link shares a post: copied, told and reported', async ({
  page,
  dev,
}) => {
  await dev.open('/', { scenario: 'signed-in' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await hook(page, 'openChargingStation');
  await expect(missionRow(page, 103).getByTestId('MissionProgress')).toHaveText('0 / 3');
  await missionRow(page, 103).getByRole('button').click();

  await expect(page.getByTestId('Snackbar')).toHaveText(
    'The share text has been copied. Paste it wherever you want to share it.',
  );
  // A hook returns the value of one moment, so `expect.poll` calls it again until the share has
  // gone through.
  await expect.poll(() => hook<string | null>(page, 'clipboardText')).toContain('Stage day');
  await expect.poll(() => hook<unknown[]>(page, 'questShares')).toHaveLength(1);
  await expect.poll(() => hook<unknown[]>(page, 'shared'), { timeout: 5_000 }).toHaveLength(1);
  // Back at the station later, the mission counts the share.
  await page.goBack();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await hook(page, 'openChargingStation');
  await expect(missionRow(page, 103).getByTestId('MissionProgress')).toHaveText('1 / 3');
});

test('three shares from the sharing mission count up on its row, and its reward is taken there', async ({
  page,
  dev,
  shot,
}) => {
  await dev.open('/', { scenario: 'signed-in' });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await hook(page, 'openChargingStation');
  const row = missionRow(page, 103);
  await expect(row.getByTestId('MissionProgress')).toHaveText('0 / 3');
  for (const count of [1, 2, 3]) {
    await row.getByRole('button').click();
    // Each round waits for its own share before the next tap. The same button takes the reward
    // once the count is 3 / 3, so a tap too early or too many would do something else.
    await expect.poll(() => hook<unknown[]>(page, 'questShares')).toHaveLength(count);
    // The row counts the share without the station being left.
    await expect(row.getByTestId('MissionProgress')).toHaveText(`${count} / 3`);
    await expect
      .poll(() => hook<unknown[]>(page, 'shared'), { timeout: 5_000 })
      .toHaveLength(count);
  }
  await expect(row).toHaveAttribute('data-state', 'claimable');
  await settled(page);
  await shot('sharing-mission-claimable-en-US');
  await row.getByRole('button').click();
  await expect(row).toHaveAttribute('data-state', 'done');
  // `.last()` picks the newest message, as one from an earlier share may still be in the page.
  await expect(page.getByTestId('Snackbar').last()).toHaveText(/^Received /);
  await expect(station(page)).toBeVisible();
});
