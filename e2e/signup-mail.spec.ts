/*
 * Checks the e-mail, code and password pages, both as steps of the sign-up and as the way back
 * from a forgotten password. The tests in the locale loop jump to a page through a development
 * hook and take shots in English and Korean, while the last test walks the whole road from the
 * login page. A code takes the same path in both roads: the page requests it, the newest mail to
 * the address is read, and delivering its link to the app fills in the code field. The app keeps
 * the answers between pages, so the steps within a test build on one another.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { livePage, settled } from './page-helpers';
import type { MailPasswordDevOptions, MailPasswordDevPage } from '../src/dev/password-dev-hooks';

/**
 * The captcha's controls live in a frame, where a plain lookup on the page does not reach. The
 * frame is resolved again at each use, so this may be called before the dialog is open.
 */
const captchaFrame = (page: Page) =>
  page.getByTestId('CaptchaDialog').frameLocator('[data-testid="AppWebViewFrame"]');

/** Starts the app, waits for the login page, then opens one page of the e-mail or password road. */
async function openMailPage(
  page: Page,
  open: (path?: string) => Promise<void>,
  name: MailPasswordDevPage,
  options: MailPasswordDevOptions = {},
): Promise<void> {
  await open('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => typeof window.murovelDev?.openMailPasswordPage === 'function');
  // `evaluate` takes one argument and copies it into the browser, where variables of the test are
  // out of reach. Name and options therefore travel together as a tuple, and `as const` keeps
  // their separate types.
  await page.evaluate(
    ([pageName, given]) =>
      (window.murovelDev!.openMailPasswordPage as (p: string, o: unknown) => Promise<void>)(
        pageName,
        given,
      ),
    [name, options] as const,
  );
}

/** The page on top, once its slide-in has ended. */
async function shownPage(page: Page, testId: string) {
  // Visibility comes first, since there is no slide-in to wait for until the page is in the
  // document. The result is a locator and not a fixed element, so it still works when the page is
  // closed and opened again.
  const found = livePage(page, testId);
  await expect(found).toBeVisible();
  await settled(page);
  return found;
}

/** The code of the newest mail to an address, and the link that mail carries. */
async function mailedCode(
  dev: { mailbox(): Promise<{ to: string; body: string; code?: string }[]> },
  address: string,
): Promise<{ code: string; link: string }> {
  const mail = (await dev.mailbox()).findLast((item) => item.to === address);
  if (!mail?.code) throw new Error(`No code was mailed to ${address}`);
  // Code and link come from the same mail, which lets the callers check that the link carries
  // exactly that code.
  return { code: mail.code, link: mail.body.match(/murovel:\/\/\S+/)![0] };
}

/**
 * Both locales need the same keys, as one test body reads them through `t`. The texts are mostly
 * matched exactly, so a changed translation makes a lookup fail.
 */
const texts = {
  'en-US': {
    email: 'Enter email address',
    code: '6-digit code',
    send: 'Get verification code',
    sendAgain: 'Resend code',
    verify: 'Verify',
    yes: 'Yes',
    sent: 'The verification code has been sent.',
    limited: 'mailinator.com use is limited.',
    password: 'Enter password',
    again: 'Re-enter password',
    next: 'Next',
    mismatch: 'Passwords do not match',
  },
  'ko-KR': {
    email: '이메일 주소를 입력해 주세요',
    code: '인증코드 6자리',
    send: '인증코드 받기',
    sendAgain: '인증코드 다시 받기',
    verify: '인증하기',
    yes: '네',
    sent: '인증코드가 발송되었습니다.',
    limited: 'mailinator.com 사용이 제한되어 있습니다.',
    password: '비밀번호를 입력해 주세요',
    again: '비밀번호를 다시 입력해 주세요',
    next: '다음',
    mismatch: '비밀번호가 일치하지 않습니다',
  },
} as const;

for (const locale of ['en-US', 'ko-KR'] as const) {
  const t = texts[locale];

  test.describe(`the e-mail and password pages on a ${locale} phone`, () => {
    test.use({ locale });

    test('the e-mail page: completions, a restricted domain, the captcha, the code from the mail link', async ({
      page,
      dev,
      shot,
    }) => {
      await openMailPage(page, dev.open, 'emailAuth');
      const auth = await shownPage(page, 'EmailAuthPage');
      const email = auth.getByPlaceholder(t.email, { exact: true });
      const send = auth.getByRole('button', { name: t.send, exact: true });
      await expect(send).toBeDisabled();
      await shot(`signup-email-${locale}`);

      // The ending is typed in capitals but the expected message names `mailinator.com`, so the
      // restriction has to ignore case.
      await email.pressSequentially('star.fan@mailinator.COM');
      await expect(auth.getByTestId('EmailStatusLine')).toContainText(t.limited);
      await expect(send).toBeDisabled();
      await shot(`signup-email-restricted-${locale}`);

      // `pressSequentially` adds to what is in the field; without clearing it, the new address
      // would be appended to the restricted one.
      await email.fill('');
      await email.pressSequentially('star.fan@GM');
      const suggestions = auth.getByTestId('EmailSuggestions');
      // The completion keeps the letters as typed and adds the rest: `star.fan@GM` plus `ail.com`.
      // The one-item array also demands that there is exactly one suggestion. Once tapped, the
      // address lands in the field in lower case.
      await expect(suggestions.getByRole('option')).toHaveText(['star.fan@GMail.com']);
      await shot(`signup-email-suggestions-${locale}`);
      await suggestions.getByRole('option').click();
      await expect(email).toHaveValue('star.fan@gmail.com');
      await expect(send).toBeEnabled();

      await send.click();
      const confirm = page.getByTestId('AlertDialog');
      await expect(confirm).toContainText('star.fan@gmail.com');
      await confirm.getByRole('button', { name: t.yes, exact: true }).click();
      await expect(captchaFrame(page).getByTestId('CaptchaPage')).toBeVisible();
      await expect(captchaFrame(page).locator('body[data-ready]')).toHaveCount(1);
      await shot(`signup-email-captcha-${locale}`);
      await captchaFrame(page).getByTestId('CaptchaCheck').check();
      await captchaFrame(page).getByTestId('CaptchaVerify').click();
      await expect(page.getByTestId('CaptchaDialog')).toHaveCount(0);

      // Waiting for this text matters for more than the text itself: `mailedCode` reads the
      // mailbox once, so the mail has to be out before it is called.
      await expect(auth.getByTestId('EmailStatusLine')).toHaveText(t.sent);
      await expect(auth.getByRole('button', { name: t.sendAgain, exact: true })).toBeVisible();
      // Leaves room for the time the steps take: 15:00 passes right after sending and 14:58 two
      // seconds later, while 13:59 fails.
      await expect(auth.getByTestId('CodeCountdown')).toHaveText(/^1[45]:\d\d$/);
      const { code, link } = await mailedCode(dev, 'star.fan@gmail.com');
      // The sign-up's link has its own path; the one for a forgotten password uses
      // `mail/password/reset`.
      expect(link).toBe(`murovel://mail/auth?code=${code}`);

      await dev.deliverAppLink(link);
      await expect(auth.getByPlaceholder(t.code, { exact: true })).toHaveValue(code);
      const verify = auth.getByRole('button', { name: t.verify, exact: true });
      await expect(verify).toBeEnabled();
      await settled(page);
      await shot(`signup-email-code-${locale}`);

      await verify.click();
      const password = await shownPage(page, 'SetPasswordPage');
      // Read from the app's own sign-up answers, to show that the verified address was stored and
      // not merely displayed.
      expect(
        await page.evaluate(
          () => (window.murovelDev!.signUpAnswers as () => { keyMail: string })().keyMail,
        ),
      ).toBe('star.fan@gmail.com');
      await shot(`signup-password-${locale}`);

      // Back on the e-mail page the used code is still shown: the address stays verified.
      await password.locator('.app-app-bar__leading button').click();
      await expect(livePage(page, 'SetPasswordPage')).toHaveCount(0);
      await expect(verify).toBeEnabled();
      // The code has been used once by now, yet a second tap must lead on to the password page
      // without an error dialog.
      await verify.click();
      await expect(livePage(page, 'SetPasswordPage')).toBeVisible();
      await expect(page.getByTestId('AlertDialog')).toHaveCount(0);

      const next = password.getByRole('button', { name: t.next, exact: true });
      // Two passwords that differ in the last digit alone, so the message below can be put down to
      // the comparison.
      await password.getByPlaceholder(t.password, { exact: true }).fill('starfan2024');
      await password.getByPlaceholder(t.again, { exact: true }).fill('starfan2025');
      await expect(password.locator('.password-form__message')).toHaveText(t.mismatch);
      await expect(next).toBeDisabled();
      await shot(`signup-password-mismatch-${locale}`);

      await password.getByPlaceholder(t.again, { exact: true }).fill('starfan2024');
      await expect(next).toBeEnabled();
      // A keystroke disables next at once, before its check has run.
      await password.getByPlaceholder(t.again, { exact: true }).press('x');
      await expect(next).toBeDisabled();
      // The extra letter made the second entry `starfan2024x`. Removing it makes both fields equal
      // again, and Next returns once the check has run.
      await password.getByPlaceholder(t.again, { exact: true }).press('Backspace');
      await expect(next).toBeEnabled();
      await next.click();
      await expect(livePage(page, 'SetNicknamePage')).toBeVisible();
      // The hook tells whether a password is held, not which one.
      expect(
        await page.evaluate(
          () => (window.murovelDev!.signUpAnswers as () => { hasPassword: boolean })().hasPassword,
        ),
      ).toBe(true);
    });

    test('the find-password and password change pages', async ({ page, dev, shot }) => {
      await openMailPage(page, dev.open, 'resetPassword', { keyMail: 'fan@example.com' });
      const reset = await shownPage(page, 'ResetPasswordPage');
      await expect(reset.getByPlaceholder(t.email, { exact: true })).toHaveAttribute(
        'readonly',
        '',
      );
      // Enabled without any typing, because the address was handed over when the page was opened.
      await expect(reset.getByRole('button', { name: t.send, exact: true })).toBeEnabled();
      await shot(`reset-password-${locale}`);

      // The hook is called directly because `openMailPage` would load the app from the start
      // again; this way the page opens in the running app.
      await page.evaluate(() =>
        (window.murovelDev!.openMailPasswordPage as (p: string) => Promise<void>)('changePassword'),
      );
      await shownPage(page, 'ChangePasswordPage');
      await shot(`change-password-${locale}`);

      await page.evaluate(() =>
        (window.murovelDev!.openMailPasswordPage as (p: string) => Promise<void>)('newPassword'),
      );
      const newPassword = await shownPage(page, 'NewPasswordPage');
      // Both fields get the same text, so the message cannot be about a mismatch: it comes from
      // the rule for the password itself.
      await newPassword.getByPlaceholder(t.password, { exact: true }).fill('short');
      await newPassword.getByPlaceholder(t.again, { exact: true }).fill('short');
      await expect(newPassword.locator('.password-form__message')).toBeVisible();
      await shot(`new-password-invalid-${locale}`);
    });
  });
}

// Stands outside the locale loop, so its texts are written out in English. It opens no page
// through the hook, which makes the moves from page to page part of what is checked.
test('find password: a code by e-mail, a new password, the login page, and the new password works', async ({
  page,
  dev,
  shot,
}) => {
  await dev.open('/');
  const login = page.getByTestId('LoginPage');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('button', { name: 'Reset password', exact: true }).click();

  const reset = await shownPage(page, 'ResetPasswordPage');
  const send = reset.getByRole('button', { name: 'Get verification code', exact: true });
  await expect(send).toBeDisabled();
  await reset.getByPlaceholder('Enter email address', { exact: true }).fill('fan@example.com');
  await expect(send).toBeEnabled();
  await send.click();
  await page.getByTestId('AlertDialog').getByRole('button', { name: 'Yes', exact: true }).click();
  // The button's new name shows that the request went through, and the mailbox may be read after
  // that. No captcha appears on this road.
  await expect(reset.getByRole('button', { name: 'Resend code', exact: true })).toBeVisible();

  const { code, link } = await mailedCode(dev, 'fan@example.com');
  expect(link).toBe(`murovel://mail/password/reset?code=${code}`);
  await dev.deliverAppLink(link);
  await expect(reset.getByPlaceholder('6-digit code', { exact: true })).toHaveValue(code);
  const verify = reset.getByRole('button', { name: 'Verify', exact: true });
  await expect(verify).toBeEnabled();
  await shot('reset-password-code');
  await verify.click();

  const newPassword = await shownPage(page, 'NewPasswordPage');
  // The reset page must have left the document, not merely be covered: a count of zero includes
  // hidden elements.
  await expect(page.getByTestId('ResetPasswordPage')).toHaveCount(0);
  await newPassword.getByPlaceholder('Enter password', { exact: true }).fill('renewed2024');
  await newPassword.getByPlaceholder('Re-enter password', { exact: true }).fill('renewed2024');
  const change = newPassword.getByRole('button', { name: 'Change password', exact: true });
  await expect(change).toBeEnabled();
  await shot('new-password');
  await change.click();

  const done = page.getByTestId('AlertDialog');
  await expect(done).toContainText('Password changed');
  // The dialog fades in.
  await settled(page);
  await shot('password-changed');
  await done.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(livePage(page, 'LoginPage')).toBeVisible();
  await expect(page.getByTestId('NewPasswordPage')).toHaveCount(0);

  // The old password no longer signs in; the new one does.
  const form = livePage(page, 'LoginPage');
  const loginButton = form.getByRole('button', { name: 'Log in', exact: true });
  await form.getByPlaceholder('Enter email address', { exact: true }).fill('fan@example.com');
  await form.getByPlaceholder('Enter password', { exact: true }).fill('fanpass1234');
  await expect(loginButton).toBeEnabled();
  await loginButton.click();
  // The permission guide comes up at the first login attempt, before its outcome is shown. The
  // second attempt below expects to go straight to the main page.
  const guide = page.getByTestId('PermissionGuide');
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: 'Confirm' }).click();
  const refused = page.getByTestId('AlertDialog');
  await expect(refused).toContainText('The e-mail address or password is incorrect.');
  await refused.getByRole('button', { name: 'Confirm' }).click();

  // The address is still in the field after the refusal, and `fill` replaces the old password
  // instead of adding to it.
  await form.getByPlaceholder('Enter password', { exact: true }).fill('renewed2024');
  await expect(loginButton).toBeEnabled();
  await loginButton.click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
});
