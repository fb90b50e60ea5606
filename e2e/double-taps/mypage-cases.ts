import type { Page } from '@playwright/test';
import { type DevControls, expect, hook } from '../fixtures';
import { livePage, mainTab, pickFixturePicture, settled } from '../page-helpers';
import { englishTexts } from '../../src/i18n/texts-en';
import {
  type DoubleTapCase,
  type PhoneLanguage,
  openSignedIn,
  startingWith,
} from './double-tap-case';

const myPage = (page: Page) => livePage(page, 'MyPage');
const sheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);

/** My page of the scenario, its user refreshed from the server. */
async function openMyPage(
  page: Page,
  dev: DevControls,
  { text }: PhoneLanguage,
  scenario = 'signed-in',
) {
  await openSignedIn(page, dev, scenario);
  await mainTab(page, 'mypage').click();
  await expect(myPage(page).getByText('LV.7')).toBeVisible();
  await settled(page);
  return myPage(page);
}

/** A row of my page by the text its read-out name starts with. */
const myPageRow = (key: string) => async (page: Page, dev: DevControls, language: PhoneLanguage) =>
  (await openMyPage(page, dev, language)).getByRole('button', {
    name: startingWith(language.text(key)),
  });

/** A settings page opened from its row on my page, its content shown. */
async function openSettings(
  page: Page,
  dev: DevControls,
  language: PhoneLanguage,
  row: string,
  testId: string,
) {
  await (await myPageRow(row)(page, dev, language)).click();
  await expect(livePage(page, testId)).toBeVisible();
  await settled(page);
  return livePage(page, testId);
}

const accountRow = (key: string) => async (page: Page, dev: DevControls, language: PhoneLanguage) =>
  (await openSettings(page, dev, language, 'lbAccountSettings', 'AccountSettingsPage')).getByRole(
    'button',
    { name: startingWith(language.text(key)) },
  );

const communityRow =
  (key: string) => async (page: Page, dev: DevControls, language: PhoneLanguage) =>
    (
      await openSettings(page, dev, language, 'lbCommunitySettings', 'CommunitySettingsPage')
    ).getByRole('button', { name: startingWith(language.text(key)) });

/** The withdrawal page of the scenario whose server deletes the account. */
async function openWithdrawal(page: Page, dev: DevControls, language: PhoneLanguage) {
  const { text } = language;
  await openMyPage(page, dev, language, 'withdrawal');
  await myPage(page)
    .getByRole('button', { name: startingWith(text('lbAccountSettings')) })
    .click();
  await livePage(page, 'AccountSettingsPage')
    .getByRole('button', { name: startingWith(text('lbMembershipWithdrawal')) })
    .click();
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
  ).map(([row, testId, path]): DoubleTapCase => ({
    name: `my page’s row ${englishTexts[row]}`,
    from: 'MyPage',
    ready: myPageRow(row),
    opens: { page: testId, again: true },
    ...(path ? { sends: { method: 'GET', path } } : {}),
  })),
  {
    name: 'my page’s copy of the account code',
    from: 'MyPage',
    async ready(page, dev, language) {
      return (await openMyPage(page, dev, language)).getByRole('button', {
        name: language.control('copyAccountCode'),
        exact: true,
      });
    },
    opens: { surface: 'CopyCompleteDialog' },
  },
  {
    name: 'my page’s copy of the nickname',
    from: 'MyPage',
    async ready(page, dev, language) {
      return (await openMyPage(page, dev, language)).getByRole('button', {
        name: language.control('copyNickname'),
        exact: true,
      });
    },
    opens: { surface: 'CopyCompleteDialog' },
  },
  {
    name: 'my page’s app language row',
    from: 'MyPage',
    ready: myPageRow('lbAppLanguage'),
    opens: { surface: 'OptionListSheet' },
  },
  {
    name: 'my page’s version row: one store call',
    from: 'MyPage',
    ready: myPageRow('lbVersionInfo'),
    opens: { stays: 'MyPage' },
    async check(page) {
      await expect.poll(() => hook<unknown[]>(page, 'storeReviewCalls')).toHaveLength(1);
    },
  },
  {
    name: 'my page’s ranking button',
    from: 'MyPage',
    ready: myPageRow('lbMyRanking'),
    opens: { page: 'MyRankingPage', again: true },
  },
  {
    name: 'my page’s picture: one crop page',
    from: 'MyPage',
    async ready(page, dev, language) {
      const from = await openMyPage(page, dev, language);
      await pickFixturePicture(page, '/dev-cdn/fixtures/post-photo.jpg');
      return from.getByRole('button', { name: language.control('changeProfilePicture') });
    },
    opens: { page: 'ImageCropPage', again: false },
  },
  {
    name: 'the account settings’ withdrawal row',
    from: 'AccountSettingsPage',
    ready: accountRow('lbMembershipWithdrawal'),
    opens: { page: 'WithdrawalPage', again: true },
    sends: { method: 'GET', path: '/user/drop' },
  },
  {
    name: 'the account settings’ PIN row',
    from: 'AccountSettingsPage',
    ready: accountRow('lbSimplePin'),
    opens: { page: 'PinSettingsPage', again: true },
  },
  {
    name: 'the account settings’ change password row',
    from: 'AccountSettingsPage',
    ready: accountRow('lbChangePassword'),
    opens: { page: 'ChangePasswordPage', again: true },
  },
  {
    name: 'the account settings’ logout row: one question',
    from: 'AccountSettingsPage',
    ready: accountRow('lbLogout'),
    opens: { surface: 'AlertDialog' },
  },
  {
    name: 'the community settings’ preferred language row',
    from: 'CommunitySettingsPage',
    ready: communityRow('lbPreferredLanguage'),
    opens: { page: 'PreferredLanguageDialog', again: true },
    sends: { method: 'GET', path: '/user/lang' },
  },
  {
    name: 'the community settings’ initial tab row',
    from: 'CommunitySettingsPage',
    ready: communityRow('lbInitialTab'),
    opens: { page: 'InitialTabDialog', again: true },
  },
  {
    name: 'the community settings’ list display row',
    from: 'CommunitySettingsPage',
    ready: communityRow('lbListDisplay'),
    opens: { page: 'CommunityDisplayTypeDialog', again: true },
  },
  {
    name: 'the preferred languages’ confirm: one save',
    from: 'PreferredLanguageDialog',
    async ready(page, dev, language) {
      await (await communityRow('lbPreferredLanguage')(page, dev, language)).click();
      const dialog = livePage(page, 'PreferredLanguageDialog');
      // Each language is named in its own.
      await dialog.getByRole('button', { name: '日本語' }).click();
      return dialog.getByRole('button', { name: language.text('lbConfirm') });
    },
    opens: { stays: 'CommunitySettingsPage' },
    sends: { method: 'PUT', path: '/user/lang' },
    async check(page, _dev, { text }) {
      await expect(
        livePage(page, 'CommunitySettingsPage').getByRole('button', {
          name: startingWith(text('lbPreferredLanguage')),
        }),
      ).toContainText('한국어, English, 日本語');
    },
  },
  {
    name: 'a notification switch: one change',
    from: 'NotificationSettingsPage',
    async ready(page, dev, language) {
      const settings = await openSettings(
        page,
        dev,
        language,
        'lbNotificationSettings',
        'NotificationSettingsPage',
      );
      return settings.getByRole('switch', { name: language.text('lbLike') });
    },
    opens: { stays: 'NotificationSettingsPage' },
    sends: { method: 'PUT', path: '/user/setting' },
    async check(page, _dev, { text }) {
      const settings = livePage(page, 'NotificationSettingsPage');
      await expect(settings.getByRole('switch', { name: text('lbLike') })).toHaveAttribute(
        'aria-checked',
        'false',
      );
    },
  },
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
    async ready(page, dev, language) {
      const { text } = language;
      const withdrawal = await openWithdrawal(page, dev, language);
      await withdrawal.getByRole('button', { name: text('lbSelectReason') }).click();
      // The server's first reason.
      await sheet(page, 'OptionListSheet').getByRole('button').first().click();
      await expect(sheet(page, 'OptionListSheet')).toHaveCount(0);
      await withdrawal.getByRole('checkbox').click();
      return withdrawal.getByRole('button', { name: text('lbWithdrawalWithAppName') });
    },
    opens: { surface: 'WithdrawalCompleteSheet' },
    sends: { method: 'DELETE', path: '/user/' },
  },
  {
    name: 'the terms’ version box',
    from: 'TermsPage',
    async ready(page, dev, language) {
      const terms = await openSettings(page, dev, language, 'lbTermsOfService', 'TermsPage');
      return terms.getByTestId('TermVersion');
    },
    opens: { surface: 'OptionListSheet' },
  },
];
