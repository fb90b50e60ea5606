/*
 * Walks two whole sign-ups from the login page to the main page, one with a provider account and
 * one with an e-mail address. The provider road goes from the terms straight to the nickname,
 * while the mail road adds the address, a captcha, a mailed code and a password in between. Both
 * share the helpers for the terms and for the stretch from the nickname onwards. A helper starts
 * on the page where the step before it ended, so the calls must keep the order of the app's pages.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { livePage, pickFixturePicture } from './page-helpers';

async function tapNext(page: Page, testId: string): Promise<void> {
  // Looked up inside the named page, so that a Next button on another page still in the document
  // is not tapped.
  const next = livePage(page, testId).getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeEnabled();
  await next.click();
}

/** The terms, all agreed. */
async function agreeToTerms(page: Page): Promise<void> {
  const terms = livePage(page, 'SignUpTermsPage');
  await expect(terms.getByTestId('TermRow').first()).toBeVisible();
  await terms.getByTestId('ConsentAllRow').locator('.app-check-toggle').click();
  await tapNext(page, 'SignUpTermsPage');
}

/** The code of the newest mail to an address, and the link that mail carries. */
async function mailedLink(
  dev: { mailbox(): Promise<{ to: string; body: string; code?: string }[]> },
  address: string,
): Promise<string> {
  // Searching from the end gives the newest mail as long as the mailbox lists the oldest first. It
  // is read just once, so the mail must already be there when this is called.
  const mail = (await dev.mailbox()).findLast((item) => item.to === address);
  if (!mail?.code) throw new Error(`No code was mailed to ${address}`);
  return mail.body.match(/murovel:\/\/\S+/)![0];
}

/**
 * From the nickname page to the main page with its greeting; with `complete`, a profile
 * picture and a birth date are given, else both are skipped.
 */
async function finishSignUp(page: Page, nickname: string, complete = false): Promise<void> {
  const nick = livePage(page, 'SetNicknamePage');
  await nick.locator('input').fill(nickname);
  // A nickname already in use keeps Next disabled, and the journey would then stop in `tapNext`.
  await tapNext(page, 'SetNicknamePage');

  const profile = livePage(page, 'SetProfileImagePage');
  if (complete) {
    await pickFixturePicture(page, '/dev-cdn/fixtures/profile-2.png');
    await profile.getByRole('button', { name: 'Set profile picture' }).click();
    await livePage(page, 'ImageCropPage').getByRole('button', { name: 'Done' }).click();
    // The picked file is a PNG, while the preview must hold WebP data: this shows that the preview
    // comes from the crop step and not from the source file.
    await expect(profile.getByTestId('ProfileImagePicked')).toHaveAttribute(
      'src',
      /^data:image\/webp;base64,/,
    );
    await tapNext(page, 'SetProfileImagePage');
  } else {
    await profile.getByRole('button', { name: 'Skip', exact: true }).click();
  }

  const artists = livePage(page, 'SelectFavoriteArtistPage');
  // Groups are left out because tapping one opens the member sheet, which would need steps of its
  // own.
  const solos = artists.locator('[data-testid="ArtistChip"]:not([data-group])');
  await solos.nth(0).getByRole('button').click();
  await solos.nth(1).getByRole('button').click();
  await tapNext(page, 'SelectFavoriteArtistPage');

  // The phone's language starts chosen.
  await expect(
    livePage(page, 'OnboardingLanguagePage').locator('.language-row--chosen'),
  ).toHaveCount(1);
  await tapNext(page, 'OnboardingLanguagePage');

  const birthDate = livePage(page, 'AdditionalInfoPage');
  if (complete) {
    await birthDate.locator('.app-select-box').first().click();
    const picker = page.getByTestId('BirthDayPicker');
    // Only the year is chosen; anything else the picker offers stays as it opened.
    await picker
      .getByRole('listbox', { name: 'Year' })
      .getByRole('option', { name: '2002', exact: true })
      .click();
    await picker.getByRole('button', { name: 'Confirm', exact: true }).click();
    await birthDate.getByRole('button', { name: 'Done', exact: true }).click();
  } else {
    await birthDate.getByRole('button', { name: 'Skip', exact: true }).click();
  }
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('SignUpCompleteDialog')).toContainText('Welcome!');
}

test('a provider account the server does not know goes through the sign-up to the main page', async ({
  page,
  dev,
}) => {
  await dev.open('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
  // Must be set before the provider button is tapped, as it settles which account the next
  // provider sign-in yields. The `?.` covers just the lookup: without the hook the call throws and
  // the test stops.
  await page.evaluate(() => (window.murovelDev?.snsNextChoice as (c: string) => void)('new'));
  await page.getByTestId('LoginPage').getByRole('button', { name: 'Naver', exact: true }).click();
  const guide = page.getByTestId('PermissionGuide');
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: 'Confirm' }).click();

  await agreeToTerms(page);
  // A provider account asks no e-mail, code or password: the nickname comes next.
  await expect(livePage(page, 'SetNicknamePage')).toBeVisible();
  await expect(page.getByTestId('EmailAuthPage')).toHaveCount(0);
  await finishSignUp(page, 'NaverNewFan');
});

test('a full e-mail sign-up ends on the main page, and the new account logs in afterwards', async ({
  page,
  dev,
}) => {
  // The time in the address makes it new on each run, so an account from an earlier run cannot
  // already hold it.
  const address = `new.fan.${Date.now()}@example.com`;
  const password = 'newfan2468';
  await dev.open('/');
  const login = page.getByTestId('LoginPage');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('button', { name: 'Sign up', exact: true }).click();
  const guide = page.getByTestId('PermissionGuide');
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: 'Confirm' }).click();

  await agreeToTerms(page);

  // The address, confirmed, then the captcha, then the code from the mail's link.
  const auth = livePage(page, 'EmailAuthPage');
  await auth.getByPlaceholder('Enter email address', { exact: true }).pressSequentially(address);
  const send = auth.getByRole('button', { name: 'Get verification code', exact: true });
  await expect(send).toBeEnabled();
  await send.click();
  await page.getByTestId('AlertDialog').getByRole('button', { name: 'Yes', exact: true }).click();
  const captcha = page.getByTestId('CaptchaDialog').frameLocator('[data-testid="AppWebViewFrame"]');
  // The captcha sits in a frame of its own, and its box is ticked once the body there is marked
  // ready.
  await expect(captcha.locator('body[data-ready]')).toHaveCount(1);
  await captcha.getByTestId('CaptchaCheck').check();
  await captcha.getByTestId('CaptchaVerify').click();
  await expect(page.getByTestId('CaptchaDialog')).toHaveCount(0);
  // The code is not typed: delivering the mail's link fills it in, which is what enables Verify.
  await dev.deliverAppLink(await mailedLink(dev, address));
  const verify = auth.getByRole('button', { name: 'Verify', exact: true });
  await expect(verify).toBeEnabled();
  await verify.click();

  const setPassword = livePage(page, 'SetPasswordPage');
  await setPassword.getByPlaceholder('Enter password', { exact: true }).fill(password);
  await setPassword.getByPlaceholder('Re-enter password', { exact: true }).fill(password);
  await tapNext(page, 'SetPasswordPage');

  await finishSignUp(page, 'MailNewFan', true);

  await page.evaluate(() => (window.murovelDev?.logout as () => Promise<void>)());
  // The same locator as at the start; it is resolved afresh, so it finds the login page shown
  // after the logout.
  await expect(login).toBeVisible();
  await login.getByPlaceholder('Enter email address').fill(address);
  await login.getByPlaceholder('Enter password').fill(password);
  const button = login.getByRole('button', { name: 'Log in', exact: true });
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page.getByTestId('MainPage')).toBeVisible();
  // The greeting belongs to the end of a sign-up; a later login to the same account shows none.
  await expect(page.getByTestId('SignUpCompleteDialog')).toHaveCount(0);
});
