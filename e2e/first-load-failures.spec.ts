import type { Locator, Page } from '@playwright/test';
import { expect, hook, test } from './fixtures';
import { livePage, pullToRefresh, settled } from './page-helpers';

const texts = {
  'en-US': {
    no: 'No',
    nothingYet: 'There is nothing to show yet.',
    noHistory: 'There is no history.',
  },
  'ko-KR': { no: '아니오', nothingYet: '아직 내용이 없습니다.', noHistory: '내역이 없습니다.' },
} as const;

/** A steady 390×844 screenshot among the pictures. */
async function shotTo(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/44/${name}.png`, scale: 'css' });
}

/** Declines the retry alert of the lost first load. */
async function declineRetry(page: Page, no: string): Promise<void> {
  const alert = page.getByTestId('AlertDialog');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: no, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** The empty state of `area`, and nothing of it that would pass for loaded. */
async function expectEmpty(area: Locator, message: string): Promise<void> {
  await expect(area.getByTestId('EmptyState')).toHaveText(message);
}

for (const locale of ['en-US', 'ko-KR'] as const) {
  const text = texts[locale];
  const short = locale.slice(0, 2);

  test.describe(`a first load lost and "No" (${locale})`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page, dev }) => {
      await dev.open('/', { scenario: 'signed-in' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    });

    test('the free-charge tab shows the empty state, and a pull brings the offers', async ({
      page,
      dev,
    }) => {
      await dev.failNext('GET /offer/list', { kind: 'network' });
      await hook(page, 'openChargingStation', 'free');
      await declineRetry(page, text.no);
      const tab = livePage(page, 'FreeChargePage');
      await expectEmpty(tab, text.nothingYet);
      await expect(tab.getByTestId('RewardOfferRow')).toHaveCount(0);
      await shotTo(page, `free-charge-lost-${short}`);
      await pullToRefresh(tab.getByTestId('FreeChargeList'));
      await expect(tab.getByTestId('RewardOfferRow').first()).toBeVisible();
      await expect(tab.getByTestId('EmptyState')).toHaveCount(0);
      await shotTo(page, `free-charge-pulled-${short}`);
    });

    test('the missions tab shows the empty state, not a renewal without time, until a pull', async ({
      page,
      dev,
    }) => {
      await dev.failNext('GET /quest/list', { kind: 'timeout' });
      await hook(page, 'openChargingStation', 'mission');
      // The time-out comes after the request's 20 s.
      await expect(page.getByTestId('AlertDialog')).toBeVisible({ timeout: 30_000 });
      await declineRetry(page, text.no);
      const tab = livePage(page, 'MissionsPage');
      await expectEmpty(tab, text.nothingYet);
      await expect(tab.getByTestId('MissionCountdown')).toHaveCount(0);
      await shotTo(page, `missions-lost-${short}`);
      await pullToRefresh(tab.getByTestId('MissionsList'));
      await expect(tab.getByTestId('MissionRow')).toHaveCount(6);
      await expect(tab.getByTestId('MissionCountdown')).toHaveText(/^00:0[45]:\d\d$/);
      await shotTo(page, `missions-pulled-${short}`);
    });

    test('the bookmarks tab shows the empty view, and shown again loads its bookmarks', async ({
      page,
      dev,
    }) => {
      await dev.failNext('GET /user/community/bookmark', { kind: 'network' });
      await dev.deliverAppLink('murovel://user/community?tab=bookmark');
      await declineRetry(page, text.no);
      const activity = livePage(page, 'CommunityActivityPage');
      await expectEmpty(activity, text.noHistory);
      await shotTo(page, `bookmarks-lost-${short}`);
      const tabs = activity.getByRole('tab');
      await tabs.nth(1).click();
      await expect(activity.getByTestId('MyCommentRow').first()).toBeVisible();
      await tabs.nth(2).click();
      await expect(activity.getByTestId('BookmarkRow').first()).toBeVisible();
      await expect(activity.getByTestId('EmptyState')).toHaveCount(0);
    });

    test('the certificate list shows the empty view, lost again stays so, and a pull recovers', async ({
      page,
      dev,
    }) => {
      await dev.failNext('GET /user/certificate', { kind: 'network' }, 2);
      await dev.deliverAppLink('murovel://cert/list');
      await declineRetry(page, text.no);
      const list = livePage(page, 'CertificateListPage');
      await expectEmpty(list, text.noHistory);
      await shotTo(page, `certificates-lost-${short}`);
      // The reload is lost as well: the same empty view, nothing shown as loaded.
      await pullToRefresh(list.getByTestId('CertificateScroll'));
      await declineRetry(page, text.no);
      await expectEmpty(list, text.noHistory);
      await pullToRefresh(list.getByTestId('CertificateScroll'));
      await expect(list.getByTestId('CertificateArtistItem').first()).toBeVisible();
      await expect(list.getByTestId('EmptyState')).toHaveCount(0);
    });
  });
}
