/*
 * Drives the signed-out side of the app in a browser: an e-mail login refused and then accepted,
 * logins through provider buttons, and pictures of the login page in two locales. Each test starts
 * the app through the `dev` fixture and judges the outcome by which page or dialog shows; the
 * first also reads the session the app keeps in localStorage. Steps within a test build on each
 * other: the permission guide comes up at the first login attempt and is confirmed there, so later
 * attempts lead straight to their result.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled } from './page-helpers';

const testAccount = { mail: 'fan@example.com', password: 'fanpass1234' };

/**
 * Locators look their elements up anew at each use, so one form object made at the start still
 * works after the alert has come and gone.
 */
function loginForm(page: Page) {
  const loginPage = page.getByTestId('LoginPage');
  return {
    loginPage,
    email: loginPage.getByPlaceholder('Enter email address'),
    password: loginPage.getByPlaceholder('Enter password'),
    button: loginPage.getByRole('button', { name: 'Log in', exact: true }),
  };
}

test('e-mail login: a wrong password, then the right one; logout leads back', async ({
  page,
  dev,
}) => {
  await dev.open('/');
  await expect(page.getByTestId('SplashPage')).toBeVisible();
  const form = loginForm(page);
  await expect(form.loginPage).toBeVisible();
  // The first page of the stack has no back button.
  await expect(form.loginPage.locator('.app-app-bar__leading')).toHaveCount(0);

  await form.email.fill(testAccount.mail);
  // The right password with a 5 added. It still has letters and digits, so the button becomes
  // enabled and the refusal comes from the login, not from the form.
  await form.password.fill('fanpass12345');
  await expect(form.button).toBeEnabled();
  await form.button.click();

  // The first login on this phone shows the permission guide first.
  const guide = page.getByTestId('PermissionGuide');
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: 'Confirm' }).click();

  const alert = page.getByTestId('AlertDialog');
  await expect(alert).toContainText('The e-mail address or password is incorrect.');
  await alert.getByRole('button', { name: 'Confirm' }).click();
  await expect(alert).toHaveCount(0);
  await expect(form.loginPage).toBeVisible();

  await form.password.fill(testAccount.password);
  // Both states are checked in turn: the new password first finds the button disabled, and it must
  // become enabled again without further input.
  await expect(form.button).toBeDisabled();
  await expect(form.button).toBeEnabled();
  await form.button.click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  await expect(page.getByTestId('LoginPage')).toHaveCount(0);
  // The guide was confirmed during the refused attempt, so the accepted one must not bring it
  // back.
  await expect(page.getByTestId('PermissionGuide')).toHaveCount(0);
  // An absent token reads as null, which `toMatch` refuses, so this also proves that one was
  // stored.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userToken'))).toMatch(
    /^dev-/,
  );

  // `evaluate` waits for the promise that logout returns before the test goes on.
  await page.evaluate(() => (window.murovelDev?.logout as () => Promise<void>)());
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(page.getByTestId('MainPage')).toHaveCount(0);
  // `getItem` gives null just for a missing key, so an empty string left behind would fail here.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.userToken'),
      localStorage.getItem('CapacitorStorage.userInfo'),
    ]),
  ).toEqual([null, null]);

  // The next start finds nobody signed in.
  await page.reload();
  await expect(loginForm(page).loginPage).toBeVisible();
});

/**
 * The choice is set before the tap, since the tap starts the login that uses it. It is passed as
 * an argument because the callback runs in the browser and can't see the test's variables.
 */
async function chooseProvider(page: Page, name: string, choice: 'test' | 'new' | 'cancel') {
  await page.evaluate(
    (next) => (window.murovelDev?.snsNextChoice as (c: string) => void)(next),
    choice,
  );
  await page.getByTestId('LoginPage').getByRole('button', { name, exact: true }).click();
}

test('provider login: the test account reaches the main page; a new account goes to sign-up', async ({
  page,
  dev,
}) => {
  await dev.open('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible();

  // A cancel in the provider's own screen changes nothing and shows nothing.
  await chooseProvider(page, 'Google', 'cancel');
  const guide = page.getByTestId('PermissionGuide');
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(page.getByTestId('AlertDialog')).toHaveCount(0);

  // The test account, known to the server, signs in.
  await chooseProvider(page, 'Google', 'test');
  await expect(page.getByTestId('MainPage')).toBeVisible();

  await page.evaluate(() => (window.murovelDev?.logout as () => Promise<void>)());
  await expect(page.getByTestId('LoginPage')).toBeVisible();

  // An account the server does not know (code 304) starts the sign-up at its terms page.
  const consoleLines: string[] = [];
  // The listener is added before the tap, as it hears only lines logged from then on.
  page.on('console', (line) => consoleLines.push(line.text()));
  await chooseProvider(page, 'Kakao', 'new');
  // Either sign counts as reaching the sign-up: the terms page itself, or a console line that
  // names `openSignUpTerms`.
  await expect
    .poll(
      async () =>
        (await page.getByTestId('SignUpTermsPage').count()) > 0 ||
        consoleLines.some((line) => line.includes('openSignUpTerms')),
    )
    .toBe(true);
  await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
  await expect(page.getByTestId('MainPage')).toHaveCount(0);
});

for (const [locale, language] of [
  ['en-US', 'en'],
  ['ko-KR', 'ko'],
] as const) {
  test.describe(`on a ${locale} phone`, () => {
    test.use({ locale });

    test('the login page', async ({ page, dev, shot }) => {
      await dev.open('/');
      const loginPage = page.getByTestId('LoginPage');
      await expect(loginPage).toBeVisible();
      // Counted without names, so the same check holds in both languages.
      await expect(loginPage.getByRole('button')).toHaveCount(11);
      // Let the slide-in end and the logo load before the picture is taken.
      await settled(page);
      await shot(`login-page-${language}`);

      // The error line of a password without a digit, under the password field.
      const inputs = loginPage.locator('input');
      // Taken by position, since `loginForm` finds the fields by their English placeholders.
      await inputs.nth(0).fill(testAccount.mail);
      await inputs.nth(1).fill('fanpassw');
      await expect(loginPage.locator('.app-text-field__message')).toBeVisible();
      await page.locator('body').click({ position: { x: 195, y: 700 } });
      await shot(`login-page-error-${language}`);
    });
  });
}
