import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { findAppController } from '../../../core/app-controller';
import { pageStack } from '../../../ui/navigation/page-stack';
import { PageStackView } from '../../../ui/navigation/page-stack-view';
import { clearOpenersForTests, registerOpeners } from '../../../core/openers/opener-registry';
import {
  android,
  installPermissionDoubles,
  type TestDevice,
} from '../../../core/permissions/permission-test-doubles';
import { AppTranslations } from '../../../i18n/translations';
import type { WebPermissions } from '../../../platform/permissions/web';
import { setUrlLauncherService } from '../../../platform/url-launcher';
import { createWebUrlLauncher, type WebUrlLauncher } from '../../../platform/url-launcher/web';
import { render } from '../../../test/render';
import { FORM_CHECK_DELAY_MS } from '../../../ui/validation/form-check-timer';
import { findSignUpController } from '../sign-up/sign-up-controller';
import type { ProviderFlowHost } from '../sns/provider-login-flow';
import { LoginPage } from './login-page';
import { appLoginPageServices } from './login-page-services';
import { PROVIDER_LOCK_MILLIS, type LoginPageServices } from './login-page-state';

const world = vi.hoisted(() => ({
  mailLogins: [] as { keyMail: string; enc: string }[],
  releaseMailLogin: null as (() => void) | null,
}));

// The e-mail login runs for real up to its runner call, which waits until the test lets go.
vi.mock('../api/mail-login', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../api/mail-login')>()),
  sendMailLogin: (keyMail: string, enc: string) => {
    world.mailLogins.push({ keyMail, enc });
    return new Promise<boolean>((resolve) => {
      world.releaseMailLogin = () => resolve(true);
    });
  },
}));

const hints = { email: 'Enter email address', password: 'Enter password' };
const passwordMessage =
  'It is not a correct password format (English, number required. 8 ~ 32 characters)';

const loginPage = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-testid="LoginPage"]');
  const page = pages[pages.length - 1];
  if (!page) throw new Error('no LoginPage');
  return page;
};
const field = (hint: string) =>
  loginPage().querySelector<HTMLInputElement>(`input[placeholder="${hint}"]`)!;
const buttonByText = (root: Element, text: string) => {
  const found = [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  if (!found) throw new Error(`no button "${text}"`);
  return found;
};
const loginButton = () => buttonByText(loginPage(), 'Log in');
const providerButton = (name: string) =>
  loginPage().querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
const errorLine = () =>
  loginPage().querySelector('.app-text-field__message')?.textContent?.trim() ?? null;
const openSurface = (testId: 'AlertDialog' | 'BottomSheet') =>
  document.querySelector<HTMLElement>(`[data-testid="${testId}"][data-state="open"]`);
// Taken before any test fakes the clock: the test's own waiting stays in real time.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const sleep = (millis: number) => new Promise((resolve) => realSetTimeout(resolve, millis));

/**
 * The page's own timers on a clock that moves only when the test says, so a 500 ms check or the
 * 5 s lock is tried at its edge without waiting for it.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

/** Moves the faked clock on; what its timers change is drawn before this resolves. */
const elapse = (millis: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(millis);
  });

/**
 * Waits until `check` stops throwing (React renders take real time). On a faked clock the timers
 * already due run, but the clock itself stands still.
 */
async function waitFor(check: () => void | Promise<void>, timeoutMillis = 15_000): Promise<void> {
  const start = performance.now();
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (performance.now() - start > timeoutMillis) throw error;
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      await sleep(16);
    }
  }
}

async function typeForm(email: string, password: string): Promise<void> {
  if (email) await userEvent.type(field(hints.email), email);
  if (password) await userEvent.type(field(hints.password), password);
}

describe('LoginPage', () => {
  let unmount: (() => Promise<void>) | undefined;
  let permissions: WebPermissions;
  let launcher: WebUrlLauncher;
  const emailLogins = vi.fn<(email: string, password: string) => void>();
  const providerLogins = vi.fn<(code: number) => void>();
  const openers = {
    openSignUpTerms: vi.fn(),
    openNoticeBoard: vi.fn(),
    openResetPasswordPage: vi.fn(),
  };

  /** The page's services with the logins recorded instead of sent. */
  const recording = (more: Partial<LoginPageServices> = {}): LoginPageServices => ({
    ...appLoginPageServices(),
    loginWithEmail: async (form) => emailLogins(form.emailText, form.passwordText),
    runProviderLogin: async (_page, code) => providerLogins(code),
    ...more,
  });

  const setUp = (device: TestDevice, stored: Record<string, string> = {}) => {
    ({ permissions } = installPermissionDoubles(device, stored));
  };
  /** A device whose permission guide was confirmed once and that needs no permission. */
  const usedDevice = () => setUp(android(33), { isShownPermission: 'true' });

  const mount = async (services: LoginPageServices = recording(), pushed = false) => {
    pageStack.resetForTests();
    if (pushed) pageStack.open(() => <div data-testid="CurrentPage" />, {});
    pageStack.open(LoginPage, { services });
    ({ unmount } = await render(<PageStackView />));
    await waitFor(() => expect(loginPage()).toBeTruthy());
  };

  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(() => {
    world.mailLogins = [];
    world.releaseMailLogin = null;
    emailLogins.mockReset();
    providerLogins.mockReset();
    for (const opener of Object.values(openers)) opener.mockReset();
    registerOpeners(openers);
    launcher = createWebUrlLauncher(null);
    setUrlLauncherService(launcher);
    findAppController().setValue(undefined);
  });
  afterEach(async () => {
    vi.useRealTimers();
    world.releaseMailLogin?.();
    await unmount?.();
    unmount = undefined;
    pageStack.resetForTests();
    clearOpenersForTests();
    vi.restoreAllMocks();
  });

  describe('the form check', () => {
    beforeEach(usedDevice);

    it('enables the button 500 ms after the last keystroke, and disables it at once on the next', async () => {
      await mount();
      fakeClock();
      const button = loginButton();

      await typeForm('fan@example.com', 'fanpass1234');
      await elapse(FORM_CHECK_DELAY_MS - 1);
      expect(button.disabled).toBe(true);
      await elapse(1);
      expect(button.disabled).toBe(false);

      await userEvent.type(field(hints.password), '5');
      // Off before any time has passed on the clock.
      await waitFor(() => expect(button.disabled).toBe(true));
      await elapse(FORM_CHECK_DELAY_MS - 1);
      expect(button.disabled).toBe(true);
      await elapse(1);
      expect(button.disabled).toBe(false);
    });

    it('disables the button at once while a Korean syllable is composed, and checks it after', async () => {
      await mount();
      fakeClock();
      await typeForm('fan@example.com', 'fanpass1234');
      await elapse(FORM_CHECK_DELAY_MS);
      await waitFor(() => expect(loginButton().disabled).toBe(false));

      // An input method starts composing: the field reports nothing until it ends.
      const input = field(hints.password);
      input.focus();
      input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
      await waitFor(() => expect(loginButton().disabled).toBe(true));
      await elapse(FORM_CHECK_DELAY_MS + 200);
      expect(loginButton().disabled).toBe(true);
      input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: '' }));
      await elapse(FORM_CHECK_DELAY_MS);
      await waitFor(() => expect(loginButton().disabled).toBe(false));
    });

    it.each([
      ['an empty password', 'fan@example.com', '', null],
      ['8 letters without a digit', 'fan@example.com', 'fanpassw', passwordMessage],
      ['an address without a domain', 'fan@example', 'fanpass1234', 'Not the right email format'],
    ])(
      'shows what the check makes of %s and keeps the button off',
      async (_, email, password, line) => {
        await mount();
        fakeClock();
        await typeForm(email, password || 'x');
        if (!password) await userEvent.clear(field(hints.password));

        await elapse(FORM_CHECK_DELAY_MS);
        await waitFor(() => expect(errorLine()).toBe(line));
        expect(loginButton().disabled).toBe(true);
        // The line is the field's message; its status stays normal.
        expect(field(hints.password).closest('.app-text-field')?.getAttribute('data-status')).toBe(
          'normal',
        );
      },
    );
  });

  it.each([
    ['no back button as the first page (splash page, logout)', false, 0],
    ['a back button that closes it when the login gate pushed it', true, 1],
  ])('shows %s', async (_, pushed, backButtons) => {
    usedDevice();
    await mount(recording(), pushed);
    const leading = loginPage().querySelectorAll('.app-app-bar__leading button');
    expect(leading).toHaveLength(backButtons);
    if (pushed) {
      await userEvent.click(leading[0]);
      await waitFor(() => expect(pageStack.pageCount).toBe(1));
    }
  });

  describe('the permission step', () => {
    it('shows the guide at the first login and checks directly at the next', async () => {
      setUp(android(32));
      permissions.setPermission('storage', 'granted');
      await mount();
      await typeForm('fan@example.com', 'fanpass1234');
      await waitFor(() => expect(loginButton().disabled).toBe(false));

      await userEvent.click(loginButton());
      await waitFor(() => expect(openSurface('BottomSheet')).toBeTruthy());
      expect(emailLogins).not.toHaveBeenCalled();
      await userEvent.click(buttonByText(openSurface('BottomSheet')!, 'Confirm'));
      await waitFor(() => expect(emailLogins).toHaveBeenCalledOnce());
      expect(emailLogins).toHaveBeenCalledWith('fan@example.com', 'fanpass1234');

      await waitFor(() => expect(openSurface('BottomSheet')).toBeNull());
      await userEvent.click(loginButton());
      await waitFor(() => expect(emailLogins).toHaveBeenCalledTimes(2));
      expect(openSurface('BottomSheet')).toBeNull();
    });

    it('continues the chosen login on the return from the settings, without another tap', async () => {
      setUp(android(32), { isShownPermission: 'true' });
      permissions.setPermission('storage', 'permanentlyDenied');
      await mount();

      await userEvent.click(providerButton('Google'));
      await waitFor(() => expect(openSurface('AlertDialog')).toBeTruthy());
      await userEvent.click(buttonByText(openSurface('AlertDialog')!, 'Go to Settings'));
      await waitFor(() => expect(launcher.appSettingsOpened()).toHaveLength(1));
      expect(providerLogins).not.toHaveBeenCalled();

      permissions.setPermission('storage', 'granted');
      pageStack.appStateChanged(false);
      pageStack.appStateChanged(true);

      await waitFor(() => expect(providerLogins).toHaveBeenCalledExactlyOnceWith(3));
    });

    it('runs the keyboard "done" of the password field at once, before any permission step', async () => {
      setUp(android(32));
      await mount();
      await typeForm('fan@example.com', 'short');
      await userEvent.keyboard('{Enter}');

      await waitFor(() =>
        expect(emailLogins).toHaveBeenCalledExactlyOnceWith('fan@example.com', 'short'),
      );
      expect(openSurface('BottomSheet')).toBeNull();
    });
  });

  describe('against a double tap', () => {
    beforeEach(usedDevice);

    it('sends one e-mail login while it is in flight, whatever is tapped', async () => {
      await mount(appLoginPageServices());
      await typeForm('fan@example.com', 'fanpass1234');
      await waitFor(() => expect(loginButton().disabled).toBe(false));

      await userEvent.click(loginButton());
      await userEvent.click(loginButton());
      await waitFor(() => expect(world.mailLogins).toHaveLength(1));
      field(hints.password).focus();
      await userEvent.keyboard('{Enter}');
      await sleep(100);
      expect(world.mailLogins).toHaveLength(1);
      expect(world.mailLogins[0].keyMail).toBe('fan@example.com');
      expect(world.mailLogins[0].enc).toHaveLength(344);

      world.releaseMailLogin!();
      await sleep(0);
      await userEvent.click(loginButton());
      await waitFor(() => expect(world.mailLogins).toHaveLength(2));
    });

    it('ignores the provider buttons for 5 s after a provider flow started', async () => {
      await mount(
        recording({
          // A flow as the provider layer runs it: the lock on, and an SDK that never returns.
          runProviderLogin: async (page: ProviderFlowHost, code: number) => {
            page.setProviderEnabled(false);
            page.restartProviderTimer();
            providerLogins(code);
          },
        }),
      );
      fakeClock();
      await userEvent.click(providerButton('Google'));
      await waitFor(() => expect(providerLogins).toHaveBeenCalledOnce());
      await userEvent.click(providerButton('Kakao'));
      await userEvent.click(providerButton('Google'));
      await elapse(PROVIDER_LOCK_MILLIS - 1);
      await userEvent.click(providerButton('Kakao'));
      expect(providerLogins.mock.calls).toEqual([[3]]);

      await elapse(1);
      await userEvent.click(providerButton('Naver'));
      await waitFor(() => expect(providerLogins.mock.calls).toEqual([[3], [7]]));
    });

    it('takes the same provider button again once the lock ran out, though its SDK never returned', async () => {
      await mount(
        recording({
          runProviderLogin: (page: ProviderFlowHost, code: number) => {
            page.setProviderEnabled(false);
            page.restartProviderTimer();
            providerLogins(code);
            return new Promise<void>(() => {});
          },
        }),
      );
      fakeClock();
      await userEvent.click(providerButton('Google'));
      await waitFor(() => expect(providerLogins).toHaveBeenCalledOnce());
      await elapse(PROVIDER_LOCK_MILLIS - 1);
      await userEvent.click(providerButton('Google'));
      expect(providerLogins.mock.calls).toEqual([[3]]);

      // Tapped until it takes: the button waits for the flow only as long as the lock runs.
      await elapse(1);
      await waitFor(async () => {
        await userEvent.click(providerButton('Google'));
        expect(providerLogins.mock.calls).toEqual([[3], [3]]);
      });
    });
  });

  describe('the links', () => {
    beforeEach(usedDevice);

    it.each([
      ['Service center', 'openNoticeBoard', [2]],
      ['Reset password', 'openResetPasswordPage', []],
      ['Sign up', 'openSignUpTerms', []],
    ] as const)(
      '"%s" calls %s once while its page loads, and again once it is shown',
      async (label, opener, args) => {
        let shown = () => {};
        openers[opener].mockImplementation(
          () => new Promise<void>((resolve) => (shown = () => resolve())),
        );
        await mount();
        await userEvent.click(buttonByText(loginPage(), label));
        await waitFor(() => expect(openers[opener]).toHaveBeenCalledExactlyOnceWith(...args));
        await userEvent.click(buttonByText(loginPage(), label));
        await sleep(100);
        expect(openers[opener]).toHaveBeenCalledOnce();

        shown();
        await vi.waitFor(
          async () => {
            await userEvent.click(buttonByText(loginPage(), label));
            expect(openers[opener]).toHaveBeenCalledTimes(2);
          },
          { timeout: 15_000, interval: 100 },
        );
      },
    );

    it('"Sign up" starts an e-mail sign-up from a fresh controller', async () => {
      const controller = findSignUpController();
      controller.reset();
      controller.keyMail = 'earlier@example.com';
      controller.typeSocial = 6;
      await mount(recording({ startEmailSignUp: appLoginPageServices().startEmailSignUp }));

      await userEvent.click(buttonByText(loginPage(), 'Sign up'));

      await waitFor(() => expect(openers.openSignUpTerms).toHaveBeenCalledExactlyOnceWith());
      expect(controller.keyMail).toBe('');
      expect(controller.typeSocial).toBeUndefined();
      expect(emailLogins).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['takes a launch link for the login page', 'murovel://login?from=mail', undefined],
    ['leaves any other launch link', 'murovel://vote?keyEvent=3', 'murovel://vote?keyEvent=3'],
  ])('%s', async (_, link, left) => {
    usedDevice();
    findAppController().setValue(new URL(link));
    await mount();
    const pending = findAppController().pendingLink;
    expect(pending === undefined ? undefined : String(pending)).toBe(left);
  });
});
