/*
 * Drives the find-password and password-change page states directly, without rendering a page, and
 * proves the outcome by logging in afterwards with the old or the new password. Page states are
 * built with a short check delay, so a test fills fields, waits for the delayed check and then
 * sends. Alerts do not open: they collect in `world.alerts`, and a test answers them by calling
 * their callbacks. The alert list, the link listeners and the stores are replaced before each
 * test, so a page must be created inside the test body.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fanMail, fanPassword, fanToken } from '../../../../mocks/fixtures/fan-account';
import { mailFanMail, mailFanPassword } from '../../../../mocks/fixtures/mail-fan-account';
import { latestMailTo } from '../../../../mocks/mailbox';
import { ServerConfig } from '../../../core/api/server-config';
import { pageStack } from '../../../ui/navigation/page-stack';
import { clearOpenersForTests, registerOpeners } from '../../../core/openers/opener-registry';
import { setTokenStore } from '../../../core/user/secure-token-store';
import { UserStore } from '../../../core/user/user-store';
import { AppTranslations } from '../../../i18n/translations';
import { ListenerSet } from '../../../platform/listener-set';
import { setPreferenceService } from '../../../platform/preferences';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { webPreferences } from '../../../platform/preferences/web';
import { setWebCookieService } from '../../../platform/web-cookies';
import { webWebCookies } from '../../../platform/web-cookies/web';
import { rsaEncryptText } from '../crypto/rsa-encrypt';
import { ChangePasswordPageState } from './change-password-state';
import { NewPasswordPage, type NewPasswordPageProps } from './new-password-page';
import { NewPasswordPageState } from './new-password-state';
import type { PasswordForm } from './password-form';
import type { PasswordField } from './password-form-checks';
import { ResetPasswordPageState } from './reset-password-state';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

type Alert = { message: string; title?: string; onConfirm?: () => void; dismissible?: boolean };

/**
 * `vi.mock` is moved above the imports, so the list its factory uses must come from `vi.hoisted`,
 * or it could be touched before it is initialised.
 */
const world = vi.hoisted(() => ({ alerts: [] as Alert[] }));

// Records the alert instead of showing it and resolves at once. `onConfirm` is started but not
// awaited, so work begun by a "Yes" may still run when the caller's promise settles; the tests use
// `vi.waitFor` for its results.
vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string, options: Omit<Alert, 'message'> = {}) => {
    world.alerts.push({ message, ...options });
    // The address confirmation is answered "Yes".
    if (options.title === 'Confirm email address') options.onConfirm?.();
  },
}));

const CHECK_DELAY = 30;
/**
 * Waits 90 ms in all: the 30 ms check delay plus 60 ms for the check itself to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, CHECK_DELAY + 60));
const NEW_PASSWORD = 'brandnew2024';

/**
 * Stands in for the platform's link events, so a test can deliver a mail link with `emit`. A new
 * set per test keeps listeners of earlier pages from hearing it.
 */
let links: ListenerSet<URL>;
const openLoginPage = vi.fn();

/** POST /mail/in with the password encrypted as the app does; the answer's status code. */
async function loginCode(keyMail: string, password: string): Promise<number> {
  // Goes straight to the API rather than through the app's login code, so it leaves the user store
  // and the page stack alone.
  const response = await fetch('http://localhost/dev-api/mail/in', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ keyMail, enc: await rsaEncryptText(password) }),
  });
  return (await response.json()).status.code;
}

/**
 * Enters the texts as a user would, reporting a change after each field, then waits for the
 * delayed check. Without that wait the form would still hold its state from before the check.
 */
async function fill<F extends PasswordField>(form: PasswordForm<F>, texts: Record<F, string>) {
  for (const [field, text] of Object.entries(texts) as [F, string][]) {
    form.controllers[field].setText(text);
    form.changed();
  }
  await settle();
}

/**
 * Returns a page that has already started, so its link listener and its first address check are
 * under way. `links` is read when the page subscribes, which gives it the current test's set.
 */
function resetPage(email?: string): ResetPasswordPageState {
  const page = new ResetPasswordPageState(email, {
    checkDelayMs: CHECK_DELAY,
    links: { listenLinkEvents: (callback) => links.add(callback) },
  });
  page.start();
  return page;
}

/** The completion dialog's only button. */
function confirmCompletion(): void {
  // Taps the button by calling `onConfirm`; the title picks this dialog out of the other recorded
  // alerts, such as the address confirmation.
  const dialog = world.alerts.find((alert) => alert.title === 'Password changed');
  expect(dialog).toMatchObject({ dismissible: false });
  dialog!.onConfirm!();
}

function Below() {
  return null;
}

// The tests compare titles and messages with their English texts, and the mock recognises the
// address confirmation by its English title.
beforeAll(() => AppTranslations.switchLocale('en_US'));

beforeEach(() => {
  // The mock reads `world.alerts` at each call, so assigning a new array is enough to reset it.
  world.alerts = [];
  links = new ListenerSet<URL>();
  openLoginPage.mockClear();
  setPreferenceService(createMemoryPreferences());
  setWebCookieService({
    set: async () => true,
    remove: async () => true,
    clearAll: async () => {},
  });
  setTokenStore(null);
  UserStore.resetForTests();
  ServerConfig.resetForTests();
  pageStack.resetForTests();
  registerOpeners({ openLoginPage });
});

afterEach(() => {
  pageStack.resetForTests();
  clearOpenersForTests();
  setPreferenceService(webPreferences);
  setWebCookieService(webWebCookies);
});

describe('the find-password road', () => {
  it('mails a code, takes it from the mail’s link, sets a new password that the next login takes', async () => {
    // The login page, and the find-password page over it, which this state stands for.
    pageStack.push(Below, {});
    // Two pages make the later count meaningful: replacing the top page leaves 2, while pushing
    // over it would give 3.
    pageStack.push(Below, {});
    const page = resetPage();
    page.emailController.setText(mailFanMail);
    page.scheduleEmailCheck();
    await settle();
    expect(page.sendEnabled).toBe(true);

    await page.send();
    // `codeSent` turns true only after the server has answered, which can be later than the end of
    // `send()`.
    await vi.waitFor(() => expect(page.codeSent).toBe(true));
    const mail = latestMailTo(mailFanMail)!;
    const link = mail.body.match(/murovel:\/\/\S+/)![0];
    expect(link).toBe(`murovel://mail/password/reset?code=${mail.code}`);

    // Emitting the link fills the code field without typing; after the delayed check the confirm
    // button is enabled too.
    links.emit(new URL(link));
    await settle();
    expect([page.codeController.text, page.confirmEnabled]).toEqual([mail.code, true]);

    // The new password page takes this page's place, so back does not return to it.
    await page.confirm();
    const top = pageStack.topPage!;
    expect(top.component).toBe(NewPasswordPage);
    expect(pageStack.pageCount).toBe(2);
    page.end();
    const { keyMail, token } = top.props as NewPasswordPageProps;
    expect([keyMail, token]).toEqual([mailFanMail, expect.stringMatching(/^mail-/)]);

    // The address and token are taken from the props of the pushed page, so this step uses exactly
    // what the first step handed over.
    const newPassword = new NewPasswordPageState(keyMail, token, { checkDelayMs: CHECK_DELAY });
    newPassword.start();
    await fill(newPassword.form, { password: NEW_PASSWORD, confirmation: NEW_PASSWORD });
    expect(await newPassword.change()).toBe(true);
    confirmCompletion();
    await vi.waitFor(() => expect(openLoginPage).toHaveBeenCalledWith({ mode: 3 }));
    newPassword.end();

    // Both logins are needed: code 0 for the new password shows it was stored, and another code
    // for the old one shows it was replaced.
    expect(await loginCode(mailFanMail, NEW_PASSWORD)).toBe(0);
    expect(await loginCode(mailFanMail, mailFanPassword)).not.toBe(0);
  });

  it('checks an address given by the account settings at once, and keeps it fixed', async () => {
    const page = resetPage(mailFanMail);
    // Sending is still off right after the start, because even a given address waits for the
    // delayed check.
    expect([page.addressFixed, page.sendEnabled]).toEqual([true, false]);
    await settle();
    expect(page.sendEnabled).toBe(true);
    page.end();
    expect(resetPage().addressFixed).toBe(false);
  });

  it('shows the server’s refusal for an address without an e-mail account', async () => {
    const page = resetPage('nobody@example.com');
    await settle();
    await page.send();
    await vi.waitFor(() =>
      expect(world.alerts.at(-1)?.message).toBe('No account uses this email address.'),
    );
    expect(page.codeSent).toBe(false);
    page.end();
  });

  it('empties the code field for a reset link without a code, and ignores the sign-up link', async () => {
    const page = resetPage(mailFanMail);
    // The sign-up link carries a different code, 654321, so an unchanged 123456 proves it was
    // ignored. The reset link without a code then clears the field.
    page.codeController.setText('123456');
    links.emit(new URL('murovel://mail/auth?code=654321'));
    expect(page.codeController.text).toBe('123456');
    links.emit(new URL('murovel://mail/password/reset'));
    expect(page.codeController.text).toBe('');
    page.end();
  });

  it('refuses a new password with a token that was not given for this address', async () => {
    const page = new NewPasswordPageState(mailFanMail, 'mail-made-up', {
      checkDelayMs: CHECK_DELAY,
    });
    page.start();
    await fill(page.form, { password: NEW_PASSWORD, confirmation: NEW_PASSWORD });
    await page.change();
    expect(world.alerts.at(-1)?.message).toBe(
      'The verification has expired. Please verify your email address again.',
    );
    // The old password must still log in, so this test relies on the first test's change not
    // carrying over.
    expect(await loginCode(mailFanMail, mailFanPassword)).toBe(0);
    page.end();
  });
});

describe('the password change', () => {
  // The password change belongs to a signed-in user, so the token is stored before each test here.
  beforeEach(() => UserStore.setUserToken(fanToken));

  it('refuses a wrong current password with the server’s message and keeps the old one', async () => {
    const page = new ChangePasswordPageState({ checkDelayMs: CHECK_DELAY });
    page.start();
    await fill(page.form, {
      current: 'wrongpass1',
      password: NEW_PASSWORD,
      confirmation: NEW_PASSWORD,
    });
    await page.change();
    expect(world.alerts.at(-1)?.message).toBe('The current password is incorrect.');
    // A refusal must leave the user signed in, so the login page stays closed.
    expect(openLoginPage).not.toHaveBeenCalled();
    expect(await loginCode(fanMail, fanPassword)).toBe(0);
    page.end();
  });

  it('changes the password, then signs out to the login page; the next login takes the new one', async () => {
    const page = new ChangePasswordPageState({ checkDelayMs: CHECK_DELAY });
    page.start();
    await fill(page.form, {
      current: fanPassword,
      password: NEW_PASSWORD,
      confirmation: NEW_PASSWORD,
    });
    expect(page.form.enabled).toBe(true);
    expect(await page.change()).toBe(true);
    confirmCompletion();
    await vi.waitFor(() => expect(openLoginPage).toHaveBeenCalledWith({ mode: 3 }));
    // The stored token must be gone as well; opening the login page alone would not prove the
    // sign-out.
    expect((await UserStore.getUserToken()).get()).toBeUndefined();
    expect(await loginCode(fanMail, NEW_PASSWORD)).toBe(0);
    page.end();
  });

  it('sends nothing while the form has not passed its check', async () => {
    const page = new ChangePasswordPageState({ checkDelayMs: CHECK_DELAY });
    page.start();
    // Only the current password is filled and there is no wait, so `change()` runs before any
    // check has passed and gives false.
    page.form.controllers.current.setText(fanPassword);
    page.form.changed();
    expect(await page.change()).toBe(false);
    page.end();
  });
});
