/*
 * Lists double-tap cases for the login page, the sign-up steps, the e-mail code and password
 * pages, and one dialog over the main page. Each case's ready brings a page to the moment before
 * the tap and returns the control, while opens and sends say which page or surface and which
 * request must come of it. Sign-up cases jump straight to their step through openOnLogin, so none
 * depends on an earlier case having run. Login page cases go through openLoginPage, except the one
 * that needs the permission guide to appear.
 */
import type { Page } from '@playwright/test';
import { type DevControls, expect, hook } from '../fixtures';
import { livePage, settled } from '../page-helpers';
import { type DoubleTapCase, openOnLogin } from './double-tap-case';

/**
 * The login page, past the first-run permission guide (as on a phone where it was confirmed
 * once), so a tap goes straight to its login.
 */
async function openLoginPage(page: Page, dev: DevControls) {
  await dev.open('/');
  const login = page.getByTestId('LoginPage');
  // The longer timeout leaves room for the app's start, which this first wait has to sit through.
  await expect(login).toBeVisible({ timeout: 15_000 });
  // localStorage belongs to the origin of the loaded document, so the flag can be written only
  // after the page has opened. There is no reload afterwards: the flag works because it is there
  // before the tap, not before the start. The value is the text 'true', as localStorage holds
  // strings only.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isShownPermission', 'true'));
  return login;
}

/** Sign-up, passwords and the dialogs of the app's frame. */
export const accountCases: DoubleTapCase[] = [
  {
    name: 'the terms page’s next',
    from: 'SignUpTermsPage',
    async ready(page, dev, { text }) {
      await openOnLogin(page, dev, 'openSignUpPage', 'terms');
      const terms = livePage(page, 'SignUpTermsPage');
      await terms.getByTestId('ConsentAllRow').locator('.app-check-toggle').click();
      // Without exact, Playwright matches a name as a case-insensitive part of the label, so a
      // longer label holding the same words would match too and the tap would fail on two buttons.
      return terms.getByRole('button', { name: text('lbNext'), exact: true });
    },
    opens: { page: 'EmailAuthPage', again: true },
    sends: { method: 'GET', path: '/mail/domain' },
  },
  {
    name: 'the e-mail code page’s verify',
    from: 'EmailAuthPage',
    async ready(page, dev, { text }) {
      await openOnLogin(page, dev, 'openMailPasswordPage', 'emailAuth');
      const auth = livePage(page, 'EmailAuthPage');
      // The address must stay the same as the one the mailbox is searched for below, or no code is
      // found.
      await auth.getByPlaceholder(text('hintEmail'), { exact: true }).fill('twice@gmail.com');
      await auth.getByRole('button', { name: text('lbReceiveAuthCode'), exact: true }).click();
      // Asking for a code first brings up a confirming alert; the captcha follows its yes.
      await page
        .getByTestId('AlertDialog')
        .getByRole('button', { name: text('lbYes') })
        .click();
      // The captcha stands in an iframe inside the dialog, and locators of the outer page do not
      // reach into frames.
      const captcha = page
        .getByTestId('CaptchaDialog')
        .frameLocator('[data-testid="AppWebViewFrame"]');
      await captcha.getByTestId('CaptchaCheck').check();
      await captcha.getByTestId('CaptchaVerify').click();
      // The mailbox below is read once, without the retries an expect has, so this wait is what
      // holds the read back until the captcha is done with.
      await expect(page.getByTestId('CaptchaDialog')).toHaveCount(0);
      // Taking the last entry for the address passes over any code listed before it. If no mail is
      // found, reading its code in the next line throws, and the case fails before any tap.
      const mail = (await dev.mailbox()).findLast((item) => item.to === 'twice@gmail.com');
      await auth.getByPlaceholder(text('hintAuthCode'), { exact: true }).fill(mail!.code!);
      return auth.getByRole('button', { name: text('lbAuthConfirm'), exact: true });
    },
    opens: { page: 'SetPasswordPage', again: false },
    sends: { method: 'POST', path: '/mail/auth' },
  },
  {
    name: 'the password page’s next',
    from: 'SetPasswordPage',
    async ready(page, dev, { text }) {
      await openOnLogin(page, dev, 'openMailPasswordPage', 'setPassword');
      const password = livePage(page, 'SetPasswordPage');
      // The exact placeholder matters here, as a match by part could also take in the field for
      // repeating the password. Both fields get the same text; change them together.
      await password.getByPlaceholder(text('hintPassword'), { exact: true }).fill('twice12345');
      await password
        .getByPlaceholder(text('hintReInputPassword'), { exact: true })
        .fill('twice12345');
      return password.getByRole('button', { name: text('lbNext'), exact: true });
    },
    opens: { page: 'SetNicknamePage', again: true },
  },
  {
    name: 'the nickname page’s next',
    from: 'SetNicknamePage',
    async ready(page, dev, { text }) {
      await openOnLogin(page, dev, 'openSignUpPage', 'nickname');
      const nickname = livePage(page, 'SetNicknamePage');
      // fill accepts a single match only, so this relies on the page having one input.
      await nickname.locator('input').fill('TwiceTapped');
      return nickname.getByRole('button', { name: text('lbNext'), exact: true });
    },
    opens: { page: 'SetProfileImagePage', again: true },
  },
  {
    name: 'the profile picture page’s skip',
    from: 'SetProfileImagePage',
    async ready(page, dev, { text }) {
      await openOnLogin(page, dev, 'openSignUpProfileImage');
      // A locator is looked up when it is used, not when it is made, so it can be returned without
      // first waiting for the button.
      return livePage(page, 'SetProfileImagePage').getByRole('button', {
        name: text('lbSkip'),
        exact: true,
      });
    },
    opens: { page: 'SelectFavoriteArtistPage', again: true },
  },
  {
    name: 'the language page’s next',
    from: 'OnboardingLanguagePage',
    async ready(page, dev, { text }) {
      // The device's language starts chosen, so next can go on at once.
      await openOnLogin(page, dev, 'openSignUpPage', 'languages');
      return livePage(page, 'OnboardingLanguagePage').getByRole('button', {
        name: text('lbNext'),
        exact: true,
      });
    },
    opens: { page: 'AdditionalInfoPage', again: true },
  },
  {
    name: 'the login page’s sign-up link',
    from: 'LoginPage',
    async ready(page, dev, { text }) {
      const login = await openLoginPage(page, dev);
      return login.getByRole('button', { name: text('lbSignUp'), exact: true });
    },
    opens: { page: 'SignUpTermsPage', again: true },
    sends: { method: 'GET', path: '/term/list' },
  },
  {
    name: 'the login page’s service center',
    from: 'LoginPage',
    async ready(page, dev, { text }) {
      const login = await openLoginPage(page, dev);
      return login.getByRole('button', { name: text('lbCustomerService'), exact: true });
    },
    opens: { page: 'CustomerNoticePage', again: true },
    sends: { method: 'GET', path: '/board/type' },
  },
  {
    name: 'the login page’s reset-password link, on first use of its area',
    from: 'LoginPage',
    async ready(page, dev, { text }) {
      const login = await openLoginPage(page, dev);
      return login.getByRole('button', { name: text('lbResetPassword'), exact: true });
    },
    opens: { page: 'ResetPasswordPage', again: true },
  },
  {
    name: 'the login page’s provider button for an account the server does not know',
    from: 'LoginPage',
    async ready(page, dev, { text }) {
      const login = await openLoginPage(page, dev);
      // The choice has to be set before the button is handed over, because the tap itself starts
      // the provider's sign-in. With 'new' the sign-in request is still sent, but it leads to the
      // sign-up terms instead of the main page.
      await hook(page, 'snsNextChoice', 'new');
      return login.getByRole('button', { name: text('lbGoogle'), exact: true });
    },
    opens: { page: 'SignUpTermsPage', again: false },
    sends: { method: 'POST', path: '/social/in' },
  },
  {
    // The login page gives way to the main page, which is what must be on top, once.
    name: 'the login page’s log in: one sign-in, one main page',
    from: 'LoginPage',
    async ready(page, dev, { text }) {
      const login = await openLoginPage(page, dev);
      // Both fields are filled here so that the tap on log in is the only step left and its one
      // request can be counted.
      await login.getByPlaceholder(text('hintEmail'), { exact: true }).fill('fan@example.com');
      await login.getByPlaceholder(text('hintPassword'), { exact: true }).fill('fanpass1234');
      return login.getByRole('button', { name: text('lbLogin'), exact: true });
    },
    opens: { stays: 'MainPage' },
    sends: { method: 'POST', path: '/mail/in' },
  },
  {
    // The second tap lands on the guide while it opens, which must not take it for a tap beside.
    name: 'the login page’s log in on first use: one permission guide, then one sign-in',
    from: 'LoginPage',
    async ready(page, dev, { text }) {
      // The steps of openLoginPage are repeated without its flag on purpose: with
      // isShownPermission set, the guide this case waits for would not come up. No request is
      // listed for the taps either, since the sign-in goes on only after the guide is confirmed.
      await dev.open('/');
      const login = page.getByTestId('LoginPage');
      await expect(login).toBeVisible({ timeout: 15_000 });
      await login.getByPlaceholder(text('hintEmail'), { exact: true }).fill('fan@example.com');
      await login.getByPlaceholder(text('hintPassword'), { exact: true }).fill('fanpass1234');
      return login.getByRole('button', { name: text('lbLogin'), exact: true });
    },
    opens: { surface: 'PermissionGuide' },
    // Runs after the taps and finishes the log in, which the guide has held up until now.
    async check(page, _dev, { text }) {
      const guide = page.getByTestId('PermissionGuide');
      await settled(page);
      // The language is told from the label itself: 'Confirm' gives en and any other text gives
      // ko. An English run thus writes double-tap-login-guide-up-en.png, and a Korean one does not
      // overwrite it.
      const language = text('lbConfirm') === 'Confirm' ? 'en' : 'ko';
      // With the css scale the picture has one pixel for each CSS pixel, whatever the device's
      // pixel ratio.
      await page.screenshot({
        path: `test-results/screens/double-tap-login-guide-up-${language}.png`,
        scale: 'css',
      });
      // Confirming is enough to go on to the main page; log in is not tapped again.
      await guide.getByRole('button', { name: text('lbConfirm'), exact: true }).click();
      await expect(livePage(page, 'MainPage')).toBeVisible({ timeout: 15_000 });
      // Log in was tapped twice before the guide was confirmed, so the count makes sure that only
      // one main page came of it.
      await expect(livePage(page, 'MainPage')).toHaveCount(1);
    },
  },
  {
    name: 'the favourite-artist page’s group chip',
    from: 'SelectFavoriteArtistPage',
    async ready(page, dev) {
      await openOnLogin(page, dev, 'openSignUpArtists');
      const artists = livePage(page, 'SelectFavoriteArtistPage');
      // The attribute only has to be present, whatever its value. It picks out a group's chip,
      // which is the kind that opens the member sheet.
      const group = artists.locator('[data-testid="ArtistChip"][data-group]').first();
      await expect(group).toBeVisible();
      // A loading overlay still on the screen could take the taps meant for the chip.
      await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
      return group.getByRole('button');
    },
    opens: { page: 'AddGroupMemberSheet', again: true },
    sends: { method: 'GET', path: '/brand/member' },
  },
  {
    name: 'the birth-date page’s date box',
    from: 'AdditionalInfoPage',
    async ready(page, dev) {
      await openOnLogin(page, dev, 'openSignUpPage', 'birthDate');
      // The page may hold more than one select box; the date box is taken by its place as the
      // first, so the order on the page matters.
      return livePage(page, 'AdditionalInfoPage').locator('.app-select-box').first();
    },
    opens: { surface: 'BirthDayPicker' },
  },
  {
    name: 'the birth-date page’s skip, which sends the sign-up',
    from: 'AdditionalInfoPage',
    async ready(page, dev, { text }) {
      // Starting at the birth date leaves skip as the last step: its tap sends the whole sign-up,
      // not just a move to another page.
      await openOnLogin(page, dev, 'openSignUpPage', 'birthDate', { nick: 'TwiceSkipped' });
      return livePage(page, 'AdditionalInfoPage').getByRole('button', {
        name: text('lbSkip'),
        exact: true,
      });
    },
    // The main page greets the new account with its sheet.
    opens: { surface: 'SignUpCompleteDialog' },
    sends: { method: 'POST', path: '/mail/up' },
  },
  {
    name: 'a dialog’s button while the dialog closes',
    from: 'MainPage',
    async ready(page, dev, { text }) {
      await dev.open('/', { scenario: 'signed-in' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      // Without a PIN, a guarded action first asks whether to set one.
      await hook(page, 'runPinGuardedAction');
      // The first tap on yes closes this alert and opens the PIN settings, so the second falls
      // while the alert is on its way out and must not open them again.
      return page
        .getByTestId('AlertDialog')
        .getByRole('button', { name: text('lbYes'), exact: true });
    },
    opens: { page: 'PinSettingsPage', again: false },
  },
];
