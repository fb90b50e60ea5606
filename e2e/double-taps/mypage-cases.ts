import type { Page } from '@playwright/test';
import { type DevControls, expect, hook } from '../fixtures';
import { livePage, pickFixturePicture, settled } from '../page-helpers';
import { type DoubleTapCase, openSignedIn } from './double-tap-case';

const myPage = (page: Page) => livePage(page, 'MyPage');
const sheet = (page: Page, testId: string) =>
  page.locator(`[data-testid="BottomSheet"][data-state="open"] [data-testid="${testId}"]`);

/** My page of the scenario, its user refreshed from the server. */
async function openMyPage(page: Page, dev: DevControls, scenario = 'signed-in') {
  await openSignedIn(page, dev, scenario);
  await page.getByTestId('MainPage').getByRole('tab', { name: 'My Page' }).click();
  await expect(myPage(page).getByText('LV.7')).toBeVisible();
  await settled(page);
  return myPage(page);
}

/** A row of my page by the start of its read-out name. */
const myPageRow = (name: RegExp) => async (page: Page, dev: DevControls) =>
  (await openMyPage(page, dev)).getByRole('button', { name });

/** A settings page opened from its row on my page, its content shown. */
async function openSettings(page: Page, dev: DevControls, row: RegExp, testId: string) {
  const from = await openMyPage(page, dev);
  await from.getByRole('button', { name: row }).click();
  await expect(livePage(page, testId)).toBeVisible();
  await settled(page);
  return livePage(page, testId);
}

const accountRow = (name: RegExp) => async (page: Page, dev: DevControls) =>
  (await openSettings(page, dev, /^Account Settings/, 'AccountSettingsPage')).getByRole('button', {
    name,
  });

const communityRow = (name: RegExp) => async (page: Page, dev: DevControls) =>
  (await openSettings(page, dev, /^Community settings/i, 'CommunitySettingsPage')).getByRole(
    'button',
    { name },
  );

/** The withdrawal page of the scenario whose server deletes the account. */
async function openWithdrawal(page: Page, dev: DevControls) {
  await openMyPage(page, dev, 'withdrawal');
  await myPage(page)
    .getByRole('button', { name: /^Account Settings/ })
    .click();
  await livePage(page, 'AccountSettingsPage')
    .getByRole('button', { name: /^Withdrawal/ })
    .click();
  await expect(livePage(page, 'WithdrawalPage')).toBeVisible();
  await settled(page);
  return livePage(page, 'WithdrawalPage');
}

/** My page, its settings pages, withdrawal and terms. */
export const myPageCases: DoubleTapCase[] = [
  ...(
    [
      [/^Account Settings/, 'AccountSettingsPage', undefined],
      [/^Community settings/i, 'CommunitySettingsPage', undefined],
      [/^Notification settings/, 'NotificationSettingsPage', '/user/setting'],
      [/^Terms of Service/, 'TermsPage', '/term/'],
      [/^Privacy Statement/, 'TermsPage', '/term/'],
    ] as const
  ).map(([row, testId, path]): DoubleTapCase => ({
    name: `my page’s row ${row.source.slice(1)}`,
    from: 'MyPage',
    ready: myPageRow(row),
    opens: { page: testId, again: true },
    ...(path ? { sends: { method: 'GET', path } } : {}),
  })),
  {
    name: 'my page’s copy of the account code',
    from: 'MyPage',
    ready: myPageRow(/^Copy account code$/),
    opens: { surface: 'CopyCompleteDialog' },
  },
  {
    name: 'my page’s copy of the nickname',
    from: 'MyPage',
    ready: myPageRow(/^Copy nickname$/),
    opens: { surface: 'CopyCompleteDialog' },
  },
  {
    name: 'my page’s app language row',
    from: 'MyPage',
    ready: myPageRow(/^App language/),
    opens: { surface: 'OptionListSheet' },
  },
  {
    name: 'my page’s version row: one store call',
    from: 'MyPage',
    ready: myPageRow(/^Version info/),
    opens: { stays: 'MyPage' },
    async check(page) {
      await expect.poll(() => hook<unknown[]>(page, 'storeReviewCalls')).toHaveLength(1);
    },
  },
  {
    name: 'my page’s ranking button',
    from: 'MyPage',
    ready: myPageRow(/^My ranking/),
    opens: { page: 'MyRankingPage', again: true },
  },
  {
    name: 'my page’s picture: one crop page',
    from: 'MyPage',
    async ready(page, dev) {
      const from = await openMyPage(page, dev);
      await pickFixturePicture(page, '/dev-cdn/fixtures/post-photo.jpg');
      return from.getByRole('button', { name: 'Change profile picture' });
    },
    opens: { page: 'ImageCropPage', again: false },
  },
  {
    name: 'the account settings’ withdrawal row',
    from: 'AccountSettingsPage',
    ready: accountRow(/^Withdrawal/),
    opens: { page: 'WithdrawalPage', again: true },
    sends: { method: 'GET', path: '/user/drop' },
  },
  {
    name: 'the account settings’ PIN row',
    from: 'AccountSettingsPage',
    ready: accountRow(/^Simple PIN/),
    opens: { page: 'PinSettingsPage', again: true },
  },
  {
    name: 'the account settings’ change password row',
    from: 'AccountSettingsPage',
    ready: accountRow(/^Change password/),
    opens: { page: 'ChangePasswordPage', again: true },
  },
  {
    name: 'the account settings’ logout row: one question',
    from: 'AccountSettingsPage',
    ready: accountRow(/^Log out/),
    opens: { surface: 'AlertDialog' },
  },
  {
    name: 'the community settings’ preferred language row',
    from: 'CommunitySettingsPage',
    ready: communityRow(/^Preferred language/),
    opens: { page: 'PreferredLanguageDialog', again: true },
    sends: { method: 'GET', path: '/user/lang' },
  },
  {
    name: 'the community settings’ initial tab row',
    from: 'CommunitySettingsPage',
    ready: communityRow(/^Initial tab/),
    opens: { page: 'InitialTabDialog', again: true },
  },
  {
    name: 'the community settings’ list display row',
    from: 'CommunitySettingsPage',
    ready: communityRow(/^List display/),
    opens: { page: 'CommunityDisplayTypeDialog', again: true },
  },
  {
    name: 'the preferred languages’ confirm: one save',
    from: 'PreferredLanguageDialog',
    async ready(page, dev) {
      await (await communityRow(/^Preferred language/)(page, dev)).click();
      const dialog = livePage(page, 'PreferredLanguageDialog');
      await dialog.getByRole('button', { name: '日本語' }).click();
      return dialog.getByRole('button', { name: 'Confirm' });
    },
    opens: { stays: 'CommunitySettingsPage' },
    sends: { method: 'PUT', path: '/user/lang' },
    async check(page) {
      await expect(
        livePage(page, 'CommunitySettingsPage').getByRole('button', {
          name: /^Preferred language/,
        }),
      ).toContainText('한국어, English, 日本語');
    },
  },
  {
    name: 'a notification switch: one change',
    from: 'NotificationSettingsPage',
    async ready(page, dev) {
      const settings = await openSettings(
        page,
        dev,
        /^Notification settings/,
        'NotificationSettingsPage',
      );
      return settings.getByRole('switch', { name: 'Like' });
    },
    opens: { stays: 'NotificationSettingsPage' },
    sends: { method: 'PUT', path: '/user/setting' },
    async check(page) {
      const settings = livePage(page, 'NotificationSettingsPage');
      await expect(settings.getByRole('switch', { name: 'Like' })).toHaveAttribute(
        'aria-checked',
        'false',
      );
    },
  },
  {
    name: 'the withdrawal’s reason box',
    from: 'WithdrawalPage',
    async ready(page, dev) {
      return (await openWithdrawal(page, dev)).getByRole('button', { name: 'Select Reason' });
    },
    opens: { surface: 'OptionListSheet' },
  },
  {
    name: 'the withdrawal’s button: one deletion, one completion sheet',
    from: 'WithdrawalPage',
    async ready(page, dev) {
      const withdrawal = await openWithdrawal(page, dev);
      await withdrawal.getByRole('button', { name: 'Select Reason' }).click();
      await sheet(page, 'OptionListSheet')
        .getByRole('button', { name: 'I rarely use the app' })
        .click();
      await expect(sheet(page, 'OptionListSheet')).toHaveCount(0);
      await withdrawal.getByRole('checkbox').click();
      return withdrawal.getByRole('button', { name: 'Leave Murovel' });
    },
    opens: { surface: 'WithdrawalCompleteSheet' },
    sends: { method: 'DELETE', path: '/user/' },
  },
  {
    name: 'the terms’ version box',
    from: 'TermsPage',
    async ready(page, dev) {
      const terms = await openSettings(page, dev, /^Terms of Service/, 'TermsPage');
      return terms.getByTestId('TermVersion');
    },
    opens: { surface: 'OptionListSheet' },
  },
];
