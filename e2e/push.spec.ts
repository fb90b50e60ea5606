/*
 * Delivers pushes to the signed-in app and follows them to an alert, a notification or the tab
 * their link names. The locale loop covers two alerts stacked at launch, judged in two ways:
 * reachable asks the browser which element a tap would hit, and paintedAt reads the colour really
 * drawn. Both look at the middle of the element. The order matters there, because the covered
 * state has to be measured before the upper alert is closed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled } from './page-helpers';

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
  // The notification arrives some time after the push is delivered, so the list is polled before
  // its entry is read.
  await expect.poll(() => shownNotifications(page)).toHaveLength(1);
  const [notification] = await shownNotifications(page);
  expect(notification.title).toBe('New voucher');

  await page.evaluate((id) => {
    (window.murovelDev?.tapNotification as (id: number) => boolean)(id);
  }, notification.id);
  const alert = page.getByTestId('AlertDialog');
  await expect(alert).toContainText('New voucher');
  // The body's markup must have become a real b element, not text with angle brackets.
  await expect(alert.locator('b')).toHaveText('voucher');
  await shot('push-alert-en-US');

  await alert.getByRole('button', { name: 'Open link' }).click();
  await expect(page.getByTestId('StoreTabPage')).toBeVisible();
});

test('a tapped push without its pop-up goes straight to its link', async ({ page, dev }) => {
  await dev.open('/', { scenario: 'signed-in' });
  await expect(mainPage(page)).toBeVisible({ timeout: 15_000 });
  // With isShowPopup at '0' no alert stands in between, so the test expects the vote tab without
  // pressing anything.
  await dev.deliverPush(
    { uri: 'murovel://main?tab=vote', uriType: '3', isShowPopup: '0' },
    'tapped',
  );
  await expect(page.getByTestId('VoteTabPage')).toBeVisible();
});

/** The colour drawn at the middle of the element, read from a screenshot at the page's scale. */
async function paintedAt(page: Page, element: Locator): Promise<number> {
  // The box is in CSS pixels. The screenshot uses the css scale, so the same numbers address its
  // pixels.
  const box = (await element.boundingBox())!;
  const shot = (await page.screenshot({ scale: 'css' })).toString('base64');
  return page.evaluate(
    async ({ png, x, y }) => {
      const bitmap = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${png}`)).blob(),
      );
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const [r, g, b] = context.getImageData(Math.round(x), Math.round(y), 1, 1).data;
      // The sum runs from 0 for black to 765 for white, which is enough to compare brightness.
      return r + g + b;
    },
    { png: shot, x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/** Whether a tap at the middle of the element reaches it, nothing lying over it. */
function reachable(element: Locator): Promise<boolean> {
  return element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit on a child, such as the button's label, counts as reaching the button.
    return hit !== null && target.contains(hit);
  });
}

for (const locale of ['en-US', 'ko-KR'] as const) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('the launch push’s alert and a start-up notice show one over the other', async ({
      page,
      dev,
      shot,
    }) => {
      await dev.open('/', {
        scenario: 'startup-notices',
        launchPush: { title: 'Lightstick event', body: 'Vote today for a lightstick.' },
      });
      // Restricting the match to the open state leaves out an alert that is still in the page
      // while it closes.
      const alerts = page.locator('[data-testid="AlertDialog"][data-state="open"]');
      await expect(alerts).toHaveCount(2, { timeout: 15_000 });
      await settled(page);
      await shot(`push-launch-alert-over-notice-${locale}`);

      // The later alert lies wholly over the earlier one: its mask dims the earlier box, and
      // only its own buttons take taps.
      const [lower, upper] = [alerts.first(), alerts.last()];
      const upperButtons = upper.getByRole('button');
      for (const button of await upperButtons.all()) expect(await reachable(button)).toBe(true);
      // The covered alert may be hidden from the accessibility tree, where a search by role would
      // miss its button without includeHidden.
      const lowerButton = lower.getByRole('button', { includeHidden: true }).last();
      expect(await reachable(lowerButton)).toBe(false);
      const dimmed = await paintedAt(page, lowerButton);
      // Kept as text because lower means the first open alert, which may be a different notice
      // once this one has closed.
      const lowerTitle = (await lower.locator('h2').textContent())!;

      await upperButtons.last().click();
      await expect(alerts).toHaveCount(1);
      await settled(page);
      await shot(`push-launch-alert-after-${locale}`);
      expect(await reachable(lowerButton)).toBe(true);
      // If the uncovered button sums to 600, the covered one must have been below 450.
      expect(dimmed).toBeLessThan((await paintedAt(page, lowerButton)) * 0.75);
      // Its button acts: that alert closes (a start-up notice's close may bring the next one).
      await lowerButton.click();
      await expect(alerts.filter({ hasText: lowerTitle })).toHaveCount(0);
    });
  });
}
