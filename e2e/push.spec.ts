import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const mainPage = (page: Page) => page.getByTestId('MainPage');

async function shownNotifications(page: Page): Promise<{ id: number; title: string }[]> {
  return page.evaluate(() => {
    const list = (window.murovelDev?.notifications as () => { id: number; title: string }[])();
    return list.map(({ id, title }) => ({ id, title }));
  });
}

test('a push in the foreground shows as a notification and its tap opens its link', async ({
  page,
  dev,
  shot,
}) => {
  await dev.open('/', { scenario: 'signed-in' });
  await expect(mainPage(page)).toBeVisible({ timeout: 15_000 });

  await dev.deliverPush(
    {
      title: 'New voucher',
      body: 'A <b>voucher</b> is waiting in the store',
      uri: 'murovel://main?tab=store',
      uriType: '3',
    },
    'foreground',
  );
  await expect.poll(() => shownNotifications(page)).toHaveLength(1);
  const [notification] = await shownNotifications(page);
  expect(notification.title).toBe('New voucher');

  await page.evaluate((id) => {
    (window.murovelDev?.tapNotification as (id: number) => boolean)(id);
  }, notification.id);
  const alert = page.getByTestId('AlertDialog');
  await expect(alert).toContainText('New voucher');
  await expect(alert.locator('b')).toHaveText('voucher');
  await shot('push-alert-en-US');

  await alert.getByRole('button', { name: 'Open link' }).click();
  await expect(page.getByTestId('StoreTabPage')).toBeVisible();
});

test('a tapped push without its pop-up goes straight to its link', async ({ page, dev }) => {
  await dev.open('/', { scenario: 'signed-in' });
  await expect(mainPage(page)).toBeVisible({ timeout: 15_000 });
  await dev.deliverPush(
    { uri: 'murovel://main?tab=vote', uriType: '3', isShowPopup: '0' },
    'tapped',
  );
  await expect(page.getByTestId('VoteTabPage')).toBeVisible();
});
