import type { Page } from '@playwright/test';
import { expect, hook, test } from './fixtures';
import { openFreeCharge, points, row } from './free-charge-helpers';

type Claim = { keyReq: number; keyOffer: number; paid: boolean };

const offerwallRow = (page: Page, keyOffer: number) =>
  page.locator(`[data-testid="OfferwallRow"][data-key="${keyOffer}"]`);
const creative = (page: Page) =>
  page
    .frameLocator('[data-testid="RewardBannerFrame"]')
    .frameLocator('iframe')
    .getByTestId('DevBannerCreative');

/** The dialog of the reward banner, once its development creative shows. */
async function openBanner(page: Page): Promise<void> {
  await row(page, 302).getByRole('button').click();
  await expect(page.getByTestId('RewardBannerDialog')).toBeVisible();
  await expect(creative(page)).toBeVisible();
}

test.describe('free charge: reward banners and offerwalls', () => {
  test('a clicked reward banner is paid 2 s later and its row changes', async ({
    page,
    dev,
    shot,
  }) => {
    await dev.open('/', { scenario: 'signed-in' });
    await openFreeCharge(page);
    await expect(points(page)).toHaveText('12,500');
    await expect(row(page, 302).getByTestId('RewardCount')).toHaveText('0/10');

    // The mediation page has loaded its creative in place before any touch: nothing is paid.
    await openBanner(page);
    await shot('reward-banner-en-US');
    expect(await hook<Claim[]>(page, 'offerClaims')).toEqual([
      expect.objectContaining({ keyOffer: 302, paid: false }),
    ]);

    await creative(page).click();
    await expect(page.getByTestId('RewardBannerDialog')).toBeHidden();
    const opened = await hook<{ url: string }[]>(page, 'openedUrls');
    expect(opened.map((entry) => entry.url)).toEqual([
      'https://ads.example.com/landing?adid=6f1c2a9e-0d3b-4c57-9a61-2e8b7f4d5c30',
    ]);
    // Handed back 2 s after the address went to the launcher.
    expect((await hook<Claim[]>(page, 'offerClaims'))[0].paid).toBe(false);

    const sheet = page.getByTestId('FreeChargeRewardSheet');
    await expect(sheet).toBeVisible();
    expect((await hook<Claim[]>(page, 'offerClaims'))[0].paid).toBe(true);
    await expect(sheet.getByTestId('RewardSheetOffer')).toHaveText('View a banner');
    await expect(sheet.getByTestId('RewardSheetPoints')).toHaveText('20');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(points(page)).toHaveText('12,520');
    await expect(row(page, 302).getByTestId('RewardCount')).toHaveText('1/10');
    await expect(row(page, 302)).toHaveAttribute('data-state', 'coolingDown');
    await expect(page.getByTestId('LoadingOverlay')).toBeHidden();
  });

  test('a banner closed without a click, or whose claim the server refuses, pays nothing', async ({
    page,
    dev,
  }) => {
    await dev.open('/', { scenario: 'signed-in' });
    await openFreeCharge(page);
    await openBanner(page);
    await page.getByTestId('RewardBannerDialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('RewardBannerDialog')).toBeHidden();

    await openBanner(page);
    await dev.failNext('POST /offer/banner', {
      kind: 'apiStatus',
      code: 4201,
      message: 'This reward request is not valid.',
    });
    await creative(page).click();
    await expect(page.getByTestId('AlertDialog')).toContainText(
      'This reward request is not valid.',
    );
    await expect(page.getByTestId('FreeChargeRewardSheet')).toBeHidden();
    expect((await hook<Claim[]>(page, 'offerClaims')).map((claim) => claim.paid)).toEqual([
      false,
      false,
    ]);
    await expect(points(page)).toHaveText('12,500');
    await expect(page.getByTestId('LoadingOverlay')).toBeHidden();
  });

  test('each offerwall opens; a task pays once and closing AdPopcorn reloads the offers', async ({
    page,
    dev,
    shot,
  }) => {
    await dev.open('/', { scenario: 'signed-in' });
    await openFreeCharge(page);
    const offerwall = page.getByTestId('DevOfferwall');

    await expect(page.getByTestId('OfferwallCard')).toBeVisible();
    await shot('offerwall-card-en-US');
    await offerwallRow(page, 311).getByRole('button').click();
    await expect(offerwall).toHaveAttribute('data-network', 'adpopcorn');
    await shot('offerwall-adpopcorn-en-US');
    expect(await hook<boolean>(page, 'completeOfferwallTask', 0)).toBe(true);
    expect(await hook<boolean>(page, 'completeOfferwallTask', 0)).toBe(false);
    await offerwall.getByTestId('DevOfferwallClose').click();
    await expect(offerwall).toBeHidden();
    // The network paid through the server; the reload of the station shows it.
    await expect(points(page)).toHaveText('12,800');

    await offerwallRow(page, 312).getByRole('button').click();
    await expect(offerwall).toHaveAttribute('data-network', 'fyber');
    expect(await hook<boolean>(page, 'completeOfferwallTask', 0)).toBe(true);
    await offerwall.getByTestId('DevOfferwallClose').click();
    await expect(offerwall).toBeHidden();
    // Closing Fyber's offerwall reloads nothing: its payment shows at the next load.

    // Tapjoy's content is asked for under the overlay and shows once it is ready.
    await offerwallRow(page, 313).getByRole('button').click();
    await expect(offerwall).toHaveAttribute('data-network', 'tapjoy');
    await expect(page.getByTestId('LoadingOverlay')).toBeHidden();
    await offerwall.getByTestId('DevOfferwallClose').click();
    await expect(offerwall).toBeHidden();
    await expect(points(page)).toHaveText('12,800');
    await offerwallRow(page, 311).getByRole('button').click();
    await page.getByTestId('DevOfferwall').getByTestId('DevOfferwallClose').click();
    await expect(points(page)).toHaveText('13,300');
  });

  test('an offerwall that fails tells why and leaves no overlay', async ({ page, dev }) => {
    await dev.open('/', { scenario: 'signed-in' });
    await openFreeCharge(page);
    const alert = page.getByTestId('AlertDialog');

    await hook(page, 'scriptOfferwall', 'fyber', { outcome: 'openError' });
    await offerwallRow(page, 312).getByRole('button').click();
    await expect(alert).toContainText('The fyber offerwall could not be opened.');
    await alert.getByRole('button', { name: 'Confirm' }).click();

    await hook(page, 'scriptOfferwall', 'tapjoy', { outcome: 'requestFailed' });
    await offerwallRow(page, 313).getByRole('button').click();
    await expect(alert).toContainText('Tapjoy could not fetch the offerwall.');
    await expect(page.getByTestId('LoadingOverlay')).toBeHidden();
    await alert.getByRole('button', { name: 'Confirm' }).click();

    await hook(page, 'scriptOfferwall', 'tapjoy', { outcome: 'openError' });
    await offerwallRow(page, 313).getByRole('button').click();
    await expect(alert).toContainText('Error code: 3001');
    await expect(page.getByTestId('DevOfferwall')).toBeHidden();
    await expect(page.getByTestId('LoadingOverlay')).toBeHidden();
  });
});

test.describe('free charge: reward banners and offerwalls in Korean', () => {
  test.use({ locale: 'ko-KR' });

  test('the banner dialog and an offerwall', async ({ page, dev, shot }) => {
    await dev.open('/', { scenario: 'signed-in' });
    await openFreeCharge(page);
    await openBanner(page);
    await expect(page.getByTestId('RewardBannerDialog')).toContainText('보너스');
    await shot('reward-banner-ko-KR');
    await page.getByTestId('RewardBannerDialog').getByRole('button', { name: '닫기' }).click();
    await expect(page.getByTestId('RewardBannerDialog')).toBeHidden();

    await offerwallRow(page, 313).getByRole('button').click();
    await expect(page.getByTestId('DevOfferwall')).toHaveAttribute('data-network', 'tapjoy');
    await shot('offerwall-tapjoy-ko-KR');
    await page.getByTestId('DevOfferwall').getByTestId('DevOfferwallClose').click();

    await hook(page, 'scriptOfferwall', 'tapjoy', { outcome: 'noContent' });
    await offerwallRow(page, 313).getByRole('button').click();
    const alert = page.getByTestId('AlertDialog');
    await expect(alert).toContainText('지금 참여할 수 있는 콘텐츠가 없습니다.');
    await expect(page.getByTestId('LoadingOverlay')).toBeHidden();
    await shot('offerwall-no-content-ko-KR');
  });
});
