/*
 * Opens single sign-up pages through a development hook, passing in earlier answers where they are
 * needed, so that a page can be checked without walking the ones before it. The tests run in
 * English and Korean, and each starts the app anew. They wait for the slide-in to end, act on the
 * page, check what it shows or whether its button may be used, and take shots along the way. The
 * birth-date test alone goes past its own page: Done completes the sign-up and leads to the main
 * page with the greeting.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled } from './page-helpers';
import type { SignUpDevAnswers, SignUpDevPage } from '../src/dev/sign-up-dev-hooks';

/** Starts the app, waits for the login page, then opens a sign-up page with the answers before it. */
async function openSignUpPage(
  page: Page,
  open: (path?: string) => Promise<void>,
  name: SignUpDevPage,
  answers: SignUpDevAnswers = {},
): Promise<void> {
  await open('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => typeof window.murovelDev?.openSignUpPage === 'function');
  await page.evaluate(
    ([pageName, given]) =>
      (window.murovelDev!.openSignUpPage as (p: string, a: unknown) => Promise<void>)(
        pageName,
        given,
      ),
    [name, answers] as const,
  );
}

/** The page on top, once its slide-in has ended. */
async function shownPage(page: Page, testId: string) {
  // A plain lookup is enough because a test opens one sign-up page per start; with two matches the
  // visibility check would fail under Playwright's strict matching.
  const found = page.getByTestId(testId);
  await expect(found).toBeVisible();
  await settled(page);
  return found;
}

const texts = {
  'en-US': {
    next: 'Next',
    taken: 'This nickname is already in use.',
    ruleBroken: 'Please enter only English, Korean, and numbers',
    year: 'Year',
    confirm: 'Confirm',
    done: 'Done',
    welcome: 'Welcome!',
  },
  'ko-KR': {
    next: '다음',
    taken: '이미 사용 중인 닉네임입니다.',
    ruleBroken: '영어, 한국어, 숫자만 입력해주세요',
    year: '년',
    confirm: '확인',
    done: '완료',
    welcome: '환영합니다!',
  },
} as const;

for (const locale of ['en-US', 'ko-KR'] as const) {
  const t = texts[locale];

  test.describe(`sign-up pages on a ${locale} phone`, () => {
    test.use({ locale });

    test('the terms page: next only once every required term is agreed', async ({
      page,
      dev,
      shot,
    }) => {
      await openSignUpPage(page, dev.open, 'terms');
      const terms = await shownPage(page, 'SignUpTermsPage');
      await expect(terms.getByTestId('TermRow')).toHaveCount(4);
      const next = terms.getByRole('button', { name: t.next, exact: true });
      await expect(next).toBeDisabled();
      await shot(`signup-terms-${locale}`);

      // One tap on the toggle agrees to all four rows together, the required ones among them.
      await terms.getByTestId('ConsentAllRow').locator('.app-check-toggle').click();
      await expect(next).toBeEnabled();
      await shot(`signup-terms-agreed-${locale}`);
    });

    test('the nickname page: the rule, then the server’s own message under the field', async ({
      page,
      dev,
      shot,
    }) => {
      await openSignUpPage(page, dev.open, 'nickname');
      const nickname = await shownPage(page, 'SetNicknamePage');
      const field = nickname.locator('input');
      const next = nickname.getByRole('button', { name: t.next, exact: true });

      // The space is what breaks the rule, as the message allows just English, Korean and numbers.
      await field.pressSequentially('star fan');
      await expect(nickname).toContainText(t.ruleBroken);
      // Letters alone satisfy the rule, so this name gets as far as the server, which answers that
      // it is taken. Next has to stay disabled for that reason too.
      await field.fill('StarlightFan');
      await expect(nickname).toContainText(t.taken);
      await expect(next).toBeDisabled();
      await shot(`signup-nickname-taken-${locale}`);

      await field.fill('무로벨새팬');
      await expect(next).toBeEnabled();
      // The message about the earlier name must go away as soon as a free one is accepted.
      await expect(nickname).not.toContainText(t.taken);
      await shot(`signup-nickname-${locale}`);
    });

    test('the language page: up to three in order of choice', async ({ page, dev, shot }) => {
      await openSignUpPage(page, dev.open, 'languages');
      const languages = await shownPage(page, 'OnboardingLanguagePage');
      const rows = languages.locator('.language-row');
      await expect(rows).toHaveCount(10);
      // The device's language starts chosen.
      await expect(languages.locator('.language-row--chosen')).toHaveCount(1);
      // With the device's language already chosen, Japanese makes two and Spanish three. Thai
      // would be the fourth: it is refused, so the count stays at three and the snack bar appears.
      await rows.filter({ hasText: '日本語' }).click();
      await rows.filter({ hasText: 'Español' }).click();
      await rows.filter({ hasText: 'ภาษาไทย' }).click();
      await expect(languages.locator('.language-row--chosen')).toHaveCount(3);
      await expect(page.getByTestId('Snackbar')).toBeVisible();
      // The snack bar slides in for a second and stays for another: the shot waits until it
      // stands (checked on every frame, so that second is not missed).
      await page.waitForFunction(() => {
        // Sliding out is ruled out by the class, sliding in by the animation states. `every` is
        // true for an empty list, so a snack bar without animations counts as standing.
        const snackbar = document.querySelector('[data-testid="Snackbar"]');
        return (
          snackbar !== null &&
          !snackbar.classList.contains('snackbar--leaving') &&
          snackbar.getAnimations().every((animation) => animation.playState === 'finished')
        );
      });
      await shot(`signup-languages-${locale}`);
    });

    test('the birth-date page, its picker, and the sign-up it sends', async ({
      page,
      dev,
      shot,
    }) => {
      // Done on this page sends the whole sign-up, which needs a nickname from an earlier page.
      // Each locale gives its own, so the two runs do not ask for the same one.
      await openSignUpPage(page, dev.open, 'birthDate', {
        nick: locale === 'en-US' ? 'NewFanEn' : '새팬',
      });
      const birthDate = await shownPage(page, 'AdditionalInfoPage');
      const done = birthDate.getByRole('button', { name: t.done, exact: true });
      await expect(done).toBeDisabled();
      await shot(`signup-birth-date-${locale}`);

      await birthDate.locator('.app-select-box').first().click();
      const picker = page.getByTestId('BirthDayPicker');
      await expect(picker).toBeVisible();
      await picker
        .getByRole('listbox', { name: t.year })
        .getByRole('option', { name: '2002', exact: true })
        .click();
      await settled(page);
      await shot(`signup-birth-date-picker-${locale}`);
      await picker.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(picker).toHaveCount(0);
      // The first box is the year's and shows the bare number in both languages; with it filled,
      // Done becomes available.
      await expect(birthDate.locator('.app-select-box').first()).toHaveText('2002');
      await expect(done).toBeEnabled();
      await shot(`signup-birth-date-chosen-${locale}`);

      await done.click();
      await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
      const greeting = page.getByTestId('SignUpCompleteDialog');
      await expect(greeting).toContainText(t.welcome);
      // `complete` turns true when the browser has finished loading the picture, so the shot is
      // not taken while it is still on its way.
      await expect(greeting.locator('img')).toHaveJSProperty('complete', true);
      await settled(page);
      await shot(`signup-greeting-${locale}`);
    });
  });
}
