/*
 * Starts the app in several states and checks which page follows the splash, which requests go out
 * first and what a blocking notice allows. The scenario given to `dev.open` chooses the state, and
 * the tests without one begin signed out. The last block runs per locale and looks at the picture
 * itself: its layout, and whether the markup's own splash hands over to the splash page without a
 * gap.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The splash page stays at least this long (1.5 s, less what seeing it took). */
const SPLASH_AT_LEAST_MILLIS = 1_000;

/**
 * Gives the moment the splash page was seen, by the test's own clock. That is a little after it
 * really appeared, so a stay measured from here can come out short: 1,500 ms seen 300 ms late
 * leaves 1,200 ms, still above the bound.
 */
async function splashShows(page: Page): Promise<number> {
  await expect(page.getByTestId('SplashPage')).toBeVisible();
  return Date.now();
}

test.describe('start-up', () => {
  test('signed out: the splash page, then the login page', async ({ page, dev }) => {
    await dev.open('/');
    const shownAt = await splashShows(page);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(SPLASH_AT_LEAST_MILLIS);
    await expect(page.getByTestId('SplashPage')).toHaveCount(0);
    // Capacitor's Preferences keep their values on the web in localStorage under this prefix, as
    // strings, hence the text 'true' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isRealServer'))).toBe(
      'true',
    );
  });

  test('signed in: the splash page renews the token and opens the main page', async ({
    page,
    dev,
  }) => {
    const calls: string[] = [];
    // Listening starts before the app is opened, or the first requests, the very ones compared
    // below, would be missed.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The eight characters of "/dev-api" are cut and the slash after them stays:
      // "/dev-api/user/token" is kept as "PUT /user/token". The query is not part of `pathname`,
      // so it never shows here.
      if (path.startsWith('/dev-api/')) calls.push(`${request.method()} ${path.slice(8)}`);
    });
    await dev.open('/', { scenario: 'signed-in' });
    await splashShows(page);
    await expect(page.getByTestId('MainPage')).toBeVisible();
    await expect(page.getByTestId('SplashPage')).toHaveCount(0);
    await expect(page.getByTestId('LoginPage')).toHaveCount(0);
    // Order counts: the notices, then the token, then the user. What the main page asks for after
    // these three is left open.
    expect(calls.slice(0, 3)).toEqual(['GET /public/pop', 'PUT /user/token', 'GET /user/']);
  });

  test('a failed notice load goes on once its alert is closed', async ({ page, dev }) => {
    await dev.open('/');
    // Set between the first open and the reload, so that the new start is the one to run into the
    // failure.
    await dev.failNext('GET /public/pop', { kind: 'apiStatus', code: 500, message: 'Busy now' });
    await page.reload();
    const alert = page.getByTestId('AlertDialog');
    await expect(alert).toContainText('Busy now');
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
  });

  test.describe('the blocking notice', () => {
    test('shows the last one only and its main button finishes the app', async ({
      page,
      dev,
      shot,
    }) => {
      await dev.open('/', { scenario: 'blocking-notice' });
      const alert = page.getByTestId('AlertDialog');
      await expect(alert).toContainText('Update required');
      await expect(alert).not.toContainText('Service check');
      await expect(page.getByTestId('AlertDialog')).toHaveCount(1);
      await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
      await shot('splash-blocking-notice-en-US');
      await alert.getByRole('button', { name: 'Exit app' }).click();
      // The whole list is compared, so a call of another method beside the finish would not match.
      await expect
        .poll(async () => (await dev.finishAppCalls()).map((call) => call.method))
        .toEqual(['app_finish']);
      // Longer than the 1.5 s the splash normally stays. A start that went on behind the notice
      // would have reached the login page by now.
      await page.waitForTimeout(1_800);
      await expect(page.getByTestId('SplashPage')).toBeVisible();
      await expect(page.getByTestId('LoginPage')).toHaveCount(0);
    });

    test('its link opens and then the app finishes', async ({ page, dev }) => {
      await dev.open('/', { scenario: 'blocking-notice' });
      await page.getByTestId('AlertDialog').getByRole('button', { name: 'Open link' }).click();
      await expect.poll(async () => (await dev.finishAppCalls()).length).toBe(1);
      // Read once, after the finish call has come in, so the link must already have been opened by
      // then.
      const opened = await page.evaluate(() =>
        (window.murovelDev?.openedUrls as () => unknown[])(),
      );
      expect(JSON.stringify(opened)).toContain('https://www.murovel.com/download');
    });

    test('without a link, its close icon finishes the app too', async ({ page, dev }) => {
      await dev.open('/', { scenario: 'blocking-notice-no-link' });
      const alert = page.getByTestId('AlertDialog');
      await expect(alert).toContainText('Service check');
      await expect(alert.getByRole('button', { name: 'Open link' })).toHaveCount(0);
      await alert.getByRole('button', { name: 'Close' }).click();
      await expect.poll(async () => (await dev.finishAppCalls()).length).toBe(1);
    });
  });
});

for (const locale of ['en-US', 'ko-KR'] as const) {
  test.describe(`the splash page on a ${locale} phone`, () => {
    test.use({ locale });

    test('shows the background and the logo above the centre', async ({ page, dev, shot }) => {
      await dev.open('/');
      await splashShows(page);
      const logo = page.getByTestId('SplashPage').getByRole('img');
      const box = await logo.boundingBox();
      expect(box!.width).toBeCloseTo(290, 1);
      // The y axis grows downwards, so 40 less is 40 px above the middle: 422 − 40 = 382, met to
      // within half a pixel.
      expect(box!.y + box!.height / 2).toBeCloseTo(844 / 2 - 40, 0);
      const loaded = await page
        .getByTestId('SplashPage')
        .locator('img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
      // An image that failed to load has a natural width of 0, so these numbers show that both
      // pictures arrived, and in this order.
      expect(loaded).toEqual([780, 870]);
      await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
      await shot(`splash-${locale}`);
    });

    test('paints the same picture before its scripts run, then the splash page takes its place at once', async ({
      page,
      dev,
      shot,
    }) => {
      // With no script at all, the page's own markup still paints the picture.
      await page.route('**/*', (route) =>
        route.request().resourceType() === 'script' ? route.abort() : route.continue(),
      );
      await page.goto('/');
      await expect(page.locator('.boot-splash--shown')).toBeVisible();
      const beforeScripts = await page.screenshot();
      await shot(`splash-before-scripts-${locale}`);
      // Without this the next load would lose its scripts as well and the app would never start.
      await page.unrouteAll();

      // Every frame from the first with a picture on: one of the two splashes is in it.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts on every later load, so the recording
        // covers the coming start from its beginning.
        const frames: string[] = [];
        Object.defineProperty(window, '__splashFrames', { value: frames });
        const frame = () => {
          const page = document.querySelector('[data-testid="SplashPage"]');
          const own = document.querySelector('.boot-splash--shown');
          // Blank frames before the first picture are not counted, but a blank one after it is
          // noted as 'none'. Frames of nothing, own, own, page give ['own', 'own', 'page']. When
          // both splashes are there, the page is the one noted.
          if (page || own || frames.length > 0) frames.push(page ? 'page' : own ? 'own' : 'none');
          // The recording ends with the first frame that has the splash page, which makes 'page'
          // the last entry and keeps the later login page from adding 'none'.
          if (!page) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await dev.open('/');
      await splashShows(page);
      await expect(page.locator('.boot-splash')).toHaveCount(0);
      const frames = await page.evaluate(
        () => (window as unknown as { __splashFrames: string[] }).__splashFrames,
      );
      expect(frames).not.toContain('none');
      expect(frames.at(-1)).toBe('page');
      // Compared whole, not printed: the same pixels give the same file.
      const onSplashPage = await page.screenshot();
      expect(onSplashPage.equals(beforeScripts), 'the splash page shows the same picture').toBe(
        true,
      );
    });
  });
}
