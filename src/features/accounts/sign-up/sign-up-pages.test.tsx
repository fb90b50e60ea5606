/*
 * Drives the sign-up pages and the closing dialog in a browser and checks them through the
 * rendered DOM. A test opens its page on the shared page stack with show, finds elements by test
 * id, label or class, clicks them with userEvent, and waits for the new state before comparing.
 * The page stack, the controller registry and the openers are shared between tests, so the hooks
 * clear them around each one.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { deleteAllControllers } from '../../../core/controller-registry';
import { pageStack } from '../../../ui/navigation/page-stack';
import { PageStackView } from '../../../ui/navigation/page-stack-view';
import { clearOpenersForTests, registerOpeners } from '../../../core/openers/opener-registry';
import { AppTranslations, type LocaleName } from '../../../i18n/translations';
import { render, waitFor } from '../../../test/render';

import { AdditionalInfoPage } from './birth-date/additional-info-page';
import { OnboardingLanguagePage } from './languages/onboarding-language-page';
import { SetNicknamePage } from './nickname/set-nickname-page';
import { showSignUpCompleteDialog } from './sign-up-complete-dialog';
import { findSignUpController } from './sign-up-controller';
import { SignUpTermsPage } from './terms/sign-up-terms-page';

/**
 * Set by show and used by afterEach. It stays undefined when a test fails before rendering, which
 * is why the cleanup calls it optionally.
 */
let unmount: (() => Promise<void>) | undefined;

/**
 * The order matters: the locale is in place before the page builds its texts, the stack is emptied
 * before the page is pushed, and the view renders last, so its first render already finds the
 * page.
 */
async function show(locale: LocaleName, open: () => void): Promise<void> {
  await AppTranslations.switchLocale(locale);
  pageStack.resetForTests();
  open();
  ({ unmount } = await render(<PageStackView />));
}

/**
 * The assertion hides a null from the type checker: a page that is not mounted gives null here,
 * which the dialog test relies on while it waits.
 */
const page = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
/**
 * Matches the whole text or the whole aria-label, so a button that also holds other text is not
 * found. Without a match the result is undefined, and reading its disabled state throws.
 */
const button = (root: HTMLElement, name: string) =>
  [...root.querySelectorAll<HTMLButtonElement>('button')].find(
    (candidate) => candidate.textContent === name || candidate.getAttribute('aria-label') === name,
  )!;
const checked = (toggle: Element) => toggle.classList.contains('app-check-toggle--on');

beforeEach(() => deleteAllControllers());
// Unmounts before the stack is reset, so the reset does not act on a view that is still mounted.
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
  pageStack.resetForTests();
  clearOpenersForTests();
});

describe('SignUpTermsPage', () => {
  // One required and one optional term. The second has kind 3 at index 1, so a test can tell its
  // kind from its position.
  const terms = [
    { typeTerm: 1, typeRequire: 1, subject: 'Terms', consent: 'Agree to the terms' },
    { typeTerm: 3, typeRequire: 0, subject: 'News', consent: 'Get the news' },
  ];

  // The rows and the consent-all toggle are looked up once, while rowToggle and next search again
  // on each call and so see the current elements.
  async function openTerms() {
    await show('en_US', () => pageStack.push(SignUpTermsPage, { terms }));
    const root = page('SignUpTermsPage');
    const rows = [...root.querySelectorAll<HTMLElement>('[data-testid="TermRow"]')];
    const allToggle = root.querySelector('[data-testid="ConsentAllRow"] .app-check-toggle')!;
    const rowToggle = (index: number) => rows[index].querySelector('.app-check-toggle')!;
    return { root, rows, allToggle, rowToggle, next: () => button(root, 'Next') };
  }

  it('shows each term’s consent wording with its state in its colour', async () => {
    const { rows } = await openTerms();
    expect(rows.map((row) => row.querySelector('.app-html-text')?.textContent)).toEqual([
      'Agree to the terms (Required)',
      'Get the news (Optional)',
    ]);
    // The computed colour comes back in rgb form whatever notation the style uses, so the expected
    // values are written that way.
    const stateColour = (index: number) =>
      getComputedStyle(rows[index].querySelector('.app-html-text span')!).color;
    expect(stateColour(0)).toBe('rgb(132, 64, 221)');
    expect(stateColour(1)).toBe('rgb(177, 183, 192)');
  });

  it('ticks all rows with consent-all and enables next only with the required term', async () => {
    const { root, allToggle, rowToggle, next } = await openTerms();
    expect(next().disabled).toBe(true);

    await userEvent.click(allToggle);
    await waitFor(() =>
      expect([checked(rowToggle(0)), checked(rowToggle(1))]).toEqual([true, true]),
    );
    expect(next().disabled).toBe(false);

    // Unticking the required term leaves the optional one ticked, yet both consent-all and Next
    // must go off.
    await userEvent.click(rowToggle(0));
    await waitFor(() =>
      expect(checked(root.querySelector('[data-testid="ConsentAllRow"] .app-check-toggle')!)).toBe(
        false,
      ),
    );
    expect(next().disabled).toBe(true);

    // A tap on the row's label inverts consent-all too.
    await userEvent.click(button(root, 'Agree to all'));
    await waitFor(() => expect(next().disabled).toBe(false));
  });

  it('opens a term’s full text by its kind', async () => {
    const openTermsPage = vi.fn();
    registerOpeners({ openTermsPage });
    const { rows } = await openTerms();
    // The second row is clicked, so the opener must receive its kind, 3, and not its index, 1.
    await userEvent.click(button(rows[1], 'View full text'));
    expect(openTermsPage).toHaveBeenCalledExactlyOnceWith(3);
  });
});

describe('OnboardingLanguagePage', () => {
  // The first three languages get typeSystem 1 and the last, es, gets 0. The subjects are the
  // upper-case codes.
  const languages = ['ko', 'en', 'ja', 'es'].map((typeLang, index) => ({
    typeLang,
    typeSystem: index < 3 ? 1 : 0,
    subject: typeLang.toUpperCase(),
  }));

  it('shows the place of each chosen row as its badge and frames chosen rows', async () => {
    await show('ko_KR', () =>
      pageStack.push(OnboardingLanguagePage, { languages, deviceCode: 'ko' }),
    );
    const root = page('OnboardingLanguagePage');
    const rows = () => [...root.querySelectorAll<HTMLElement>('.language-row')];
    // Cuts the asset path down to the rank in its file name: a name ending in ic_rank_2.png gives
    // 2, and ic_rank_other.png gives other.
    const badges = () =>
      rows().map((row) =>
        row.querySelector('img')?.dataset.asset?.replace(/.*ic_rank_|\.png/g, ''),
      );
    // The device language, ko, is chosen from the start and holds the first place.
    expect(badges()).toEqual(['1', 'other', 'other', 'other']);

    // Badges follow the order of choosing, not the order of the list: es is clicked first and
    // becomes 2, then ja becomes 3.
    await userEvent.click(rows()[3]);
    await userEvent.click(rows()[2]);
    await waitFor(() => expect(badges()).toEqual(['1', 'other', '3', '2']));
    expect(rows().map((row) => row.classList.contains('language-row--chosen'))).toEqual([
      true,
      false,
      true,
      true,
    ]);
    // A screen reader hears the same choice.
    expect(rows().map((row) => row.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'true',
      'true',
    ]);

    // A click on a chosen row takes it out and the later ones move up: without ko, es goes from 2
    // to 1 and ja from 3 to 2.
    await userEvent.click(rows()[0]);
    await waitFor(() => expect(badges()).toEqual(['other', 'other', '2', '1']));
  });
});

describe('SetNicknamePage', () => {
  it('focuses the field, which takes no sixteenth character', async () => {
    await show('en_US', () => pageStack.push(SetNicknamePage, {}));
    const input = page('SetNicknamePage').querySelector<HTMLInputElement>('input')!;
    await waitFor(() => expect(document.activeElement).toBe(input));

    // Seventeen letters are typed, a to q. The field keeps the first fifteen, a to o, and Next is
    // still disabled with them.
    await act(() => userEvent.type(input, 'abcdefghijklmnopq'));

    expect(input.value).toBe('abcdefghijklmno');
    expect(button(page('SetNicknamePage'), 'Next').disabled).toBe(true);
  });
});

describe('AdditionalInfoPage', () => {
  it('takes a date from the wheel picker and enables complete for it', async () => {
    await show('en_US', () => pageStack.push(AdditionalInfoPage, {}));
    const root = page('AdditionalInfoPage');
    const boxes = () =>
      [...root.querySelectorAll('[data-testid="BirthDayBoxes"] .app-choice-text')].map(
        (box) => box.textContent,
      );
    expect(boxes()).toEqual(['Year', 'Month', 'Day']);
    expect(button(root, 'Done').disabled).toBe(true);
    expect(button(root, 'Skip').disabled).toBe(false);

    await userEvent.click(root.querySelector('[data-testid="BirthDayBoxes"] button')!);
    await waitFor(() =>
      expect(document.querySelector('[data-testid="BirthDayPicker"]')).not.toBeNull(),
    );
    // Searched from the document and not from the page root, so the test does not depend on where
    // the picker is mounted.
    const picker = document.querySelector<HTMLElement>('[data-testid="BirthDayPicker"]')!;
    // Gives undefined when the wheel has no such option, despite the assertion. The check for day
    // 29 depends on that.
    const option = (wheel: string, text: string) =>
      [...picker.querySelectorAll<HTMLElement>(`[aria-label="${wheel}"] [role="option"]`)].find(
        (candidate) => candidate.textContent === text,
      )!;
    await userEvent.click(option('Year', '2001'));
    await userEvent.click(option('Month', '02'));
    // 2001 is not a leap year, so February ends at 28. Waiting for 29 to go ensures that the day
    // wheel has adapted before 28 is clicked.
    await waitFor(() => expect(option('Day', '29')).toBeUndefined());
    await userEvent.click(option('Day', '28'));
    await userEvent.click(button(picker, 'Confirm'));

    await waitFor(() => expect(boxes()).toEqual(['2001', '02', '28']));
    expect(button(root, 'Done').disabled).toBe(false);
  });

  it('rests complete and skip once the account is made', async () => {
    // Marked before the page opens. The controller comes from the shared registry, so the page
    // finds this same one and must show both buttons disabled from the start.
    findSignUpController().markAccountCreated();
    await show('en_US', () => pageStack.push(AdditionalInfoPage, {}));
    const root = page('AdditionalInfoPage');
    expect(button(root, 'Skip').disabled).toBe(true);
    expect(button(root, 'Done').disabled).toBe(true);
  });
});

describe('SignUpCompleteDialog', () => {
  it.each<[LocaleName, string, string]>([
    ['en_US', 'Welcome!', 'Look around'],
    ['ko_KR', '환영합니다!', '둘러보기'],
  ])('greets in %s with the picture and closes on its button', async (locale, greeting, label) => {
    // Keeps the dialog's promise, since the callback given to show returns nothing. It is awaited
    // after the click, so a dialog that stays open makes the test time out.
    let closed: Promise<void> | undefined;
    await show(locale, () => {
      closed = showSignUpCompleteDialog('<b>Fan</b>');
    });
    await waitFor(() => expect(page('SignUpCompleteDialog')).not.toBeNull());
    const dialog = page('SignUpCompleteDialog');
    expect(dialog.textContent).toContain(greeting);
    // The nickname contains markup on purpose: it must appear as plain text and create no element
    // in the dialog.
    expect(dialog.querySelector('b')).toBeNull();
    const picture = dialog.querySelector('img')!;
    expect([picture.width, picture.height, picture.dataset.asset]).toEqual([
      158,
      158,
      'assets/images/img_congratulations.png',
    ]);

    await userEvent.click(button(dialog, label));
    await closed;
    await waitFor(() =>
      expect(document.querySelector('[data-testid="SignUpCompleteDialog"]')).toBeNull(),
    );
  });
});
