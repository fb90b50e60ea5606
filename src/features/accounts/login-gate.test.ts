/*
 * Exercises checkLoginOrAsk with a real page stack and user store but a mocked alert dialog. Each
 * test stores some user state, calls the gate, then answers the recorded question by calling its
 * callbacks by hand and checks what onResult hears and which page is on top. The login page is
 * opened by a registered opener that hands onDone to the page stack, so leaving that page is what
 * triggers the final report.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../ui/navigation/page-stack';
import { clearOpenersForTests, registerOpeners } from '../../core/openers/opener-registry';
import { setTokenStore } from '../../core/user/secure-token-store';
import { UserStore } from '../../core/user/user-store';
import { AppTranslations } from '../../i18n/translations';
import { setPreferenceService } from '../../platform/preferences';
import { createMemoryPreferences } from '../../platform/preferences/memory';
import { webPreferences } from '../../platform/preferences/web';
import { checkLoginOrAsk } from './login-gate';

/**
 * The options are kept whole, callbacks included, since the tests press the buttons through them.
 */
interface Alert {
  message: string;
  options: {
    confirmLabel?: string;
    cancelLabel?: string;
    dismissible?: boolean;
    onConfirm?: () => void;
    onCancel?: () => void;
    onClose?: () => void;
  };
}

const world = vi.hoisted(() => ({ alerts: [] as Alert[] }));
vi.mock('../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string, options: Alert['options'] = {}) =>
    void world.alerts.push({ message, options }),
}));

/**
 * These pages are told apart by identity only, so they need no content.
 */
const CurrentPage = () => null;
const LoginPage = () => null;
const MainPage = () => null;

const fan = { code: 'MV2E8X4P', nick: 'MailFan' };

describe('checkLoginOrAsk', () => {
  const onResult = vi.fn();

  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(() => {
    world.alerts = [];
    onResult.mockReset();
    setPreferenceService(createMemoryPreferences());
    setTokenStore(null);
    UserStore.resetForTests();
    pageStack.resetForTests();
    // A page beneath the login page gives the stack something to return to and lets the tests see
    // that a "no" leaves it in place.
    pageStack.open(CurrentPage, {});
    registerOpeners({
      openLoginPage: ({ mode, onDone } = {}) => pageStack.open(LoginPage, {}, { mode, onDone }),
    });
  });
  afterEach(() => {
    clearOpenersForTests();
    pageStack.resetForTests();
    setPreferenceService(webPreferences);
  });

  // Insists on exactly one alert before handing it out, so a question asked twice fails the test
  // as well.
  const question = () => {
    expect(world.alerts).toHaveLength(1);
    return world.alerts[0];
  };
  const topPage = () => pageStack.topPage?.component;

  it('lets a signed-in user through at once, without a question', async () => {
    await UserStore.setUserInfo(fan);

    expect(await checkLoginOrAsk(onResult)).toBe(true);

    expect(onResult).toHaveBeenCalledExactlyOnceWith(true);
    expect(world.alerts).toEqual([]);
  });

  // Being signed in depends on the stored user's code; a token alone does not count. The last row
  // stores nothing and only keeps the table's shape.
  it.each([
    ['a token without a user', () => UserStore.setUserToken('dev-token')],
    ['a user with an empty code', () => UserStore.setUserInfo({ code: '' })],
    ['nothing stored', async () => true],
  ])('asks with %s and returns before the answer', async (_, store) => {
    await store();

    expect(await checkLoginOrAsk(onResult)).toBe(false);

    // The gate's false means "not yet", not "no": the caller's answer comes later through
    // onResult.
    expect(onResult).not.toHaveBeenCalled();
    expect(question().message).toBe('You need to log in to use this. Log in now?');
    expect(question().options).toMatchObject({
      confirmLabel: 'Yes',
      cancelLabel: 'No',
      dismissible: false,
    });
  });

  // The names stay literal types through "as const", so they can index the alert's options.
  it.each([
    ['"lbNo"', 'onCancel'],
    ['the close icon', 'onClose'],
  ] as const)('reports false on %s and leaves the page', async (_, answer) => {
    await checkLoginOrAsk(onResult);
    question().options[answer]!();

    expect(onResult).toHaveBeenCalledExactlyOnceWith(false);
    expect(topPage()).toBe(CurrentPage);
  });

  it('pushes the login page on "lbYes" and reports true once a login replaced the stack', async () => {
    await checkLoginOrAsk(onResult);
    question().options.onConfirm!();
    expect(topPage()).toBe(LoginPage);
    expect(pageStack.pageCount).toBe(2);
    // Opening the login page is not an answer yet; reporting here would use up the single call to
    // onResult.
    expect(onResult).not.toHaveBeenCalled();

    // What a successful login does: the user stored, then the main page alone on the stack.
    await UserStore.setUserInfo(fan);
    // The order matters: clearing the stack ends the login page's route, and onDone then reads the
    // stored user, so the user has to be there first.
    pageStack.clearAndOpen(MainPage, {});

    // onDone reads the user store asynchronously, so the report arrives a little after the stack
    // has changed.
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledExactlyOnceWith(true));
  });

  it('reports false when the user goes back from the login page without logging in', async () => {
    await checkLoginOrAsk(onResult);
    question().options.onConfirm!();

    // Going back completes the route just as a login does; only the missing user turns the report
    // into false.
    pageStack.back();

    await vi.waitFor(() => expect(onResult).toHaveBeenCalledExactlyOnceWith(false));
    expect(topPage()).toBe(CurrentPage);
  });
});
