/*
 * Drives the app in a browser page to check what its links do: those inside start-up notices, one
 * the app is launched with, and ones delivered while it runs. Every test opens the app through the
 * dev fixture, acts on it, and then judges the result by the open alerts, the live page and the
 * page stack. The notice and launch tests run once per locale with that locale's wording, while
 * the later ones rely on English labels. Storage and log results are polled, as they may arrive
 * after the screen has changed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hook, test } from './fixtures';
import { livePage, settled } from './page-helpers';

// A closed surface stays in the page while it animates out; only open ones count.
const openAlerts = (page: Page) => page.locator('[data-testid="AlertDialog"][data-state="open"]');
const mainPage = (page: Page) => page.getByTestId('MainPage');
const selectedTab = (page: Page) => mainPage(page).locator('[role="tab"][aria-selected="true"]');

/**
 * With several alerts open, the press goes to the last one in document order. The exact match
 * keeps a label from also hitting a longer one that contains it.
 */
async function press(surface: Locator, label: string): Promise<void> {
  await surface.last().getByRole('button', { name: label, exact: true }).click();
}

async function storedHiddenNotices(page: Page): Promise<string[]> {
  // A key that was never written reads as null and gives an empty list, so a caller can poll from
  // before the first write. Only the keys of the stored object are returned.
  const text = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.doNotWatchTodayTimes'),
  );
  return Object.keys(JSON.parse(text ?? '{}'));
}

for (const [locale, texts] of [
  [
    'en-US',
    {
      first: 'Fan meeting tickets',
      second: 'Birthday cafés',
      third: 'Photo card voucher',
      runLink: 'Open link',
      hideToday: "Don't show again today",
    },
  ],
  [
    'ko-KR',
    {
      first: '팬미팅 티켓 안내',
      second: '생일 카페 안내',
      third: '포토카드 교환권',
      runLink: '바로가기',
      hideToday: '오늘 하루 보지 않기',
    },
  ],
] as const) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('a start-up notice whose link opens nothing moves on to the next one', async ({
      page,
      dev,
      shot,
    }) => {
      await dev.open('/', { scenario: 'startup-notices-dead-links' });
      await expect(openAlerts(page)).toContainText(texts.first, { timeout: 15_000 });
      // An in-app link to a web address opens nothing.
      await press(openAlerts(page), texts.runLink);
      await expect(openAlerts(page)).toContainText(texts.second);
      await expect(openAlerts(page)).toHaveCount(1);
      await settled(page);
      await shot(`links-dead-link-next-notice-${locale}`);
      // This is the only notice dismissed by the hide button; the other two are left through their
      // links.
      await press(openAlerts(page), texts.hideToday);
      // A key that is not a number opens nothing either.
      await expect(openAlerts(page)).toContainText(texts.third);
      await press(openAlerts(page), texts.runLink);
      await expect(openAlerts(page)).toHaveCount(0);
      // One stored key after three notices shows that following a link does not hide a notice.
      await expect.poll(() => storedHiddenNotices(page)).toEqual(['7022']);
      // A bad link from outside is no crash of the app: crash reporting has nothing.
      expect(await hook(page, 'crashReports')).toEqual([]);

      // Local storage survives the reload, so the first notice returns and the hidden second is
      // skipped: the order is now first, third.
      await page.reload();
      await expect(openAlerts(page)).toContainText(texts.first, { timeout: 15_000 });
      await press(openAlerts(page), texts.runLink);
      await expect(openAlerts(page)).toContainText(texts.third);
    });

    test('a launch link to the main page keeps the launch push and the first notice', async ({
      page,
      dev,
      shot,
    }) => {
      await dev.open('/', {
        scenario: 'startup-notices',
        launchLink: 'murovel://main?tab=store',
        launchPush: { title: 'Lightstick event', body: 'Vote today for a lightstick.' },
      });
      await expect(livePage(page, 'StoreTabPage')).toBeVisible({ timeout: 15_000 });
      // One of the two alerts is the push, which leaves exactly one start-up notice beside it.
      await expect(openAlerts(page).filter({ hasText: 'Lightstick event' })).toHaveCount(1);
      await expect(openAlerts(page)).toHaveCount(2);
      // A page sliding out still sits in the stack, so it is excluded by its exit class.
      await expect(page.locator('.page-stack__page:not(.page-stack__page--exit)')).toHaveCount(1);
      await settled(page);
      await shot(`links-launch-link-push-notice-${locale}`);
    });
  });
}

const loginLink = 'murovel://login?onlyThisPage=1';
const myPageLink = 'murovel://main?tab=mypage';

test.describe('an app link that must not open yet', () => {
  // The handled text must match the end of the console message, so it is part of the check and not
  // just a label.
  for (const { world, scenario, link, handled } of [
    {
      world: 'signed out on the login page',
      scenario: 'default',
      link: myPageLink,
      handled: 'waits for the login',
    },
    {
      world: 'signed out on the login page',
      scenario: 'default',
      link: 'https://link.murovel.com/charge?tab=ticket',
      handled: 'waits for the login',
    },
    {
      world: 'a blocking notice stands',
      scenario: 'blocking-notice',
      link: loginLink,
      handled: 'is dropped',
    },
    {
      world: 'a blocking notice stands',
      scenario: 'blocking-notice',
      link: myPageLink,
      handled: 'is dropped',
    },
  ] as const) {
    test(`${world}: ${link} opens nothing`, async ({ page, dev }) => {
      await dev.open('/', { scenario });
      const blocking = scenario === 'blocking-notice';
      if (blocking) await expect(openAlerts(page)).toContainText('Update required');
      else await expect(livePage(page, 'LoginPage')).toBeVisible();

      // The development build says what became of the link once its routing has ended.
      const routed = page.waitForEvent('console', (message) => message.text().endsWith(handled));
      // The console wait starts before the delivery, as a message logged earlier would be missed.
      // It is awaited before the checks below because "no main page" would also pass while routing
      // was still under way.
      await dev.deliverAppLink(link);
      await routed;

      await expect(mainPage(page)).toHaveCount(0);
      // Unlike the launch test, this counts pages on their way out too, so a page opened and
      // closed again would be caught while it leaves.
      await expect(page.locator('.page-stack__page')).toHaveCount(1);
      if (blocking) {
        await expect(openAlerts(page)).toContainText('Update required');
        await expect(livePage(page, 'SplashPage')).toBeVisible();
        expect(await dev.finishAppCalls()).toEqual([]);
      } else {
        await expect(livePage(page, 'LoginPage')).toBeVisible();
      }
    });
  }
});

test('a link delivered while signed out opens after the login', async ({ page, dev, shot }) => {
  await dev.open('/');
  const loginPage = livePage(page, 'LoginPage');
  await expect(loginPage).toBeVisible();
  // Delivered before any credentials are typed, so the link has to be held through the login and
  // the permission guide. Nothing below presses a tab, so only the link accounts for My Page being
  // selected.
  await dev.deliverAppLink(myPageLink);

  await loginPage.getByPlaceholder('Enter email address').fill('fan@example.com');
  await loginPage.getByPlaceholder('Enter password').fill('fanpass1234');
  const login = loginPage.getByRole('button', { name: 'Log in', exact: true });
  await expect(login).toBeEnabled();
  await login.click();
  await page.getByTestId('PermissionGuide').getByRole('button', { name: 'Confirm' }).click();

  await expect(livePage(page, 'MyPage')).toBeVisible();
  await expect(selectedTab(page)).toHaveAccessibleName('My Page');
  await settled(page);
  await shot('links-signed-out-link-after-login');
});

test('every page shown is logged as a screen view by its type name', async ({ page, dev }) => {
  await dev.open('/');
  await expect(livePage(page, 'LoginPage')).toBeVisible();
  // This link opens while signed out, unlike the ones above that wait for the login. Its target is
  // percent-encoded to stay a single query value.
  await dev.deliverAppLink('murovel://webview/new?url=https%3A%2F%2Fwww.murovel.com%2Fterms');
  await expect(livePage(page, 'InAppWebPage')).toBeVisible();
  await page.goBack();
  await expect(livePage(page, 'InAppWebPage')).toHaveCount(0);
  // The login page appears twice: once after the splash page and again when going back uncovers
  // it. The comparison is exact, so a missing, repeated or reordered view fails.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.murovelDev?.screenViews as () => { screenName: string }[])().map(
          (view) => view.screenName,
        ),
      ),
    )
    .toEqual(['SplashPage', 'LoginPage', 'InAppWebPage', 'LoginPage']);
});
