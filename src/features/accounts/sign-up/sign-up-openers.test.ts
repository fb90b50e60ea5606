/*
 * Tests how sign-up pages get opened: the terms and language openers load their data and push a
 * page, and signUpOpeners forwards calls to lazily loaded modules. Requests go to the mock API,
 * while alerts are replaced by records in world.alerts that a test can confirm. Results are read
 * from the shared pageStack, so the stack, the alerts and the signed-out state are set up anew
 * before each test, and the replaced platform services are put back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '../../../../mocks/failures';
import { apiGet, ok } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { pageStack } from '../../../ui/navigation/page-stack';
import { AppTranslations } from '../../../i18n/translations';
import { setDeviceService } from '../../../platform/device';
import { webDevice } from '../../../platform/device/web';
import { setPreferenceService } from '../../../platform/preferences';
import { webPreferences } from '../../../platform/preferences/web';
import { OnboardingLanguagePage } from './languages/onboarding-language-page';
import { openOnboardingLanguagePage } from './languages/onboarding-language-page-opener';
import type { OnboardingLanguagePageProps } from './languages/onboarding-language-state';
import { signUpOpeners } from './register-sign-up-openers';
import { SignUpTermsPage } from './terms/sign-up-terms-page';
import { openSignUpTerms } from './terms/sign-up-terms-page-opener';
import type { SignUpTermsPageProps } from './terms/sign-up-terms-state';
import { isRequiredTerm } from '../terms/term-info';
import { resetToSignedOut } from '../../../test/signed-out-app';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

type AlertOptions = { onConfirm?: () => unknown; cancelLabel?: string };
/** `confirm` presses the confirm button: the alert closes, then its action runs. */
type Alert = AlertOptions & { message: string; confirm(): unknown };
/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted too; an
 * ordinary const could still be uninitialised when the mock needs it.
 */
const world = vi.hoisted(() => ({ alerts: [] as Alert[] }));

vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  // Stands in for the real alert: the returned promise resolves when the alert closes, and the
  // record lets a test press confirm.
  showAlertDialog: (message: string, options: AlertOptions = {}) =>
    new Promise<void>((closed) => {
      // Closing comes first, then the action, whose result is handed back to the test.
      const confirm = () => {
        closed();
        return options.onConfirm?.();
      };
      world.alerts.push({ message, ...options, confirm });
      // A notice closes by itself; the retry alert waits for its answer.
      if (options.cancelLabel === undefined) closed();
    }),
}));

/**
 * The cast is unchecked, so a test should first confirm which component is on top.
 */
const topProps = <P>() => pageStack.topPage?.props as P | undefined;

// The expected alert text is English, so the locale has to be switched before the tests run.
beforeAll(() => AppTranslations.switchLocale('en_US'));
beforeEach(() => {
  world.alerts = [];
  resetToSignedOut();
  pageStack.resetForTests();
});
afterEach(() => {
  pageStack.resetForTests();
  // One test installs a device with its own locale; without this the change would leak into later
  // tests.
  setDeviceService(webDevice);
  setPreferenceService(webPreferences);
});

describe('openSignUpTerms', () => {
  it('pushes the terms page with the list of GET /term/list and the provider code', async () => {
    await openSignUpTerms(3);

    expect(pageStack.topPage?.component).toBe(SignUpTermsPage);
    const props = topProps<SignUpTermsPageProps>();
    expect(props?.typeSocial).toBe(3);
    // Each pair is the term's code and whether it is required, so order and flags are checked
    // together.
    expect(props?.terms?.map((term) => [term.typeTerm, isRequiredTerm(term)])).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [5, false],
    ]);
    expect(world.alerts).toEqual([]);
  });

  // A missing list and an empty one must end the same way: one alert, then the page with no rows.
  // The first column only names the case.
  it.each([
    ['no list', {}],
    ['an empty list', { term: [] }],
  ])('tells "errTermsEmpty" for %s and still opens the page without rows', async (_, body) => {
    devApiServer.use(apiGet('/term/list', () => ok(body)));

    await openSignUpTerms();

    expect(world.alerts.map((alert) => alert.message)).toEqual([
      'The list of terms and conditions is empty.',
    ]);
    expect(pageStack.topPage?.component).toBe(SignUpTermsPage);
    expect(topProps<SignUpTermsPageProps>()?.terms ?? []).toEqual([]);
  });

  it('opens nothing after a network failure, and its retry loads the list again', async () => {
    failNext('GET /term/list', { kind: 'network' });

    // Not awaited here: the opening stays pending until its retry alert is confirmed, so awaiting
    // it now would hang the test.
    const opening = openSignUpTerms(1);
    await vi.waitFor(() => expect(world.alerts).toHaveLength(1));
    // While the alert waits for an answer, no page may have been pushed.
    expect(pageStack.topPage).toBeUndefined();

    world.alerts[0].confirm();
    // The first opening ends with the one its retry started, which opened the page once.
    await opening;
    expect(pageStack.topPage?.component).toBe(SignUpTermsPage);
    // A count of one shows that the first opening did not push a second page after its retry had
    // done so.
    expect(pageStack.pageCount).toBe(1);
    // The provider code given to the first call has to survive the retry.
    expect(topProps<SignUpTermsPageProps>()?.typeSocial).toBe(1);
  });
});

describe('openOnboardingLanguagePage', () => {
  it('pushes the language page with the list of GET /public/lang and the device language', async () => {
    // Spreading webDevice keeps the other device functions and replaces only the locale.
    setDeviceService({
      ...webDevice,
      locale: async () => ({ languageCode: 'ja', countryCode: 'JP' }),
    });

    await openOnboardingLanguagePage();

    expect(pageStack.topPage?.component).toBe(OnboardingLanguagePage);
    const props = topProps<OnboardingLanguagePageProps>();
    // Only the language part of the ja and JP locale reaches the page.
    expect(props?.deviceCode).toBe('ja');
    expect(props?.languages?.slice(0, 2).map((language) => language.typeLang)).toEqual([
      'ko',
      'en',
    ]);
  });
});

describe('signUpOpeners', () => {
  it('forwards each opener to its module with the arguments, and leaves out a missing module', async () => {
    const openSignUpTermsInModule = vi.fn();
    // The key has to equal the path listed in SIGN_UP_OPENER_MODULES. Only one of its nine paths
    // has a loader here, so the other eight names are left out.
    const openers = signUpOpeners({
      './terms/sign-up-terms-page-opener.ts': async () => ({
        openSignUpTerms: openSignUpTermsInModule,
      }),
    });

    expect(Object.keys(openers)).toEqual(['openSignUpTerms']);
    // The opener loads its module through a promise, so the forwarded call happens later and has
    // to be waited for.
    openers.openSignUpTerms?.(5);
    await vi.waitFor(() => expect(openSignUpTermsInModule).toHaveBeenCalledExactlyOnceWith(5));
  });

  it('knows every page module of the chain built in this area', () => {
    // Without an argument the modules come from the build's glob, so this fails if one of these
    // files is moved or renamed without its path. Further openers are allowed.
    expect(Object.keys(signUpOpeners())).toEqual(
      expect.arrayContaining([
        'openSignUpTerms',
        'openSetNicknamePage',
        'openOnboardingLanguagePage',
        'openAdditionalInfoPage',
        'showSignUpCompleteDialog',
      ]),
    );
  });
});
