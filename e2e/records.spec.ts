import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { livePage, pullToRefresh, settled } from './page-helpers';

const history = (page: Page) => livePage(page, 'UseHistoryPage');
const inbox = (page: Page) => livePage(page, 'NotificationInboxPage');
const shownTab = (page: Page) => history(page).locator('[role="tabpanel"]:not([aria-hidden])');

/** "METHOD /path?query" of every request to the development API, in the order sent. */
function recordRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.includes('/dev-api/')) return;
    sent.push(`${request.method()} ${url.pathname.replace(/^.*\/dev-api/, '')}${url.search}`);
  });
  return sent;
}

/** Calls an opener by name, as the pages not built yet (my page) will. */
async function callOpener(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    async ([modulePath, opener, openerArgs]) => {
      const registry = (await import(modulePath)) as {
        callOpener: (n: string, ...a: unknown[]) => Promise<void>;
      };
      // The opener settles only as its page closes: the page being there is enough.
      await Promise.race([
        registry.callOpener(opener, ...openerArgs),
        new Promise((shown) => setTimeout(shown, 0)),
      ]);
    },
    ['/src/core/openers/opener-registry.ts', name, args] as const,
  );
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `/tmp/shots-41/${name}.png`, scale: 'css' });
}

async function openApp(
  page: Page,
  dev: Parameters<Parameters<typeof test>[2]>[0]['dev'],
  scenario = 'signed-in',
) {
  await dev.open('/', { scenario });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
}

for (const locale of ['en-US', 'ko-KR'] as const) {
  test.describe(`the use history on a ${locale} phone`, () => {
    test.use({ locale });

    test('every tab filled, then empty', async ({ page, dev }) => {
      await openApp(page, dev);
      await dev.deliverAppLink('murovel://user/history');
      await expect(shownTab(page).getByTestId('GoodsRecordRow').first()).toBeVisible();
      await shoot(page, `${locale}-history-used`);
      for (const [index, name] of ['acquired', 'payments', 'prizes', 'vouchers'].entries()) {
        await history(page)
          .getByRole('tab')
          .nth(index + 1)
          .click();
        await expect(
          history(page)
            .getByRole('tab')
            .nth(index + 1),
        ).toHaveAttribute('aria-selected', 'true');
        await page.waitForTimeout(0);
        await shoot(page, `${locale}-history-${name}`);
      }
      await dev.open('/', { scenario: 'records-empty' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      await dev.deliverAppLink('murovel://user/history');
      await expect(shownTab(page).getByTestId('EmptyState')).toBeVisible();
      await shoot(page, `${locale}-history-used-empty`);
      for (const [index, name] of ['acquired', 'payments', 'prizes'].entries()) {
        await history(page)
          .getByRole('tab')
          .nth(index + 1)
          .click();
        await expect(shownTab(page).getByTestId('EmptyState')).toBeVisible();
        await shoot(page, `${locale}-history-${name}-empty`);
      }
    });

    test('the inbox', async ({ page, dev }) => {
      await openApp(page, dev);
      await dev.deliverAppLink('murovel://notification');
      await expect(inbox(page).getByTestId('NotificationRow').first()).toBeVisible();
      await shoot(page, `${locale}-inbox`);
    });
  });
}

for (const locale of ['en-US', 'ko-KR'] as const) {
  test.describe(`customer service on a ${locale} phone`, () => {
    test.use({ locale });

    test('notices, the FAQ and an inquiry with pictures', async ({ page, dev }) => {
      const sent = recordRequests(page);
      await openApp(page, dev);
      // The login page's customer service opens the same boards; here through the registry.
      await callOpener(page, 'openNoticeBoard', 1);
      const notices = livePage(page, 'CustomerNoticePage');
      await expect(notices.getByTestId('BoardPostRow').first()).toBeVisible();
      await shoot(page, `${locale}-notices`);
      expect(sent).toContain('GET /board/type?typeBoard=1');
      expect(sent).toContain('GET /board/list?typeBoard=1.0&page=1&limit=20');
      await callOpener(page, 'openCustomerServicePage');
      const service = livePage(page, 'CustomerServicePage');
      await expect(service.getByTestId('BoardPostRow').first()).toBeVisible();
      await shoot(page, `${locale}-faq`);
      await service.getByRole('tab').nth(1).click();
      await expect(service.getByTestId('InquiryPage')).toBeVisible();
      await shoot(page, `${locale}-contact`);
      const form = service.getByTestId('InquiryPage');
      await form.locator('.app-dropdown-box').click();
      await page.getByTestId('OptionListSheet').getByRole('button').nth(2).click();
      const inputs = form.locator('input, textarea');
      await inputs.nth(1).fill('A blank-free title');
      await inputs.nth(2).fill('What happened, when, and a picture.');
      await form.getByRole('checkbox').click();
      await form.getByRole('button', { name: /Register|등록/ }).click();
      await expect(page.getByTestId('InquiryCompleteDialog')).toBeVisible();
      await shoot(page, `${locale}-contact-dialog`);
      const post = sent.find((line) => line.startsWith('POST /user/contact'));
      expect(post).toBeDefined();
      const mails = await dev.mailbox();
      expect(mails.at(-1)?.to).toBe('fan@murovel.dev');
    });
  });
}

test('a page lost on the network is asked again on Retry, and a pull after a refusal', async ({
  page,
  dev,
}) => {
  const sent = recordRequests(page);
  await openApp(page, dev);
  await dev.failNext('GET /user/point/record', { kind: 'network' });
  await dev.deliverAppLink('murovel://user/history?tab=acquire');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(shownTab(page).getByTestId('RecordExpiry').first()).toBeVisible();
  const asked = () => sent.filter((line) => line.startsWith('GET /user/point/record'));
  expect(asked()).toHaveLength(2);
  expect(asked()[1]).toContain('typeList=1&typeCurrency=0&page=1&limit=20');
  // A refused first page shows the empty view; a pull loads it.
  await dev.failNext('GET /user/point/record', { kind: 'apiStatus', code: 999, message: 'No' });
  await pullToRefresh(shownTab(page).getByTestId('PointAcquiredTabList'));
  await page.getByTestId('AlertDialog').getByRole('button').last().click();
  await expect(shownTab(page).getByTestId('EmptyState')).toBeVisible();
  await pullToRefresh(shownTab(page).getByTestId('PointAcquiredTabList'));
  await expect(shownTab(page).getByTestId('GoodsRecordRow').first()).toBeVisible();
});
