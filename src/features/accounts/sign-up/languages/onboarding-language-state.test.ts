/*
 * Tests the language page's state without drawing it: the starting choice, the numbering, the
 * limit of three and what next stores for the sign-up. Each test opens its own page with its own
 * sign-up controller, taps rows through the state and reads back the places or the stored
 * languages. Snack bar messages go to a shared list, which is renewed after each test together
 * with the registered openers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { devLanguages } from '../../../../../mocks/fixtures/languages';
import { clearOpenersForTests, registerOpeners } from '../../../../core/openers/opener-registry';
import { LanguageInfo } from '../../../../core/user/user-info';
import { AppTranslations } from '../../../../i18n/translations';
import { SignUpController } from '../sign-up-controller';
import { OnboardingLanguagePageState } from './onboarding-language-state';

/**
 * Vitest moves vi.mock above the imports, so the list its replacement writes to is created with
 * vi.hoisted, which runs just as early.
 */
const world = vi.hoisted(() => ({ snackbars: [] as string[] }));

// The message is pushed before the promise is returned, so a test can check it right after the tap
// without waiting.
vi.mock('../../../../ui/dialogs/snackbar', () => ({
  showSnackbar: async (message: string) => {
    world.snackbars.push(message);
  },
}));

/** The server's list: ko, en, ja, zh are system languages, the rest are not. */
const serverList = () => devLanguages.map((language) => LanguageInfo.read(language));

/**
 * The sign-up controller is passed in so that a test can read what next stored. The call to
 * start() is needed because it fills the rows and makes the starting choice.
 */
function openPage(deviceCode: string, languages: LanguageInfo[] | undefined) {
  const signUp = new SignUpController();
  const page = new OnboardingLanguagePageState({ languages, deviceCode }, signUp);
  page.start();
  return { page, signUp };
}

/** Taps the rows of these codes in turn. */
function tap(page: OnboardingLanguagePageState, ...codes: string[]): void {
  const rows = [...page.controller.systemLanguages, ...page.controller.otherLanguages];
  // A code that is not in the list gives undefined, which the state ignores, so a mistyped code
  // taps nothing.
  for (const code of codes) page.onTapLanguage(rows.find((row) => row.language.typeLang === code));
}

/** typeLang → place of every chosen row. */
function places(page: OnboardingLanguagePageState): Record<string, number> {
  const rows = [...page.controller.systemLanguages, ...page.controller.otherLanguages];
  return Object.fromEntries(
    rows.flatMap((row) => (row.order === undefined ? [] : [[row.language.typeLang, row.order]])),
  );
}

/**
 * Pairs each stored code with its typeNative mark, in stored order.
 */
const sent = (signUp: SignUpController) =>
  signUp.languages.map((language) => [language.typeLang, language.typeNative]);

beforeAll(() => AppTranslations.switchLocale('en_US'));

afterEach(() => {
  // The replacement looks up world.snackbars on each call, so it writes to the new array.
  world.snackbars = [];
  clearOpenersForTests();
});

describe('the language page', () => {
  it('lists the system languages first, then the others, in server order', () => {
    const { page } = openPage('en', serverList());
    expect(page.controller.systemLanguages.map((row) => row.language.typeLang)).toEqual([
      'ko',
      'en',
      'ja',
      'zh',
    ]);
    expect(page.controller.otherLanguages.map((row) => row.language.typeLang)).toEqual([
      'es',
      'id',
      'th',
      'vi',
      'pt',
      'fr',
    ]);
  });

  it.each([
    ['a system language of the device', 'ja', { ja: 1 }, true],
    ['English for a device language outside the system list', 'th', { en: 1 }, true],
    ['English for a device language the server does not list', 'sw', { en: 1 }, true],
  ])('starts with %s chosen', (_, deviceCode, expected, next) => {
    // For th a device row is found but refused, as it is not a system language; for sw no row
    // matches. Both fall through to English.
    const { page } = openPage(deviceCode, serverList());
    expect(places(page)).toEqual(expected);
    expect(page.nextEnabled).toBe(next);
  });

  it('starts with nothing chosen when neither the device language nor English is a system language', () => {
    // Only Korean stays a system language here, so the Thai and English rows are both found and
    // both refused, and Korean is not picked in their stead.
    const languages = serverList().map((language) => ({
      ...language,
      typeSystem: language.typeLang === 'ko' ? 1 : 0,
    }));
    const { page } = openPage('th', languages);
    expect(places(page)).toEqual({});
    expect(page.nextEnabled).toBe(false);
  });

  it('opens with no rows and next disabled for a missing or empty list', () => {
    for (const languages of [undefined, []]) {
      const { page } = openPage('en', languages);
      expect(page.controller.systemLanguages).toEqual([]);
      expect(page.nextEnabled).toBe(false);
    }
  });

  it('keeps the order of choice and closes the gaps: removing English leaves Korean 1 and Japanese 2', async () => {
    const { page, signUp } = openPage('en', serverList());
    tap(page, 'ko', 'ja');
    // English already holds place 1 from the opening, so the two taps get 2 and 3.
    expect(places(page)).toEqual({ en: 1, ko: 2, ja: 3 });

    tap(page, 'en');
    // The controller renumbers what is left from 1, so ko goes from 2 to 1 and ja from 3 to 2.
    expect(places(page)).toEqual({ ko: 1, ja: 2 });

    const openAdditionalInfoPage = vi.fn();
    registerOpeners({ openAdditionalInfoPage });
    await page.next();
    expect(sent(signUp)).toEqual([
      ['ko', 1],
      ['ja', 0],
    ]);
    expect(openAdditionalInfoPage).toHaveBeenCalledOnce();
  });

  it('undoes a fourth language with the snack bar and keeps the three with their places', () => {
    const { page } = openPage('en', serverList());
    // With English chosen at the start, es is the fourth: it is added, the size of 4 exceeds 3,
    // and a second toggle takes it out again.
    tap(page, 'ko', 'ja', 'es');

    expect(places(page)).toEqual({ en: 1, ko: 2, ja: 3 });
    expect(world.snackbars).toEqual(['You can only set a maximum of 3 preferred languages.']);
    expect(page.nextEnabled).toBe(true);
  });

  it('disables next when the last language is taken out, and next then opens nothing', async () => {
    const { page } = openPage('en', serverList());
    tap(page, 'en');
    expect(page.nextEnabled).toBe(false);
    const openAdditionalInfoPage = vi.fn();
    registerOpeners({ openAdditionalInfoPage });
    // With nothing chosen, next resolves at once, before it stores languages or calls an opener.
    await page.next();
    expect(openAdditionalInfoPage).not.toHaveBeenCalled();
  });

  it('marks only the first language as the user’s own, however often next is pressed', async () => {
    const languages = serverList();
    const { page, signUp } = openPage('en', languages);
    tap(page, 'ko');
    await page.next();
    expect(sent(signUp)).toEqual([
      ['en', 1],
      ['ko', 0],
    ]);

    // Back on the page: English goes, Korean becomes the first.
    tap(page, 'en');
    // Korean was stored with 0 the first time; it gets 1 now because each press makes new copies
    // from the untouched records.
    await page.next();
    expect(sent(signUp)).toEqual([['ko', 1]]);

    // And back again with English chosen after Korean.
    tap(page, 'en');
    // Taken out and chosen again, English joins the end of the selection, and its earlier mark
    // does not come back.
    await page.next();
    expect(sent(signUp)).toEqual([
      ['ko', 1],
      ['en', 0],
    ]);
    // The server's records are never changed.
    expect(languages.map((language) => language.typeNative)).toEqual(languages.map(() => 0));
  });
});
