/*
 * Checks the development API through the running app: answers to a known token, failures injected
 * on demand, seeded scenarios and static files. Most tests send a request from inside the page and
 * compare the status and body handed back. An injected failure hits one request, so a second call
 * shows the recovery.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { preferenceStorageKey } from '../mocks/device-preferences';
import { fanMail, fanToken } from '../mocks/fixtures/fan-account';

/** GET /user/ from inside the app's page, as the app would send it. */
async function getUser(page: Page, token: string, limitMs = 5000) {
  // Token and limit go in as arguments, since the callback runs in the browser.
  return page.evaluate(
    async ([userToken, limit]) => {
      try {
        const response = await fetch('/dev-api/user/', {
          headers: { 'X-API-TOKEN': userToken },
          signal: AbortSignal.timeout(limit),
        });
        const text = await response.text();
        // Only a 200 is parsed as JSON; other answers may not be JSON, so their text is returned
        // as it is.
        return { status: response.status, body: response.status === 200 ? JSON.parse(text) : text };
      } catch (error) {
        // Status 0 means that no answer came. The error becomes a string such as "TypeError: ...",
        // which the tests match by its name.
        return { status: 0, body: String(error) };
      }
    },
    [token, limitMs] as const,
  );
}

test.describe('the development API in the running app', () => {
  test('answers the fan, fails once on request and recovers', async ({ page, dev, shot }) => {
    await dev.open('/');
    await expect(page.getByTestId('AppRoot')).toBeVisible();
    await shot('dev-api-app-start');

    const first = await getUser(page, fanToken);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      status: { code: 0 },
      user: { code: 'MV7F3K2Q', nick: 'StarlightFan', keyMail: fanMail, typeSelf: 1 },
    });

    await dev.failNext('GET /user/', { kind: 'status', status: 500 });
    expect((await getUser(page, fanToken)).status).toBe(500);
    expect(await getUser(page, fanToken)).toMatchObject({
      status: 200,
      body: { status: { code: 0 } },
    });
  });

  for (const [kind, failure, error] of [
    ['a dropped connection', { kind: 'network' }, /TypeError/],
    ['a time-out', { kind: 'timeout' }, /TimeoutError/],
  ] as const) {
    test(`${kind} fails the request in the page, once`, async ({ page, dev }) => {
      await dev.open('/');
      await dev.failNext('GET /user/', failure);
      // The short limit ends the time-out case after 1.5 seconds instead of 5.
      const failed = await getUser(page, fanToken, 1500);
      expect(failed).toMatchObject({ status: 0, body: expect.stringMatching(error) });
      expect((await getUser(page, fanToken)).status).toBe(200);
    });
  }

  test('the empty scenario knows no token, and stays seeded over a reload', async ({
    page,
    dev,
  }) => {
    await dev.open('/', { scenario: 'empty' });
    expect(new URL(page.url()).searchParams.has('devScenario')).toBe(false);
    // The refusal is in the body: HTTP still says 200, or the body would be unparsed text, while
    // the inner code is 201.
    expect((await getUser(page, fanToken)).body).toMatchObject({ status: { code: 201 } });

    await page.reload();
    // A reload discards the window's objects, so the hooks must be back before going on.
    await page.waitForFunction(() => typeof window.murovelDev?.failNext === 'function');
    expect((await getUser(page, fanToken)).body).toMatchObject({ status: { code: 201 } });

    await dev.reset();
    expect(await dev.mailbox()).toEqual([]);
    // After the reset the token is known again, so the scenario no longer applies.
    expect((await getUser(page, fanToken)).body).toMatchObject({ status: { code: 0 } });
  });

  test('a scenario writes its device preferences before the app starts', async ({ page, dev }) => {
    await dev.open('/', { scenario: 'signed-in' });
    const stored = await page.evaluate(
      (key) => localStorage.getItem(key),
      preferenceStorageKey('userToken'),
    );
    expect(stored).toBe(fanToken);
  });

  test('serves the fixture images and the web host', async ({ page, dev }) => {
    await dev.open('/');
    const image = await page.request.get('/dev-cdn/fixtures/profile-1.png');
    expect(image.headers()['content-type']).toBe('image/png');
    const web = await page.request.get('/dev-web/index.html');
    expect(web.ok()).toBe(true);
  });
});
