import type { Locator, Page, Request } from '@playwright/test';
import { type DevControls, expect, hook, test } from './fixtures';
import { livePage, settled } from './page-helpers';

async function openOnLogin(page: Page, dev: DevControls, name: string, ...args: unknown[]) {
  await dev.open('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
  await hook(page, name, ...args);
}

/** One control that acts once however quickly it is tapped twice. */
interface DoubleTapCase {
  name: string;
  /** The page the control stands on. */
  from: string;
  /** Opens that page and readies the control; gives the control. */
  ready(page: Page, dev: DevControls): Promise<Locator>;
  /** The page a tap opens. */
  opens: string;
  /** The request one tap sends, when it sends one. */
  sends?: { method: string; path: string };
  /** Whether the control can act again after coming back (a verified code cannot). */
  again: boolean;
}

const cases: DoubleTapCase[] = [
  {
    name: 'the terms page’s next',
    from: 'SignUpTermsPage',
    async ready(page, dev) {
      await openOnLogin(page, dev, 'openSignUpPage', 'terms');
      const terms = livePage(page, 'SignUpTermsPage');
      await terms.getByTestId('ConsentAllRow').locator('.app-check-toggle').click();
      return terms.getByRole('button', { name: 'Next', exact: true });
    },
    opens: 'EmailAuthPage',
    sends: { method: 'GET', path: '/mail/domain' },
    again: true,
  },
  {
    name: 'the e-mail code page’s verify',
    from: 'EmailAuthPage',
    async ready(page, dev) {
      await openOnLogin(page, dev, 'openMailPasswordPage', 'emailAuth');
      const auth = livePage(page, 'EmailAuthPage');
      await auth.getByPlaceholder('Enter email address', { exact: true }).fill('twice@gmail.com');
      await auth.getByRole('button', { name: 'Get verification code', exact: true }).click();
      await page.getByTestId('AlertDialog').getByRole('button', { name: 'Yes' }).click();
      const captcha = page
        .getByTestId('CaptchaDialog')
        .frameLocator('[data-testid="AppWebViewFrame"]');
      await captcha.getByTestId('CaptchaCheck').check();
      await captcha.getByTestId('CaptchaVerify').click();
      await expect(page.getByTestId('CaptchaDialog')).toHaveCount(0);
      const mail = (await dev.mailbox()).findLast((item) => item.to === 'twice@gmail.com');
      await auth.getByPlaceholder('6-digit code', { exact: true }).fill(mail!.code!);
      return auth.getByRole('button', { name: 'Verify', exact: true });
    },
    opens: 'SetPasswordPage',
    sends: { method: 'POST', path: '/mail/auth' },
    again: false,
  },
  {
    name: 'the password page’s next',
    from: 'SetPasswordPage',
    async ready(page, dev) {
      await openOnLogin(page, dev, 'openMailPasswordPage', 'setPassword');
      const password = livePage(page, 'SetPasswordPage');
      await password.getByPlaceholder('Enter password', { exact: true }).fill('twice12345');
      await password.getByPlaceholder('Re-enter password', { exact: true }).fill('twice12345');
      return password.getByRole('button', { name: 'Next', exact: true });
    },
    opens: 'SetNicknamePage',
    again: true,
  },
  {
    name: 'the nickname page’s next',
    from: 'SetNicknamePage',
    async ready(page, dev) {
      await openOnLogin(page, dev, 'openSignUpPage', 'nickname');
      const nickname = livePage(page, 'SetNicknamePage');
      await nickname.locator('input').fill('TwiceTapped');
      return nickname.getByRole('button', { name: 'Next', exact: true });
    },
    opens: 'SetProfileImagePage',
    again: true,
  },
  {
    name: 'the profile picture page’s skip',
    from: 'SetProfileImagePage',
    async ready(page, dev) {
      await openOnLogin(page, dev, 'openSignUpProfileImage');
      return livePage(page, 'SetProfileImagePage').getByRole('button', {
        name: 'Skip',
        exact: true,
      });
    },
    opens: 'SelectFavoriteArtistPage',
    again: true,
  },
  {
    name: 'the language page’s next',
    from: 'OnboardingLanguagePage',
    async ready(page, dev) {
      // The device's language starts chosen, so next can go on at once.
      await openOnLogin(page, dev, 'openSignUpPage', 'languages');
      return livePage(page, 'OnboardingLanguagePage').getByRole('button', {
        name: 'Next',
        exact: true,
      });
    },
    opens: 'AdditionalInfoPage',
    again: true,
  },
  {
    name: 'a dialog’s button while the dialog closes',
    from: 'MainPage',
    async ready(page, dev) {
      await dev.open('/', { scenario: 'signed-in' });
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      // Without a PIN, a guarded action first asks whether to set one.
      await hook(page, 'runPinGuardedAction');
      return page.getByTestId('AlertDialog').getByRole('button', { name: 'Yes', exact: true });
    },
    opens: 'PinSettingsPage',
    again: false,
  },
];

test.describe('a control tapped twice in quick succession acts once', () => {
  for (const { name, from, ready, opens, sends, again } of cases) {
    test(name, async ({ page, dev }) => {
      const sent: Request[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (sends && request.method() === sends.method && url.pathname.endsWith(sends.path)) {
          sent.push(request);
        }
      });
      const control = await ready(page, dev);
      await expect(control).toBeEnabled();
      await settled(page);
      const sentBefore = sent.length;

      await control.dblclick();
      await expect(livePage(page, opens).last()).toBeVisible();
      await settled(page);
      await expect(livePage(page, opens)).toHaveCount(1);
      if (sends) expect(sent.length - sentBefore).toBe(1);
      await expect(page.getByTestId('AlertDialog')).toHaveCount(0);

      // The new page takes taps: its app bar's icon leads back, where the control acts again.
      await livePage(page, opens).locator('header').getByRole('button').click();
      await expect(livePage(page, opens)).toHaveCount(0);
      await expect(livePage(page, from)).toBeVisible();
      if (!again) return;
      await settled(page);
      await control.click();
      await expect(livePage(page, opens)).toBeVisible();
      await expect(livePage(page, opens)).toHaveCount(1);
    });
  }
});
