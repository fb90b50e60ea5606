import type { Browser, BrowserContext, Page } from '@playwright/test';
import { test as base, expect, hook } from './fixtures';

/** A browser tab that a worker keeps from case to case, with the browser profile it runs in. */
type Phone = { context: BrowserContext; page: Page; spent: boolean };
/** A worker's tabs, one per phone language (and any other way a tab is opened). */
type Phones = { browser: Browser; byOptions: Map<string, Phone> };

/** The annotation of a case that starts in a browser tab no earlier case has used. */
export const FRESH_START = 'fresh start';

// What cases may listen to; a reused tab drops the last case's listeners.
const CASE_EVENTS = [
  'request',
  'response',
  'requestfinished',
  'requestfailed',
  'filechooser',
  'dialog',
  'console',
  'pageerror',
  'popup',
  'download',
] as const;

/**
 * Leaves the tab as a new one would be, but for the browser's cache and the development API's
 * service worker, which make the next start warm: the app's pages end, the development API
 * goes back to its default data, and everything the app stored is gone.
 */
async function wipe({ context, page }: Phone, origin: string): Promise<void> {
  for (const event of CASE_EVENTS) page.removeAllListeners(event);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  if (page.url().startsWith(origin)) {
    // A sheet whose close opens the next page (the withdrawal's, the login page) leaves that
    // page behind: it is emptied again, until nothing comes back.
    await expect
      .poll(async () => {
        await hook(page, 'emptyPageStack');
        return page.locator('.page-stack__page').count();
      })
      .toBe(0);
    await hook(page, 'resetScenario');
  }
  // A page of the app's origin that runs nothing (the worker's script, shown as text): once the
  // app has gone, nothing of it can write again what is wiped here.
  await page.goto(`${origin}/mockServiceWorker.js`);
  await page.evaluate(() => sessionStorage.clear());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin,
    storageTypes: 'cookies,local_storage,indexeddb,cache_storage,file_systems,websql',
  });
  await cdp.detach();
  await context.clearCookies();
  await context.clearPermissions();
}

/**
 * The `page` of the tables of short journeys (the double taps, the accessibility check): one
 * browser tab per worker and phone language, reused by the journeys that follow, so only the
 * first of them pays the browser's cold start (a new profile, the service worker's install, the
 * build's ~200 chunks fetched; the journey server lets the tab keep them). Each journey still
 * starts the app itself. One annotated `FRESH_START`, and every one after a failed one, gets a
 * new tab.
 */
export const test = base.extend<object, { phones: Phones }>({
  phones: [
    async ({ browser }, provide) => {
      const phones: Phones = { browser, byOptions: new Map() };
      await provide(phones);
      for (const phone of phones.byOptions.values()) await phone.context.close();
    },
    { scope: 'worker' },
  ],
  page: async (
    { phones, locale, viewport, deviceScaleFactor, isMobile, hasTouch, baseURL },
    provide,
    testInfo,
  ) => {
    const options = { locale, viewport, deviceScaleFactor, isMobile, hasTouch, baseURL };
    // A tab is reused only by a journey that would open it alike.
    const key = JSON.stringify(options);
    const fresh = testInfo.annotations.some(({ type }) => type === FRESH_START);
    let phone = phones.byOptions.get(key);
    if (phone && (phone.spent || fresh)) {
      await phone.context.close();
      phone = undefined;
    }
    if (!phone) {
      phone = await openPhone(phones.browser, options);
      phones.byOptions.set(key, phone);
    }
    await provide(phone.page);
    // A failed case may leave anything behind: the next case starts in a new tab. A passed one
    // clears up after itself, so what it leaves that will not go fails under its own name.
    phone.spent = true;
    if (testInfo.status !== testInfo.expectedStatus) return;
    await wipe(phone, new URL(baseURL!).origin);
    phone.spent = false;
  },
});

async function openPhone(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0],
): Promise<Phone> {
  const context = await browser.newContext(options);
  return { context, page: await context.newPage(), spent: false };
}
