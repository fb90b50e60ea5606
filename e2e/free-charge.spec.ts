import { expect, hook, test } from './fixtures';
import { openFreeCharge, points, row, station } from './free-charge-helpers';

type Claim = { keyReq: number; keyOffer: number; paid: boolean };
type Timers = { clocks: number; watchdogs: number };

test.describe('free charge', () => {
  test('a reward video watched to its end is paid by the server and counted for the day', async ({
    page,
    dev,
    shot,
  }) => {
    await dev.open('/', { scenario: 'signed-in' });
    await openFreeCharge(page);
    await expect(points(page)).toHaveText('12,500');
    await expect(row(page, 301)).toHaveAttribute('data-state', 'available');
    await expect(row(page, 301).getByTestId('RewardCount')).toHaveText('1/5');
    await expect(row(page, 303)).toHaveAttribute('data-state', 'coolingDown');
    await expect(row(page, 304).getByTestId('RewardStatus')).toHaveText('See you again tomorrow!');
    await shot('free-charge-en-US');

    await row(page, 301).getByRole('button').click();
    const ad = page.getByTestId('DevAdOverlay');
    await expect(ad).toBeVisible();
    await expect(page.getByTestId('LoadingOverlay')).toBeHidden();
    await expect(ad.getByTestId('DevAdCountdown')).toHaveText('Reward earned');
    await ad.getByTestId('DevAdClose').click();

    const sheet = page.getByTestId('FreeChargeRewardSheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('RewardSheetOffer')).toHaveText('Watch a video');
    await expect(sheet.getByTestId('RewardSheetPoints')).toHaveText('50');
    await shot('free-charge-reward-sheet-en-US');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toBeHidden();

    await expect(points(page)).toHaveText('12,550');
    await expect(row(page, 301).getByTestId('RewardCount')).toHaveText('2/5');
    // The server cools the offer down for a minute after a paid use.
    await expect(row(page, 301)).toHaveAttribute('data-state', 'coolingDown');
    await expect(row(page, 301).getByTestId('RewardStatus')).toHaveText(/^- 00:[0-5]\d$/);
    const claims = await hook<Claim[]>(page, 'offerClaims');
    expect(claims.map((claim) => [claim.keyOffer, claim.paid])).toEqual([[301, true]]);
    await expect(page.getByTestId('LoadingOverlay')).toBeHidden();
  });

  test('a video closed before its end pays nothing', async ({ page, dev }) => {
    await dev.open('/', { scenario: 'signed-in' });
    await openFreeCharge(page);
    await hook(page, 'scriptRewardVideo', { outcome: 'closedEarly', seconds: 5 });
    await row(page, 301).getByRole('button').click();
    await expect(page.getByTestId('DevAdOverlay')).toBeVisible();
    await expect(page.getByTestId('DevAdOverlay')).toBeHidden();

    await expect
      .poll(() => hook<string[]>(page, 'adEventsSent'))
      .toContain('murovel/adpopcorn_ssp onRewardVideoAdClosed');
    const claims = await hook<Claim[]>(page, 'offerClaims');
    expect(claims.map((claim) => claim.paid)).toEqual([false]);
    await expect(page.getByTestId('FreeChargeRewardSheet')).toHaveCount(0);
    await expect(page.getByTestId('LoadingOverlay')).toBeHidden();
    await expect(points(page)).toHaveText('12,500');
    await expect(row(page, 301).getByTestId('RewardCount')).toHaveText('1/5');
    await expect(row(page, 301)).toHaveAttribute('data-state', 'available');
  });

  test('a cool-down counts down once a second and the row turns available', async ({
    page,
    dev,
  }) => {
    await dev.open('/', { scenario: 'free-charge-cooldown-soon' });
    await openFreeCharge(page);
    const cooling = row(page, 303);
    await expect(cooling).toHaveAttribute('data-state', 'coolingDown');
    await expect(cooling.getByTestId('RewardStatus')).toHaveText('- 00:02');
    await expect(cooling.getByTestId('RewardStatus')).toHaveText('- 00:01');
    await expect(cooling).toHaveAttribute('data-state', 'available');
    await expect(cooling.getByTestId('RewardStatus')).toHaveCount(0);
    await expect(cooling.getByRole('button')).toBeEnabled();
  });

  test('leaving the station while a video loads leaves no overlay, no timer and no ad', async ({
    page,
    dev,
  }) => {
    await dev.open('/', { scenario: 'signed-in' });
    await openFreeCharge(page);
    await hook(page, 'scriptRewardVideo', { loadMillis: 2_000 });
    await row(page, 301).getByRole('button').click();
    // The claim has come and the tab waits for the video under the overlay.
    await expect
      .poll(() => hook<Timers>(page, 'freeChargeTimers'))
      .toEqual({ clocks: 1, watchdogs: 1 });
    await expect(page.getByTestId('LoadingOverlay')).toBeVisible();

    await hook(page, 'pressBack');
    await expect(station(page)).toHaveCount(0);
    await expect(page.getByTestId('LoadingOverlay')).toBeHidden();
    expect(await hook<Timers>(page, 'freeChargeTimers')).toEqual({ clocks: 0, watchdogs: 0 });

    // The SDK still reports its loaded video; nobody listens any more.
    await expect
      .poll(() => hook<string[]>(page, 'adEventsSent'))
      .toContain('murovel/adpopcorn_ssp onRewardVideoAdLoaded');
    const calls = await hook<{ method: string }[]>(page, 'nativeChannelCalls');
    expect(calls.map((call) => call.method)).not.toContain('showRewardVideoAd');
    expect(await hook<unknown>(page, 'adOnScreen')).toBeNull();
    await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
    await expect(page.getByTestId('LoadingOverlay')).toBeHidden();
  });
});

test.describe('free charge in Korean', () => {
  test.use({ locale: 'ko-KR' });

  test('the tab and the reward-paid sheet', async ({ page, dev, shot }) => {
    await dev.open('/', { scenario: 'signed-in' });
    await openFreeCharge(page);
    await expect(row(page, 304).getByTestId('RewardStatus')).toHaveText('내일 또 만나요!');
    await expect(page.getByTestId('FreeChargeGuideRow')).toContainText('무료 충전 이용 안내');
    await shot('free-charge-ko-KR');

    await hook(page, 'scriptRewardVideo', { seconds: 1, autoClose: true, order: 'closedFirst' });
    await row(page, 301).getByRole('button').click();
    const sheet = page.getByTestId('FreeChargeRewardSheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('RewardSheetOffer')).toHaveText('영상 보고 포인트 받기');
    await shot('free-charge-reward-sheet-ko-KR');
  });
});
