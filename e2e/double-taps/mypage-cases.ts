/*
 * Collects the double-tap cases that start from my page: its own rows and icons, the settings
 * pages, the terms and the withdrawal. Most are put together by caseOn, which ties a page's test
 * id to an opener and gives back a builder taking a case name, a picker for the control and the
 * expected result. Cases that need more steps between opening the page and finding the control are
 * written out with their own ready. The openers build on openMyPage, so each settings page is
 * reached by tapping its row rather than by a link.
 */
import type { Page } from '@playwright/test';
import { type DevControls, expect, hook } from '../fixtures';
import { livePage, mainTab, pickFixturePicture, settled } from '../page-helpers';
import type { ControlName } from '../../src/i18n/control-names';
import { englishTexts } from '../../src/i18n/texts-en';
import { type CaseOpener, type ControlPicker, caseOn } from './case-builder';
import {
  type DoubleTapCase,
  type PhoneLanguage,
  openSignedIn,
  startingWith,
} from './double-tap-case';

const myPage = (page: Page) => livePage(page, 'MyPage');
/**
 * Matches only inside a BottomSheet that is open, so a count of 0 means no such sheet is open,
 * even if one is still in the page on its way out.
 */
const sheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);

/** My page of the scenario, its user refreshed from the server. */
async function openMyPage(page: Page, dev: DevControls, scenario = 'signed-in') {
  await openSignedIn(page, dev, scenario);
  await mainTab(page, 'mypage').click();
  // Stands for the refreshed user having arrived, so a scenario used here has to give a user of
  // level 7.
  await expect(myPage(page).getByText('LV.7')).toBeVisible();
  await settled(page);
  return myPage(page);
}

/** A row by the text its read-out name starts with. */
const row =
  (key: string): ControlPicker =>
  (at, { text }) =>
    at.getByRole('button', { name: startingWith(text(key)) });

/** A button that shows only an icon, by its read-out name. */
const iconButton =
  (name: ControlName): ControlPicker =>
  (at, { control }) =>
    at.getByRole('button', { name: control(name), exact: true });

/** A settings page opened from its row on my page, its content shown. */
async function openSettings(
  page: Page,
  dev: DevControls,
  language: PhoneLanguage,
  rowKey: string,
  testId: string,
) {
  // row(rowKey) only makes a picker; calling that with my page and the language gives the button
  // to click. My page always opens on the default scenario here.
  await row(rowKey)(await openMyPage(page, dev), language, page).click();
  await expect(livePage(page, testId)).toBeVisible();
  await settled(page);
  return livePage(page, testId);
}

/**
 * Gives back a function instead of opening anything, so the page is opened anew when a case runs
 * and not while the table is built.
 */
const settingsOpener =
  (rowKey: string, testId: string): CaseOpener =>
  (page, dev, language) =>
    openSettings(page, dev, language, rowKey, testId);

/**
 * The wrapper leaves out the language that caseOn hands to an opener; passed directly, openMyPage
 * would take it for its scenario.
 */
const onMyPage = caseOn('MyPage', (page, dev) => openMyPage(page, dev));
const onAccountSettings = caseOn(
  'AccountSettingsPage',
  settingsOpener('lbAccountSettings', 'AccountSettingsPage'),
);
/**
 * Has a name of its own because the preferred-language case calls it directly, besides its use in
 * the builder below.
 */
const openCommunitySettings = settingsOpener('lbCommunitySettings', 'CommunitySettingsPage');
const onCommunitySettings = caseOn('CommunitySettingsPage', openCommunitySettings);
const onNotificationSettings = caseOn(
  'NotificationSettingsPage',
  settingsOpener('lbNotificationSettings', 'NotificationSettingsPage'),
);
/**
 * The privacy policy row leads to TermsPage as well; the cases built here come in through the
 * terms of service row.
 */
const onTerms = caseOn('TermsPage', settingsOpener('lbTermsOfService', 'TermsPage'));

/** The withdrawal page of the scenario whose server deletes the account. */
async function openWithdrawal(page: Page, dev: DevControls, language: PhoneLanguage) {
  // Goes through the rows itself because openSettings has no way to pass the withdrawal scenario
  // on.
  await row('lbAccountSettings')(await openMyPage(page, dev, 'withdrawal'), language, page).click();
  await row('lbMembershipWithdrawal')(
    livePage(page, 'AccountSettingsPage'),
    language,
    page,
  ).click();
  await expect(livePage(page, 'WithdrawalPage')).toBeVisible();
  await settled(page);
  return livePage(page, 'WithdrawalPage');
}

/** My page, its settings pages, withdrawal and terms. */
export const myPageCases: DoubleTapCase[] = [
  ...(
    [
      ['lbAccountSettings', 'AccountSettingsPage', undefined],
      ['lbCommunitySettings', 'CommunitySettingsPage', undefined],
      ['lbNotificationSettings', 'NotificationSettingsPage', '/user/setting'],
      ['lbTermsOfService', 'TermsPage', '/term/'],
      ['lbPrivacyPolicy', 'TermsPage', '/term/'],
    ] as const
  ).map(([key, testId, path]) =>
    onMyPage(`my page’s row ${englishTexts[key]}`, row(key), {
      opens: { page: testId, again: true },
      ...(path ? { sends: { method: 'GET', path } } : {}),
    }),
  ),
  onMyPage('my page’s copy of the account code', iconButton('copyAccountCode'), {
    opens: { surface: 'CopyCompleteDialog' },
  }),
  onMyPage('my page’s copy of the nickname', iconButton('copyNickname'), {
    opens: { surface: 'CopyCompleteDialog' },
  }),
  onMyPage('my page’s app language row', row('lbAppLanguage'), {
    opens: { surface: 'OptionListSheet' },
  }),
  onMyPage('my page’s version row: one store call', row('lbVersionInfo'), {
    opens: { stays: 'MyPage' },
    // The page looks the same after one call or two, so the recorded store calls are counted.
    async check(page) {
      await expect.poll(() => hook<unknown[]>(page, 'storeReviewCalls')).toHaveLength(1);
    },
  }),
  onMyPage('my page’s ranking button', row('lbMyRanking'), {
    opens: { page: 'MyRankingPage', again: true },
  }),
  {
    name: 'my page’s picture: one crop page',
    from: 'MyPage',
    // The picture is arranged before the button is handed back, because the tap has to end on the
    // crop page with no step in between for choosing one.
    async ready(page, dev, language) {
      const from = await openMyPage(page, dev);
      await pickFixturePicture(page, '/dev-cdn/fixtures/post-photo.jpg');
      return from.getByRole('button', { name: language.control('changeProfilePicture') });
    },
    opens: { page: 'ImageCropPage', again: false },
  },
  onAccountSettings('the account settings’ withdrawal row', row('lbMembershipWithdrawal'), {
    opens: { page: 'WithdrawalPage', again: true },
    sends: { method: 'GET', path: '/user/drop' },
  }),
  onAccountSettings('the account settings’ PIN row', row('lbSimplePin'), {
    opens: { page: 'PinSettingsPage', again: true },
  }),
  onAccountSettings('the account settings’ change password row', row('lbChangePassword'), {
    opens: { page: 'ChangePasswordPage', again: true },
  }),
  onAccountSettings('the account settings’ logout row: one question', row('lbLogout'), {
    opens: { surface: 'AlertDialog' },
  }),
  onCommunitySettings(
    'the community settings’ preferred language row',
    row('lbPreferredLanguage'),
    {
      opens: { page: 'PreferredLanguageDialog', again: true },
      sends: { method: 'GET', path: '/user/lang' },
    },
  ),
  onCommunitySettings('the community settings’ initial tab row', row('lbInitialTab'), {
    opens: { page: 'InitialTabDialog', again: true },
  }),
  onCommunitySettings('the community settings’ list display row', row('lbListDisplay'), {
    opens: { page: 'CommunityDisplayTypeDialog', again: true },
  }),
  {
    name: 'the preferred languages’ confirm: one save',
    from: 'PreferredLanguageDialog',
    // Two pages are opened on top of my page before the confirm button is found. Adding a language
    // first gives the save something to change, which the check then reads.
    async ready(page, dev, language) {
      const settings = await openCommunitySettings(page, dev, language);
      await row('lbPreferredLanguage')(settings, language, page).click();
      const dialog = livePage(page, 'PreferredLanguageDialog');
      // Each language is named in its own.
      await dialog.getByRole('button', { name: '日本語' }).click();
      return dialog.getByRole('button', { name: language.text('lbConfirm') });
    },
    opens: { stays: 'CommunitySettingsPage' },
    sends: { method: 'PUT', path: '/user/lang' },
    // Read from the settings row after the dialog has gone. The expected text holds the two
    // languages chosen before plus the one added in ready, and since each is written in its own
    // language it is the same for both phone languages.
    async check(page, _dev, { text }) {
      await expect(
        livePage(page, 'CommunitySettingsPage').getByRole('button', {
          name: startingWith(text('lbPreferredLanguage')),
        }),
      ).toContainText('한국어, English, 日本語');
    },
  },
  onNotificationSettings(
    'a notification switch: one change',
    (settings, { text }) => settings.getByRole('switch', { name: text('lbLike') }),
    {
      opens: { stays: 'NotificationSettingsPage' },
      sends: { method: 'PUT', path: '/user/setting' },
      // The switch goes from on to off with one change; a second change would turn it on again and
      // leave aria-checked at true.
      async check(page, _dev, { text }) {
        const settings = livePage(page, 'NotificationSettingsPage');
        await expect(settings.getByRole('switch', { name: text('lbLike') })).toHaveAttribute(
          'aria-checked',
          'false',
        );
      },
    },
  ),
  {
    name: 'the withdrawal’s reason box',
    from: 'WithdrawalPage',
    async ready(page, dev, language) {
      return (await openWithdrawal(page, dev, language)).getByRole('button', {
        name: language.text('lbSelectReason'),
      });
    },
    opens: { surface: 'OptionListSheet' },
  },
  {
    name: 'the withdrawal’s button: one deletion, one completion sheet',
    from: 'WithdrawalPage',
    // Reason, closed sheet, checkbox, button: the order matters. The form is filled in completely
    // before the button is handed back, so the taps meet a withdrawal that can be sent.
    async ready(page, dev, language) {
      const { text } = language;
      const withdrawal = await openWithdrawal(page, dev, language);
      await withdrawal.getByRole('button', { name: text('lbSelectReason') }).click();
      // The server's first reason.
      await sheet(page, 'OptionListSheet').getByRole('button').first().click();
      // Waits until the reason sheet is no longer open, so the next click is meant for the form
      // and not for something under a sheet.
      await expect(sheet(page, 'OptionListSheet')).toHaveCount(0);
      await withdrawal.getByRole('checkbox').click();
      return withdrawal.getByRole('button', { name: text('lbWithdrawalWithAppName') });
    },
    opens: { surface: 'WithdrawalCompleteSheet' },
    sends: { method: 'DELETE', path: '/user/' },
  },
  onTerms('the terms’ version box', (terms) => terms.getByTestId('TermVersion'), {
    opens: { surface: 'OptionListSheet' },
  }),
];
