import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../mocks/failures';
import { mailFanMail, mailFanPassword } from '../../../mocks/fixtures/mail-fan-account';
import { devApiServer } from '../../../mocks/node';
import { clearOpenersForTests, registerOpeners } from '../../core/openers/opener-registry';
import { UserStore } from '../../core/user/user-store';
import { AppTranslations } from '../../i18n/translations';
import { setPreferenceService } from '../../platform/preferences';
import { webPreferences } from '../../platform/preferences/web';
import { RsaKeyError } from './crypto/rsa-encrypt';
import { isEmailLoginInFlight, loginWithEmail, type EmailLoginForm } from './login-with-email';
import { resetToSignedOut } from '../../test/signed-out-app';
import { withDevApi } from '../../test/dev-api';

withDevApi();

interface Alert {
  message: string;
  confirmLabel?: string;
  cancelLabel?: string;
  onConfirm?: () => void;
  /** Presses the confirm button: the alert closes, then its action runs. */
  confirm(): void;
}

const world = vi.hoisted(() => ({
  alerts: [] as Alert[],
  encryptError: null as Error | null,
  encrypted: 0,
}));

vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: (message: string, options: Omit<Alert, 'message' | 'confirm'> = {}) =>
    new Promise<void>((closed) => {
      const confirm = () => {
        closed();
        options.onConfirm?.();
      };
      world.alerts.push({ message, ...options, confirm });
      // A notice closes by itself; the retry alert waits for its answer.
      if (options.cancelLabel === undefined) closed();
    }),
}));

vi.mock('./crypto/rsa-encrypt', async (importOriginal) => {
  const real = await importOriginal<typeof import('./crypto/rsa-encrypt')>();
  return {
    ...real,
    rsaEncryptText: async (text: string) => {
      world.encrypted += 1;
      if (world.encryptError) throw world.encryptError;
      return real.rsaEncryptText(text);
    },
  };
});

const passwordMessage =
  'It is not a correct password format (English, number required. 8 ~ 32 characters)';

/** The two fields of a login page, and what it was told about the password. */
function form(email: string, password: string): EmailLoginForm & { passwordErrors: string[] } {
  const passwordErrors: string[] = [];
  return {
    emailText: email,
    passwordText: password,
    passwordErrors,
    showPasswordError: (message) => void passwordErrors.push(message),
  };
}

let sent: string[] = [];
const openMainPage = vi.fn();

beforeAll(() => AppTranslations.switchLocale('en_US'));

beforeEach(() => {
  world.alerts = [];
  world.encryptError = null;
  world.encrypted = 0;
  sent = [];
  resetToSignedOut();
  registerOpeners({ openMainPage });
  devApiServer.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname.replace('/dev-api', '')}`);
  });
});

afterEach(() => {
  devApiServer.events.removeAllListeners();
  clearOpenersForTests();
  setPreferenceService(webPreferences);
  openMainPage.mockReset();
  vi.restoreAllMocks();
});

describe('loginWithEmail', () => {
  it('signs the test account in and opens the main page', async () => {
    await loginWithEmail(form(mailFanMail, mailFanPassword));

    expect(sent).toEqual(['POST /mail/in', 'GET /user/']);
    expect(openMainPage).toHaveBeenCalledOnce();
    expect((await UserStore.getUserToken()).get()).toMatch(/^dev-/);
  });

  it('ignores a second call while the first is in flight, and takes one after it', async () => {
    const page = form(mailFanMail, 'wrongpass1');
    const first = loginWithEmail(page);
    expect(isEmailLoginInFlight()).toBe(true);
    await loginWithEmail(page);
    await first;

    expect(sent).toEqual(['POST /mail/in']);
    expect(isEmailLoginInFlight()).toBe(false);

    await loginWithEmail(page);
    expect(sent).toEqual(['POST /mail/in', 'POST /mail/in']);
  });

  it.each([
    ['33 characters', 'abcdefghij1234567890abcdefghij123'],
    // 20 user-perceived characters, 500 UTF-8 bytes: more than one encryption block holds.
    ['20 family emoji and more than 214 bytes', '👨‍👩‍👧‍👦'.repeat(20)],
  ])('refuses a password of %s before encrypting it', async (_, password) => {
    const page = form(mailFanMail, password);
    await loginWithEmail(page);

    expect(page.passwordErrors).toEqual([passwordMessage]);
    expect(world.encrypted).toBe(0);
    expect(sent).toEqual([]);
  });

  it('sends a password of 32 Korean characters, which fits one block', async () => {
    await loginWithEmail(form(mailFanMail, '가'.repeat(32)));
    expect(world.encrypted).toBe(1);
    expect(sent).toEqual(['POST /mail/in']);
  });

  it('logs and shows a failed encryption and sends nothing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    world.encryptError = new RsaKeyError('The RSA public key cannot be read');

    await loginWithEmail(form(mailFanMail, mailFanPassword));

    expect(world.alerts.map((alert) => alert.message)).toEqual([
      'The RSA public key cannot be read',
    ]);
    expect(logged).toHaveBeenCalledOnce();
    expect(sent).toEqual([]);
    expect(isEmailLoginInFlight()).toBe(false);
  });

  it('sends the login again from the retry alert of a network failure, and ends after it', async () => {
    failNext('POST /mail/in', { kind: 'network' });
    const login = loginWithEmail(form(mailFanMail, mailFanPassword));
    await vi.waitFor(() => expect(world.alerts).toHaveLength(1));
    const retry = world.alerts[0];
    expect(retry.confirmLabel).toBe('Retry');
    expect(openMainPage).not.toHaveBeenCalled();
    expect(isEmailLoginInFlight()).toBe(true);

    retry.confirm();
    await login;

    expect(openMainPage).toHaveBeenCalledOnce();
    expect(sent).toEqual(['POST /mail/in', 'POST /mail/in', 'GET /user/']);
    // The same encrypted body goes again.
    expect(world.encrypted).toBe(1);
    expect(isEmailLoginInFlight()).toBe(false);
  });
});
