/*
 * Walks through my page and the pages behind it: settings, terms, PIN, language, logout and
 * withdrawal. `openMyPage` starts the app in a scenario and hands back the page's locator; from
 * there the tests open a page, act, and check the screen together with the request that was sent.
 * Request waits are set up before the click that sends the request, and `dev.failNext` is armed
 * shortly before the step meant to fail, since another request to the same endpoint could use it
 * up. Within a test the steps share one account, so a saved choice is still there in later steps.
 * The later blocks repeat the screens per locale for screenshots and end with a check of two
 * closings that race.
 */
import type { Page } from '@playwright/test';
import { fanMail, fanPassword } from '../mocks/fixtures/fan-account';
import { englishTexts } from '../src/i18n/texts-en';
import { koreanTexts } from '../src/i18n/texts-ko';
import { type DevControls, expect, hook, test } from './fixtures';
import {
  livePage,
  mainTab,
  pickFixturePicture,
  picturesInViewShown,
  settled,
} from './page-helpers';

const myPageTab = (page: Page) => mainTab(page, 'mypage');

const alert = (page: Page) => page.getByTestId('AlertDialog');

/** The option sheet has slid fully into view and stands still. */
async function sheetShown(page: Page) {
  const rows = page.getByTestId('OptionListSheet').getByRole('button');
  // The last row is the last to rise into view, and `ratio: 1` asks for its whole area, so a
  // half-risen sheet keeps this waiting.
  await expect(rows.last()).toBeInViewport({ ratio: 1 });
  await settled(page);
}
const shots = 'test-results/screens/42';

/** The e-mail login of the development server's fan. */
async function logIn(page: Page) {
  // Finds the fields by their English texts, so the app must be in English. It does not wait for
  // an outcome: its caller expects a refusal, not the main page.
  const login = page.getByTestId('LoginPage');
  await login.getByPlaceholder('Enter email address').fill(fanMail);
  await login.getByPlaceholder('Enter password').fill(fanPassword);
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
}

async function openMyPage(page: Page, dev: DevControls, scenario = 'signed-in') {
  await dev.open('/', { scenario });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  await myPageTab(page).click();
  const myPage = livePage(page, 'MyPage');
  await expect(myPage).toBeVisible();
  // The page is visible now, but the user's refresh may still be under way; tests wait for further
  // content such as `LV.7` where they need it.
  return myPage;
}

test.describe('my page', () => {
  test('shows the refreshed user, copies the code, switches the language and opens the settings', async ({
    page,
    dev,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The stored user shows at once; the refresh brings the server's (here held back by a
    // lost answer, so the stored one is seen alone first).
    await dev.open('/', { scenario: 'signed-in' });
    await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
    // The home tab's own GET /user/ has answered once its chart shows.
    await expect(livePage(page, 'HomeTabPage').getByTestId('ChartRow').first()).toBeVisible();
    await settled(page);
    // Armed only after the home tab's own `GET /user/` has answered. Any earlier, that request
    // would take the failure, and my page would refresh without an alert.
    await dev.failNext('GET /user/', { kind: 'network' });
    await myPageTab(page).click();
    const myPage = livePage(page, 'MyPage');
    await expect(alert(page)).toBeVisible();
    await expect(myPage.getByTestId('AccountRows')).toContainText('StarlightFan');
    // The missing coupon button tells the stored user from the refreshed one: it appears once the
    // retry has brought the server's answer.
    await expect(myPage.getByRole('button', { name: 'Register coupon' })).toHaveCount(0);
    await alert(page).getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(myPage.getByRole('button', { name: 'Register coupon' })).toBeVisible();
    await expect(myPage.getByText('LV.7')).toBeVisible();
    await expect(myPage.getByTestId('ExpRemained')).toHaveText('70XP');
    await expect(myPage.getByRole('button', { name: 'Register coupon' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/42/my-page-en.png' });

    await myPage.getByRole('button', { name: 'Copy account code' }).click();
    await expect(page.getByTestId('CopyCompleteDialog')).toBeVisible();
    expect(await hook(page, 'clipboardText')).toBe('MV7F3K2Q');
    await page.getByTestId('CopyCompleteDialog').getByRole('button', { name: 'Confirm' }).click();

    // The coupon registration opens over my page, and back comes to it.
    await myPage.getByRole('button', { name: 'Register coupon' }).click();
    await expect(livePage(page, 'CouponRegistrationPage')).toBeVisible();
    await page.goBack();
    // Back must close just the coupon page; the next steps go on in `myPage` beneath it.
    await expect(livePage(page, 'CouponRegistrationPage')).toHaveCount(0);

    // A new picture: the fixture photo, cropped square, uploaded, and shown after the refresh.
    await pickFixturePicture(page, '/dev-cdn/fixtures/post-photo.jpg');
    await myPage.getByRole('button', { name: 'Change profile picture' }).click();
    const crop = livePage(page, 'ImageCropPage');
    await expect(crop).toBeVisible();
    await settled(page);
    // Listening starts before the click, or the request could pass unseen. The method is compared
    // too, because `/user/` also serves the GET of the refresh and the DELETE of the withdrawal.
    const upload = page.waitForRequest(
      (request) => request.url().endsWith('/dev-api/user/') && request.method() === 'PUT',
    );
    await crop.locator('header button').last().click();
    const file = (await upload).postDataJSON().file as Record<string, unknown>;
    // `toMatchObject` ignores the fields it is not given; `data`, `w` and `h` are checked
    // separately below.
    expect(file).toMatchObject({ typeContent: 2, etc: null, uri: null });
    // The source is a JPEG, so the WebP prefix shows that the cropped picture was encoded anew,
    // not passed on as it was.
    expect(String(file.data)).toMatch(/^data:image\/webp;base64,/);
    // Equal sides prove the square crop without tying the test to a particular size.
    expect(file.w).toBe(file.h);
    // The address must come from the server's profile folder, so a local preview of the cropped
    // picture would not satisfy this.
    await expect(
      myPage.getByTestId('ProfileAvatar').locator('img[src*="/dev-cdn/profiles/"]'),
    ).toHaveCount(1);

    // Waits for the user being fetched again in the new language, which the header tells apart
    // from other GETs of the same address. `?? ''` keeps the check from throwing on a request
    // without that header.
    const languageRequest = page.waitForRequest(
      (request) =>
        request.url().endsWith('/dev-api/user/') &&
        request.method() === 'GET' &&
        (request.headers()['accept-language'] ?? '').startsWith('ko'),
    );
    await myPage.getByRole('button', { name: /App language/ }).click();
    await page.getByTestId('OptionListSheet').getByRole('button', { name: '한국어' }).click();
    await languageRequest;
    await expect(myPage.getByRole('button', { name: /계정 설정/ })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/42/my-page-ko.png' });
    await myPage
      .getByRole('button', { name: /앱 언어|언어/ })
      .last()
      .click();
    await page.screenshot({ path: 'test-results/screens/42/language-sheet-ko.png' });
    await page.getByTestId('OptionListSheet').getByRole('button', { name: 'English' }).click();
    await expect(myPage.getByRole('button', { name: /Account Settings/ })).toBeVisible();

    // The version row asks for the store page; a refusal shows its text, and the next tap
    // asks again.
    const storePage = { androidPackage: 'com.quillbrook.murovel', appStoreId: '' };
    // Refuses a single call, so the first tap shows the text and the second goes through without
    // further setup.
    await hook(page, 'failNextStoreReview', 'The store is not available.');
    await myPage.getByRole('button', { name: /Version info/ }).click();
    await expect(page.getByTestId('AlertDialog')).toContainText('The store is not available.');
    await page.getByTestId('AlertDialog').getByRole('button').last().click();
    await expect(page.getByTestId('AlertDialog')).toHaveCount(0);
    await myPage.getByRole('button', { name: /Version info/ }).click();
    // The refused call is counted as well, hence two equal entries. A third call would break the
    // comparison.
    await expect
      .poll(() => hook<unknown[]>(page, 'storeReviewCalls'))
      .toEqual([storePage, storePage]);
    await expect(page.getByTestId('AlertDialog')).toHaveCount(0);

    // Notifications: like off sends 1, 1, 1, 1, 0.
    const put = page.waitForRequest(
      (request) => request.url().endsWith('/user/setting') && request.method() === 'PUT',
    );
    // The wait for the PUT was set up before this page opened, so it would also catch a save sent
    // by merely opening it; the body would then not have the 0 expected below.
    await myPage.getByRole('button', { name: /Notification settings/ }).click();
    const settings = livePage(page, 'NotificationSettingsPage');
    await expect(settings.getByRole('switch', { name: 'Total Notification' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.screenshot({ path: 'test-results/screens/42/notification-settings-en.png' });
    await settings.getByRole('switch', { name: 'Like' }).click();
    // The body carries all five settings, not just the changed one, so the four untouched ones
    // have to be sent with their present values.
    expect((await put).postDataJSON()).toEqual({
      typeBoard: 1,
      typeBrand: 1,
      typePoint: 1,
      typeComment: 1,
      typePositive: 0,
    });
    // One switch turned off is enough to turn the total off, though the other four are still on.
    await expect(settings.getByRole('switch', { name: 'Total Notification' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await dev.failNext('PUT /user/setting', { kind: 'apiStatus', code: 1, message: 'Refused.' });
    await settings.getByRole('switch', { name: 'Like' }).click();
    await expect(page.getByTestId('AlertDialog')).toContainText('Refused.');
    await page.getByTestId('AlertDialog').getByRole('button').last().click();
    // The tap would have turned the switch on. After the refusal it shows the server's last
    // accepted state, which is still off from the step before.
    await expect(settings.getByRole('switch', { name: 'Like' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await settings.getByRole('button', { name: 'Back' }).click();

    // An older version of the terms.
    await myPage.getByRole('button', { name: /Terms of Service/ }).click();
    const terms = livePage(page, 'TermsPage');
    await expect(terms.getByTestId('TermVersion')).toHaveText('2024.03.01');
    await page.screenshot({ path: 'test-results/screens/42/terms-en.png' });
    // The version label is itself the button that opens the list of versions.
    await terms.getByTestId('TermVersion').click();
    await page.getByTestId('OptionListSheet').getByRole('button', { name: '2023.06.15' }).click();
    await expect(terms.getByTestId('TermContent')).toContainText('The first version');
    await terms.getByRole('button', { name: 'Close' }).click();

    // Account settings, community settings.
    await myPage.getByRole('button', { name: /Account Settings/ }).click();
    const account = livePage(page, 'AccountSettingsPage');
    await expect(account.getByRole('button', { name: /Simple PIN/ })).toContainText('Not in use');
    await page.screenshot({ path: 'test-results/screens/42/account-settings-en.png' });
    await account.getByRole('button', { name: 'Back' }).click();

    await myPage.getByRole('button', { name: /Community settings/i }).click();
    const community = livePage(page, 'CommunitySettingsPage');
    await expect(community.getByRole('button', { name: /Preferred language/ })).toContainText(
      '한국어, English',
    );
    await page.screenshot({ path: 'test-results/screens/42/community-settings-en.png' });
    await community.getByRole('button', { name: /Preferred language/ }).click();
    const languages = livePage(page, 'PreferredLanguageDialog');
    // The account starts with two languages. 日本語 makes three, the maximum, so 中文 is refused with
    // the message. Taking out 한국어 then leaves English and 日本語, and the row shows just these: the
    // refused pick was not kept.
    await languages.getByRole('button', { name: '日本語' }).click();
    await languages.getByRole('button', { name: '中文' }).click();
    await expect(
      page.getByText('You can only set a maximum of 3 preferred languages.'),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/42/preferred-languages-en.png' });
    await languages.getByRole('button', { name: '한국어' }).click();
    await languages.getByRole('button', { name: 'Confirm' }).click();
    await expect(community.getByRole('button', { name: /Preferred language/ })).toContainText(
      'English, 日本語',
    );
  });

  test('withdraws: a reason, the agreement, then the login page, and the account is gone', async ({
    page,
    dev,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const myPage = await openMyPage(page, dev, 'withdrawal');
    await myPage.getByRole('button', { name: /Account Settings/ }).click();
    const account = livePage(page, 'AccountSettingsPage');
    await account.getByRole('button', { name: /Withdrawal/ }).click();
    const withdrawal = livePage(page, 'WithdrawalPage');
    const button = withdrawal.getByRole('button', { name: 'Leave Murovel' });
    // Disabled at the start; the reason and the agreement are both given before the click further
    // down, which waits for the button to be enabled.
    await expect(button).toBeDisabled();
    await withdrawal.getByRole('button', { name: 'Select Reason' }).click();
    await page
      .getByTestId('OptionListSheet')
      .getByRole('button', { name: 'I have another account' })
      .click();
    await withdrawal.getByRole('checkbox').click();
    await page.screenshot({ path: 'test-results/screens/42/withdrawal-en.png' });
    const deleted = page.waitForRequest(
      (request) => request.url().endsWith('/dev-api/user/') && request.method() === 'DELETE',
    );
    await button.click();
    expect((await deleted).postDataJSON()).toEqual({ typeDrop: 2 });
    await expect(page.getByTestId('WithdrawalCompleteSheet')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/42/withdrawal-complete-en.png' });
    await page
      .getByTestId('WithdrawalCompleteSheet')
      .getByRole('button', { name: 'Confirm' })
      .click();
    // The login page follows the confirmation on the sheet, so the sheet has to be answered first.
    await expect(page.getByTestId('LoginPage')).toBeVisible();

    // The account is gone: its e-mail and password no longer sign in.
    await logIn(page);
    const guide = page.getByTestId('PermissionGuide');
    // After the login press either the permission guide or the alert may come up first, so
    // whichever appears ends the wait.
    await expect(guide.or(alert(page))).toBeVisible();
    // `isVisible()` answers at once, and is meaningful here only because the line before has
    // waited. When the guide came first, confirming it lets the login's answer follow.
    if (await guide.isVisible()) await guide.getByRole('button', { name: 'Confirm' }).click();
    await expect(alert(page)).toContainText('The e-mail address or password is incorrect.');
    await expect(page.getByTestId('MainPage')).toHaveCount(0);
  });

  test('the PIN, a refused language save, the app-finish question and the logout', async ({
    page,
    dev,
  }) => {
    const myPage = await openMyPage(page, dev);
    await expect(myPage.getByText('LV.7')).toBeVisible();
    // Lets the page come to rest before the back press, so that back meets the tab itself.
    await settled(page);

    // Back on the tab asks whether to close the app; cancel keeps it, confirm closes it.
    await page.goBack();
    await expect(alert(page)).toContainText('Do you want to close the app?');
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Read after the question has gone, so a close call made by Cancel would already be in the
    // list.
    expect(await dev.finishAppCalls()).toEqual([]);
    await expect(myPage).toBeVisible();

    // The PIN: not in use, set on its page, in use once the settings show again.
    await myPage.getByRole('button', { name: /Account Settings/ }).click();
    const account = livePage(page, 'AccountSettingsPage');
    const pinRow = account.getByRole('button', { name: /Simple PIN/ });
    await expect(pinRow).toContainText('Not in use');
    await pinRow.click();
    const pin = livePage(page, 'PinSettingsPage');
    await expect(pin).toHaveAttribute('data-entry', 'first');
    // The loop takes the string digit by digit: 2468 as the first entry, then 2468 again as the
    // repeat. No button is pressed in between or afterwards; the page closes by itself after the
    // eighth digit.
    for (const digit of '24682468') await pin.locator(`[data-key="${digit}"]`).click();
    await expect(pin).toHaveCount(0);
    // `pinRow` is resolved again at this moment, so it reads the row as drawn after the PIN page
    // closed.
    await expect(pinRow).toContainText('In Use');
    await account.getByRole('button', { name: 'Back' }).click();

    // A refused save of the preferred languages keeps the dialog and the choice.
    await myPage.getByRole('button', { name: /Community settings/i }).click();
    const community = livePage(page, 'CommunitySettingsPage');
    await community.getByRole('button', { name: /Preferred language/ }).click();
    const languages = livePage(page, 'PreferredLanguageDialog');
    await languages.getByRole('button', { name: '日本語' }).click();
    // Armed after the pick and before Confirm, so the refusal meets this save.
    await dev.failNext('PUT /user/lang', { kind: 'apiStatus', code: 3, message: 'Not saved.' });
    await languages.getByRole('button', { name: 'Confirm' }).click();
    await expect(alert(page)).toContainText('Not saved.');
    await alert(page).getByRole('button').last().click();
    await expect(languages).toBeVisible();
    // 日本語 is still pressed though it was not saved, so the user can try again without picking
    // anew.
    await expect(languages.getByRole('button', { name: '日本語' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await languages.getByRole('button', { name: 'Close' }).click();
    // Closing the dialog drops the unsaved pick: the row still shows the two languages from
    // before.
    await expect(community.getByRole('button', { name: /Preferred language/ })).toContainText(
      '한국어, English',
    );
    await community.getByRole('button', { name: 'Back' }).click();

    // Logout: the question, then the login page with the toast.
    await myPage.getByRole('button', { name: /Account Settings/ }).click();
    // `account` was located before the page was closed and reopened. It still works, because a
    // locator searches again at each use.
    await account.getByRole('button', { name: /Log out/ }).click();
    await expect(alert(page)).toContainText('Shall we log out now?');
    // Searched within the alert, since the settings row beneath is also called "Log out".
    await alert(page).getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect(page.getByTestId('Snackbar')).toHaveText('Logged out successfully.');
    await expect(page.getByTestId('MainPage')).toHaveCount(0);
  });

  test('a provider account: no e-mail, its provider icon, no password rows', async ({
    page,
    dev,
  }) => {
    const myPage = await openMyPage(page, dev, 'mypage-provider');
    await expect(myPage.getByText('LV.7')).toBeVisible();
    const accountInfo = myPage.getByTestId('AccountRows');
    await expect(accountInfo).not.toContainText(fanMail);
    await myPage.getByRole('button', { name: /Account Settings/ }).click();
    const account = livePage(page, 'AccountSettingsPage');
    await expect(account.getByRole('button', { name: /Simple PIN/ })).toBeVisible();
    // Three rows are left here, while the e-mail account in the Korean test has rows up to index
    // 4. The PIN row is awaited first, so the list is not counted before it is drawn.
    await expect(account.locator('.settings-page__body button')).toHaveCount(3);
    // An absence proves something only once the list is drawn, which the lines above make sure of.
    await expect(account.getByRole('button', { name: /Change password/ })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${shots}/account-settings-provider-en.png` });
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the language sheet, the community dialogs, the logout question and a withdrawal for “Something else”', async ({
    page,
    dev,
  }) => {
    const myPage = await openMyPage(page, dev, 'withdrawal');
    await expect(myPage.getByText('LV.7')).toBeVisible();
    await settled(page);
    const optionSheet = page.getByTestId('OptionListSheet');
    // Searches the page's body and leaves its header out. Callers anchor the name with `^` and
    // leave its end open, because a row's name may go on with its current value.
    const bodyRow = (testId: string, name: RegExp) =>
      livePage(page, testId).locator('.settings-page__body').getByRole('button', { name });
    const shoot = async (testId: string, name: string) => {
      await expect(livePage(page, testId)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${shots}/${name}-en.png` });
    };
    // The first button in the header closes the page. Waiting until it is gone keeps the next
    // click from landing while the closing page still covers the one beneath.
    const close = async (testId: string) => {
      await livePage(page, testId).locator('header').getByRole('button').first().click();
      await expect(livePage(page, testId)).toHaveCount(0);
    };

    await myPage.getByRole('button', { name: /^App language/ }).click();
    await sheetShown(page);
    await expect(optionSheet.getByRole('button', { name: 'English' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.screenshot({ path: `${shots}/language-sheet-en.png` });
    // Picking the language already in use just closes the sheet, so the steps that follow still
    // find the English labels.
    await optionSheet.getByRole('button', { name: 'English' }).click();
    await expect(optionSheet).toHaveCount(0);

    await myPage.getByRole('button', { name: /^Community settings/i }).click();
    // `as const` keeps each entry a tuple with its own types. Without it each item would be typed
    // as a string or a RegExp, and `bodyRow` takes only a RegExp.
    for (const [row, testId, name] of [
      [/^Initial tab/, 'InitialTabDialog', 'initial-tab'],
      [/^List display/, 'CommunityDisplayTypeDialog', 'list-display'],
    ] as const) {
      await bodyRow('CommunitySettingsPage', row).click();
      await shoot(testId, name);
      await close(testId);
    }
    await close('CommunitySettingsPage');

    await myPage.getByRole('button', { name: /^Account Settings/ }).click();
    await expect(livePage(page, 'AccountSettingsPage')).toBeVisible();
    await bodyRow('AccountSettingsPage', /^Log out/).click();
    await expect(alert(page)).toContainText('Shall we log out now?');
    await settled(page);
    await page.screenshot({ path: `${shots}/logout-question-en.png` });
    // Cancel keeps the session and leaves the settings open, from where the withdrawal goes on.
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);

    // The notice's leftover script and picture handler never run.
    await bodyRow('AccountSettingsPage', /^Withdrawal/).click();
    const withdrawal = livePage(page, 'WithdrawalPage');
    await expect(withdrawal.getByTestId('WithdrawalNotice')).toContainText('Before you leave');
    await expect(withdrawal.getByTestId('WithdrawalNotice').locator('script, img')).toHaveCount(0);
    // No script element being left does not prove that none ran before it was removed. The flag on
    // `window` still being undefined covers that case.
    expect(
      await page.evaluate(
        () => (window as { withdrawalNoticeScriptRan?: boolean }).withdrawalNoticeScriptRan,
      ),
    ).toBeUndefined();

    // "Something else" comes without a code: the deletion carries none, and the server takes it.
    await withdrawal.getByRole('button', { name: 'Select Reason' }).click();
    await sheetShown(page);
    // Before the first pick the reason without a code is the one marked.
    await expect(optionSheet.getByRole('button', { pressed: true })).toHaveText('Something else');
    // The check above expects a single pressed row: a locator that matched two would fail
    // `toHaveText` instead of picking one.
    await page.screenshot({ path: `${shots}/withdrawal-reasons-en.png` });
    await optionSheet.getByRole('button', { name: 'Something else' }).click();
    await expect(optionSheet).toHaveCount(0);
    // Once a reason is picked, the button that opens the sheet carries its name in place of
    // "Select Reason". This tells a real pick from the mark shown beforehand.
    await withdrawal.getByRole('button', { name: 'Something else' }).click();
    await sheetShown(page);
    await expect(optionSheet.getByRole('button', { pressed: true })).toHaveText('Something else');
    await optionSheet.getByRole('button', { name: 'Something else' }).click();
    await expect(optionSheet).toHaveCount(0);
    await withdrawal.getByRole('checkbox').click();
    const deleted = page.waitForRequest(
      (request) => request.url().endsWith('/dev-api/user/') && request.method() === 'DELETE',
    );
    await withdrawal.getByRole('button', { name: 'Leave Murovel' }).click();
    // The body is an empty object, with no `typeDrop` at all, where a reason with a code sends
    // one, such as 2 in the test above.
    expect((await deleted).postDataJSON()).toEqual({});
    await expect(page.getByTestId('WithdrawalCompleteSheet')).toBeVisible();
    await page
      .getByTestId('WithdrawalCompleteSheet')
      .getByRole('button', { name: 'Confirm' })
      .click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // The login page without an alert shows that the deletion without a reason code was accepted.
    await expect(alert(page)).toHaveCount(0);
  });
});

test.describe('in Korean', () => {
  test.use({ locale: 'ko-KR' });

  test('my page, each settings page and dialog, terms and withdrawal', async ({ page, dev }) => {
    const myPage = await openMyPage(page, dev, 'withdrawal');
    await expect(myPage.getByRole('button', { name: '쿠폰 등록' })).toBeVisible();
    await picturesInViewShown(page);
    await page.screenshot({ path: `${shots}/my-page-ko.png` });
    const list = myPage.getByTestId('MyPageScroll');
    // The browser limits `scrollTop` to the largest possible value: with a content height of 1200
    // in a box of 700, setting 1200 ends at 500. The bottom is reached without working it out.
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    // A list that fits its box would stay at 0, and the screenshot meant for the bottom would show
    // the top again.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // Scrolling brings other pictures into view, so they are waited for a second time.
    await picturesInViewShown(page);
    await page.screenshot({ path: `${shots}/my-page-bottom-ko.png` });
    await list.evaluate((element) => (element.scrollTop = 0));

    // Rows are taken by position, so no Korean labels are needed, but the test depends on their
    // order: 0 is the account, 1 the community, 2 the notifications and 3 the language. A row
    // added in between shifts the later ones.
    const settingsRow = (index: number) =>
      myPage.getByTestId('MyPageSettings').getByRole('button').nth(index);
    // The same goes for the rows inside a settings page: on the community page 0 to 2 open the
    // three dialogs listed in the loop below, and on the account page 3 asks about the logout and
    // 4 opens the withdrawal.
    const bodyRow = (testId: string, index: number) =>
      livePage(page, testId).locator('.settings-page__body button').nth(index);
    const shoot = async (testId: string, name: string) => {
      await expect(livePage(page, testId)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${shots}/${name}-ko.png` });
    };
    const close = async (testId: string) => {
      await livePage(page, testId).locator('header').getByRole('button').first().click();
      await expect(livePage(page, testId)).toHaveCount(0);
    };

    await settingsRow(3).click();
    await sheetShown(page);
    await page.screenshot({ path: `${shots}/language-sheet-ko.png` });
    await page.getByTestId('OptionListSheet').getByRole('button', { name: '한국어' }).click();
    await expect(page.getByTestId('OptionListSheet')).toHaveCount(0);

    await settingsRow(2).click();
    await shoot('NotificationSettingsPage', 'notification-settings');
    await close('NotificationSettingsPage');

    await settingsRow(1).click();
    await shoot('CommunitySettingsPage', 'community-settings');
    for (const [index, testId, name] of [
      [0, 'PreferredLanguageDialog', 'preferred-languages'],
      [1, 'InitialTabDialog', 'initial-tab'],
      [2, 'CommunityDisplayTypeDialog', 'list-display'],
    ] as const) {
      await bodyRow('CommunitySettingsPage', index).click();
      await shoot(testId, name);
      await close(testId);
    }
    await close('CommunitySettingsPage');

    // The terms are the third row of the information block, so this index too moves when rows are
    // added before it.
    await myPage.getByTestId('MyPageInformation').getByRole('button').nth(2).click();
    await shoot('TermsPage', 'terms');
    await livePage(page, 'TermsPage').getByTestId('TermVersion').click();
    await sheetShown(page);
    await page.screenshot({ path: `${shots}/terms-versions-ko.png` });
    await page.getByTestId('OptionListSheet').getByRole('button').last().click();
    await close('TermsPage');

    await settingsRow(0).click();
    await shoot('AccountSettingsPage', 'account-settings');
    await bodyRow('AccountSettingsPage', 3).click();
    await expect(alert(page)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/logout-question-ko.png` });
    // The question has to be answered before the next row can be clicked. Cancel keeps the user
    // signed in for the withdrawal.
    await alert(page).getByRole('button', { name: '취소' }).click();
    await bodyRow('AccountSettingsPage', 4).click();
    await shoot('WithdrawalPage', 'withdrawal');
    const withdrawal = livePage(page, 'WithdrawalPage');
    await withdrawal.getByRole('button', { name: '사유 선택' }).click();
    await sheetShown(page);
    await page.screenshot({ path: `${shots}/withdrawal-reasons-ko.png` });
    await page.getByTestId('OptionListSheet').getByRole('button').first().click();
    await withdrawal.getByRole('checkbox').click();
    await withdrawal.getByRole('button', { name: '무로벨 탈퇴하기' }).click();
    await expect(page.getByTestId('WithdrawalCompleteSheet')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/withdrawal-complete-ko.png` });
  });
});

// The loop runs while Playwright collects the tests, so it yields two separate blocks, one per
// locale.
for (const [locale, short] of [
  ['en-US', 'en'],
  ['ko-KR', 'ko'],
] as const) {
  test.describe(`on a ${locale} phone`, () => {
    // Set inside its own `describe`, so each locale holds for its own block and does not reach the
    // other.
    test.use({ locale });
    // Labels come from the app's own text tables, which lets the same steps find the buttons in
    // both languages.
    const text = short === 'en' ? englishTexts : koreanTexts;

    test('a choice dialog closed while its Confirm saves leaves the community settings open', async ({
      page,
      dev,
    }) => {
      const myPage = await openMyPage(page, dev);
      await myPage
        .getByRole('button', { name: new RegExp(`^${text.lbCommunitySettings}`) })
        .click();
      const community = livePage(page, 'CommunitySettingsPage');
      await expect(community).toBeVisible();
      // The close icon, then the system back, each in the same moment as Confirm.
      for (const [row, dialogId, choice, closer] of [
        [text.lbInitialTab, 'InitialTabDialog', text.lbPopularity, 'icon'],
        [text.lbListDisplay, 'CommunityDisplayTypeDialog', text.lbCardType, 'back'],
      ] as const) {
        // The two entries differ in dialog and in way of closing, so the close icon and the system
        // back are each tried once, on different settings.
        await community
          .locator('.settings-page__body')
          .getByRole('button', { name: new RegExp(`^${row}`) })
          .click();
        const dialog = livePage(page, dialogId);
        await dialog.getByRole('button', { name: choice }).click();
        await settled(page);
        // Both presses happen in one synchronous run inside the page, so no answer to the save can
        // be handled between them. Two Playwright clicks would be separate round trips, and the
        // save might be done before the second. The texts are passed as an argument because the
        // function runs in the browser and cannot see the test's variables.
        await dialog.evaluate(
          (root, { confirm, close, closer: how }) => {
            // Compares the `aria-label` where there is one and the text otherwise, so an icon
            // button without text is found too. A label that matches no button makes the click
            // throw, which fails the test.
            const named = (name: string) =>
              [...root.querySelectorAll('button')].find(
                (button) => (button.getAttribute('aria-label') ?? button.textContent) === name,
              )!;
            named(confirm).click();
            // If the back hook is missing, the optional chain yields undefined and the call
            // throws, so the test cannot pass without having pressed back.
            if (how === 'icon') named(close).click();
            else (window.murovelDev?.pressBack as () => void)();
          },
          { confirm: text.lbConfirm, close: text.lbClose, closer },
        );
        // One dialog is closed from two sides here, by the press and by the finished save. If both
        // closed a page, the second would take away the community settings beneath.
        await expect(dialog).toHaveCount(0);
        // Gives a late closing by the save time to happen; checking at once could pass too early.
        await settled(page);
        await expect(community).toBeVisible();
        await expect(community).toHaveCount(1);
      }
      await page.screenshot({
        path: `${shots}/community-settings-after-closed-saves-${short}.png`,
      });
      // The two saves were made all the same.
      expect(
        await page.evaluate(() => [
          localStorage.getItem('CapacitorStorage.communitySortType'),
          localStorage.getItem('CapacitorStorage.communityDisplayType'),
        ]),
      ).toEqual(['5', 'card']);
    });
  });
}
