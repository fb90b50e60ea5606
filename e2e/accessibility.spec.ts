/*
 * Opens the app's pages one at a time and runs the accessibility check over what each shows. The
 * `visits` table gives a page's name, starting scenario, the steps that reach it and a locator
 * that proves its content came; the small factories before it build those steps and locators as
 * functions, so nothing touches a browser until a test runs. `visit` carries out one entry and
 * leaves the page settled for `expectAccessible`. The loop at the end makes a test of each entry,
 * in English for the whole table and in Korean for the names listed in `inKorean`, so a name must
 * read the same in both tables.
 */
import type { Locator, Page } from '@playwright/test';
import { FIRST_POST_KEY } from '../mocks/fixtures/community-posts';
import { expectAccessible } from './accessibility';
import { expect, hook, type DevControls } from './fixtures';
import { test } from './reused-phone';
import { livePage, settled } from './page-helpers';

/** A page the check visits: how to reach it, and what shows once it has loaded. */
interface Visit {
  /**
   * The test's title and the key into `inKorean`. Rename it in both places: the Korean list is a
   * filter by name, so an entry that no longer matches just drops out. Titles must also differ
   * from one another, since Playwright refuses two tests of the same title in one group.
   */
  name: string;
  /** The development server's scenario; none starts signed out, at the login page. */
  scenario?: string | null;
  /**
   * Starts from the settled main page, or the login page when signed out. It may resolve before
   * the target page has come: waiting for that is the task of `loaded`.
   */
  open(page: Page, dev: DevControls): Promise<void>;
  loaded(page: Page): Locator;
}

/**
 * Counts the tabs from 0: 1 is the vote tab, 2 the community, 3 the store and 4 my page. Going by
 * place instead of by label lets the same visit run in either language. The home tab needs no
 * call, as the app starts there.
 */
const bottomTab = (index: number) => async (page: Page) => {
  await page.getByTestId('MainPage').locator('.main-page__bar').getByRole('tab').nth(index).click();
};
/**
 * Makes the `open` step of pages that an app link reaches. The page argument is unused and stands
 * there only to fit the signature of `Visit.open`; the returned promise lets `visit` wait for the
 * delivery.
 */
const link = (url: string) => (_page: Page, dev: DevControls) => dev.deliverAppLink(url);
const devHook =
  (name: string, ...args: unknown[]) =>
  async (page: Page) => {
    // The name and arguments were fixed when the table was built; the call itself happens here, in
    // the running test. The outcome is dropped, because `Visit.open` promises nothing but its end.
    await hook(page, name, ...args);
  };
/**
 * With `inside`, the page counts as loaded once the first such element within it shows, so a bare
 * frame whose list is still on its way is not scanned. `first()` is needed there because
 * `toBeVisible` refuses a locator that matches several elements, as rows of a list do.
 */
const shown = (testId: string, inside?: string) => (page: Page) =>
  inside ? livePage(page, testId).getByTestId(inside).first() : livePage(page, testId);

/**
 * The values handed to the openChargingStation hook. `as const` keeps them as literal types, so a
 * misspelt name in the comparisons that pick `loaded` for these tabs does not compile.
 */
const stationTabs = ['mission', 'free', 'point', 'ticket', 'subs'] as const;

/** Calls an opener no control of the app reaches yet (my page will). */
const openerCall =
  (name: string, ...args: unknown[]) =>
  async (page: Page): Promise<void> => {
    // The opener's name travels as the hook's first argument and the opener's own arguments
    // follow: `openerCall('openCustomerServicePage', { initialTab: 1 })` calls callOpener with
    // that name and then that object.
    await hook(page, 'callOpener', name, ...args);
  };

/**
 * My page, then a row of one of its lists by place (so in either language), then the rows of
 * the pages that opened, each by place in that page's body.
 */
const fromMyPage =
  (list: 'MyPageSettings' | 'MyPageInformation', row: number, ...then: [string, number][]) =>
  async (page: Page) => {
    // The tabs are called up the same way as in the plain my page visit, so this relies on the
    // main page being in front already, which `visit` sees to.
    await bottomTab(4)(page);
    await settled(page);
    // Rows count from 0 within the named list only, so a row added above the wanted one shifts the
    // visits that use a later number.
    await livePage(page, 'MyPage').getByTestId(list).getByRole('button').nth(row).click();
    // For example, `fromMyPage('MyPageSettings', 0, ['AccountSettingsPage', 4])` clicks the first
    // settings row, waits for the account settings and clicks the fifth button of their body.
    // Without such pairs the loop does nothing and the first page opened is the target.
    for (const [testId, next] of then) {
      // The click before this only sets the navigation going, so the next page has to show and
      // settle before its buttons are counted and clicked.
      await expect(livePage(page, testId)).toBeVisible();
      await settled(page);
      // Only buttons of the page's body count, so those outside it, such as an app bar's, do not
      // shift the number.
      await livePage(page, testId).locator('.settings-page__body button').nth(next).click();
    }
  };

/**
 * An entry without a scenario starts signed in, while `null` means signed out. Each test opens the
 * app for itself, so the entries don't build on one another and their order carries no meaning.
 */
const visits: readonly Visit[] = [
  {
    name: 'the login page',
    scenario: null,
    // A signed-out start ends at the login page by itself, so there is no step to take.
    open: async () => {},
    loaded: shown('LoginPage'),
  },
  { name: 'the home tab', open: async () => {}, loaded: shown('HomeTabPage') },
  { name: 'the vote tab', open: bottomTab(1), loaded: shown('VoteTabPage') },
  {
    name: 'the community tab',
    scenario: 'community-fan',
    open: bottomTab(2),
    loaded: shown('CommunityTabPage', 'CommunityPostItem'),
  },
  {
    name: 'the store tab',
    scenario: 'store',
    open: bottomTab(3),
    loaded: shown('StoreTabPage', 'PrizeCard'),
  },
  {
    name: 'the store tab’s vouchers',
    scenario: 'store',
    open: link('murovel://main?tab=store&subTab=voucher'),
    loaded: shown('StoreTabPage', 'VoucherCard'),
  },
  {
    name: 'a voucher’s detail',
    scenario: 'store',
    open: link('murovel://voucher/detail?keyStore=7001'),
    loaded: shown('VoucherDetailPage', 'ConditionChips'),
  },
  {
    name: 'my vouchers',
    scenario: 'vouchers',
    open: devHook('openMyVoucherTab'),
    loaded: shown('MyVoucherTabPage', 'MyVoucherRow'),
  },
  {
    name: 'a bought voucher’s use page',
    scenario: 'vouchers',
    open: async (page) => {
      await hook(page, 'openMyVoucherTab');
      await livePage(page, 'MyVoucherTab')
        .locator('[data-testid="MyVoucherRow"][data-key="7001"]')
        .getByRole('button')
        .click();
    },
    loaded: shown('VoucherUseDialog', 'VoucherBarcode'),
  },
  {
    name: 'the coupon registration page',
    scenario: 'store',
    open: devHook('openCouponRegistration'),
    loaded: shown('CouponRegistrationPage', 'CouponGuide'),
  },
  { name: 'my page', open: bottomTab(4), loaded: shown('MyPage') },
  {
    name: 'the use history',
    open: link('murovel://user/history'),
    loaded: shown('UseHistoryPage', 'GoodsRecordRow'),
  },
  {
    name: 'the use history’s prize entries',
    open: link('murovel://user/history?tab=event'),
    loaded: shown('UseHistoryPage', 'PrizeRecordRow'),
  },
  {
    name: 'the notification inbox',
    open: link('murovel://notification'),
    loaded: shown('NotificationInboxPage', 'NotificationRow'),
  },
  {
    name: 'the customer-service board',
    scenario: null,
    // Finds the button by its English name, so this visit can't be added to the Korean list as it
    // stands. The same holds for the other steps here that go by an English label.
    open: async (page) => {
      await page.getByTestId('LoginPage').getByRole('button', { name: 'Service center' }).click();
    },
    loaded: shown('CustomerNoticePage', 'BoardPostRow'),
  },
  {
    name: 'the FAQ',
    open: openerCall('openCustomerServicePage'),
    loaded: shown('CustomerServicePage', 'BoardPostRow'),
  },
  {
    name: 'the inquiry form',
    open: openerCall('openCustomerServicePage', { initialTab: 1 }),
    loaded: shown('CustomerServicePage', 'InquiryAttachmentList'),
  },
  {
    name: 'the account settings',
    open: fromMyPage('MyPageSettings', 0),
    loaded: shown('AccountSettingsPage'),
  },
  {
    name: 'the community settings',
    open: fromMyPage('MyPageSettings', 1),
    loaded: shown('CommunitySettingsPage'),
  },
  ...(
    [
      ['preferred languages', 0, 'PreferredLanguageDialog'],
      ['initial tab', 1, 'InitialTabDialog'],
      ['list display', 2, 'CommunityDisplayTypeDialog'],
    ] as const
  ).map(([what, row, testId]): Visit => ({
    name: `the community settings’ ${what}`,
    open: fromMyPage('MyPageSettings', 1, ['CommunitySettingsPage', row]),
    loaded: shown(testId),
  })),
  {
    name: 'the notification settings',
    open: fromMyPage('MyPageSettings', 2),
    loaded: shown('NotificationSettingsPage'),
  },
  {
    name: 'the withdrawal page',
    open: fromMyPage('MyPageSettings', 0, ['AccountSettingsPage', 4]),
    loaded: shown('WithdrawalPage', 'WithdrawalNotice'),
  },
  {
    name: 'the terms of service',
    open: fromMyPage('MyPageInformation', 2),
    loaded: shown('TermsPage', 'TermVersion'),
  },
  {
    name: 'a group’s artist page',
    open: link('murovel://artist/detail?keyBrand=1001'),
    loaded: shown('ArtistPage'),
  },
  {
    name: 'the display board of an artist the fan follows',
    scenario: 'cheers',
    open: link('murovel://artist/detail?keyBrand=1008'),
    loaded: shown('ArtistPage', 'CheerBoardSection'),
  },
  {
    name: 'the cheer banner register page',
    scenario: 'cheers',
    // The board offers several banner actions and the last one is used. `dispatchEvent` hands the
    // click straight to the element, without Playwright's usual checks that it is in view, still
    // and uncovered; it does still wait for the element to exist.
    open: async (page, dev) => {
      await dev.deliverAppLink('murovel://artist/detail?keyBrand=1008');
      await livePage(page, 'ArtistPage')
        .getByTestId('CheerBoardSection')
        .locator('.cheer-banner-item__action')
        .last()
        .dispatchEvent('click');
    },
    loaded: shown('CheerBannerRegisterPage'),
  },
  {
    name: 'a member’s artist page',
    open: link('murovel://artist/detail?keyBrand=3001'),
    loaded: shown('ArtistPage'),
  },
  {
    name: 'the chart page',
    open: link('murovel://artist/murovel'),
    loaded: shown('ChartPage', 'ChartRow'),
  },
  ...stationTabs.map((tab): Visit => ({
    name: `the charging station's ${tab} tab`,
    scenario: 'store-charge',
    open: devHook('openChargingStation', tab),
    loaded:
      tab === 'point'
        ? shown('ChargePointsPage', 'SingleCard')
        : tab === 'subs'
          ? shown('ChargeSubscriptionPage', 'MembershipCard')
          : tab === 'ticket'
            ? shown('ChargeTicketsPage', 'TicketCard')
            : shown('ChargingStationPage'),
  })),
  {
    name: 'the certificate list',
    open: link('murovel://cert/list'),
    loaded: shown('CertificateListPage', 'CertificateArtistItem'),
  },
  ...(['writing', 'comment', 'bookmark'] as const).map((tab): Visit => ({
    name: `the activity page's ${tab} tab`,
    open: link(`murovel://user/community?tab=${tab}`),
    loaded: shown('CommunityActivityPage'),
  })),
  // After a lost first load and "No": the empty states in place of what did not come.
  ...(
    [
      [
        'the free-charge tab',
        'GET /offer/list',
        devHook('openChargingStation', 'free'),
        'FreeChargePage',
      ],
      [
        'the missions tab',
        'GET /quest/list',
        devHook('openChargingStation', 'mission'),
        'MissionsPage',
      ],
      [
        'the bookmarks tab',
        'GET /user/community/bookmark',
        link('murovel://user/community?tab=bookmark'),
        'CommunityActivityPage',
      ],
      [
        'the certificate list',
        'GET /user/certificate',
        link('murovel://cert/list'),
        'CertificateListPage',
      ],
    ] as const
  ).map(([name, endpoint, open, testId]): Visit => ({
    name: `${name} after a lost first load`,
    // The failure is set up before the page is opened, so it falls on the first load. Answering
    // "No" declines the retry and leaves the empty state that `loaded` looks for. The suffix in
    // the name keeps "the certificate list" apart from the visit that loads it normally.
    open: async (page, dev) => {
      await dev.failNext(endpoint, { kind: 'network' });
      await open(page, dev);
      await page
        .getByTestId('AlertDialog')
        .getByRole('button', { name: 'No', exact: true })
        .click();
    },
    loaded: shown(testId, 'EmptyState'),
  })),
  {
    name: 'the favourite artists page',
    open: link('murovel://artist/my'),
    loaded: shown('FavoriteArtistsPage'),
  },
  {
    name: 'the vote list',
    open: link('murovel://event/list?filter=2'),
    loaded: shown('VoteListPage'),
  },
  {
    name: 'a vote event',
    open: link('murovel://event/detail?keyEvent=3000'),
    loaded: shown('VoteDetailPage'),
  },
  {
    name: 'the funding list',
    scenario: 'fundings',
    open: link('murovel://fund/list?filter=2'),
    loaded: shown('FundingListPage', 'FundingProgressCard'),
  },
  {
    name: 'a funding',
    scenario: 'fundings',
    open: link('murovel://fund/detail?keyFund=1'),
    loaded: shown('FundingDetailPage', 'FundingSummary'),
  },
  {
    name: 'the comments of a funding',
    scenario: 'fundings',
    open: link('murovel://fund/comment?keyFund=1'),
    loaded: shown('FundingCommentsPage', 'CommentItem'),
  },
  {
    name: 'a community post',
    scenario: 'community-fan',
    open: link(`murovel://community/detail?keyCommunity=${FIRST_POST_KEY}`),
    loaded: shown('CommunityPostDetailPage'),
  },
  {
    name: 'the comments of a post',
    scenario: 'community-fan',
    open: async (page, dev) => {
      // `link` returns a step rather than running it, hence the second pair of parentheses with
      // the page and the controls.
      await link(`murovel://community/detail?keyCommunity=${FIRST_POST_KEY}`)(page, dev);
      const post = livePage(page, 'CommunityPostDetailPage');
      // The button that shows all comments is pressed only after the post's own comments have come
      // and the page has settled, so that late content does not move it under the click.
      await expect(post.getByTestId('CommentItem').first()).toBeVisible();
      await settled(page);
      await post.locator('.app-view-all-button').click();
    },
    loaded: shown('CommunityCommentsPage', 'CommentItem'),
  },
  {
    name: 'the comments of a vote event',
    open: async (page, dev) => {
      await link('murovel://event/detail?keyEvent=3000')(page, dev);
      // The link is delivered first and the page left to settle, so the click goes to the vote
      // page at rest. `loaded` then looks for comments inside the comments page, not for any on
      // the vote page beneath.
      await settled(page);
      await livePage(page, 'VoteDetailPage').getByTestId('VoteCommentsLink').click();
    },
    loaded: shown('VoteCommentsPage', 'CommentItem'),
  },
  {
    name: 'an artist’s fan ranking',
    // Fan ranking is reached through the artist's page: the link opens the artist, and a tap on
    // the fan's own ranking figure leads on.
    open: async (page, dev) => {
      await link('murovel://artist/detail?keyBrand=2001')(page, dev);
      await settled(page);
      await livePage(page, 'ArtistPage').getByTestId('MyRankingFigure').click();
    },
    loaded: shown('ArtistFanRankingPage', 'FanRankRow'),
  },
  {
    name: 'the post editor',
    scenario: 'community-fan',
    // Goes the way a user does, through the community tab and its write button. A bottom tab's
    // step needs just the page, so `dev` is left out.
    open: async (page) => {
      await bottomTab(2)(page);
      await livePage(page, 'CommunityTabPage').getByTestId('CommunityWriteButton').click();
    },
    loaded: shown('CommunityPostEditorPage'),
  },
  { name: 'my ranking', open: devHook('openMyRanking'), loaded: shown('MyRankingPage') },
  {
    name: 'a board post',
    open: link('murovel://board/detail?keyBoard=50001'),
    loaded: shown('BoardPostPage', 'TranslateButton'),
  },
  {
    name: 'the video page',
    // The home tab is in front once `visit` has started the app, so its carousel can be tapped
    // without going anywhere first.
    open: async (page) => {
      await livePage(page, 'HomeTabPage')
        .getByTestId('VideoCarousel')
        .getByRole('button')
        .first()
        .click();
    },
    loaded: shown('VideoPlayerPage', 'PlaylistVideoItem'),
  },
  {
    name: 'the playlist',
    open: async (page) => {
      await livePage(page, 'HomeTabPage')
        .getByRole('button', { name: 'All videos', exact: true })
        .click();
    },
    loaded: shown('ArtistPlaylistPage', 'PlaylistVideoItem'),
  },
  {
    name: 'the total search',
    open: link('murovel://search/total'),
    loaded: shown('TotalSearchPage', 'PopularWords'),
  },
  {
    name: 'the total search’s results',
    open: link('murovel://search/total?word=ra'),
    loaded: shown('TotalSearchPage', 'SearchArtistRow'),
  },
  {
    name: 'the search input page with its recent searches',
    // A recent search exists only after one was made, so this searches for "ra" first: the total
    // search's field opens the input page, Enter brings the results, and a second tap on the field
    // opens the input page again, now with a history row.
    open: async (page, dev) => {
      await link('murovel://search/total')(page, dev);
      const total = livePage(page, 'TotalSearchPage');
      await total.locator('input').click();
      await livePage(page, 'SearchInputPage').locator('input').fill('ra');
      await livePage(page, 'SearchInputPage').locator('input').press('Enter');
      // A result row proves that the search ran. Only after that, and once the page has settled,
      // is the field tapped for the second time.
      await expect(total.getByTestId('SearchArtistRow').first()).toBeVisible();
      await settled(page);
      await total.locator('input').click();
    },
    loaded: shown('SearchInputPage', 'SearchHistoryRow'),
  },
  {
    name: 'the artist search',
    open: link('murovel://search/artist?word=ra'),
    loaded: shown('ArtistSearchPage', 'SearchArtistRow'),
  },
  {
    name: 'the community search',
    open: link('murovel://search/community?word=a'),
    loaded: shown('CommunitySearchPage', 'CommunityPostItem'),
  },
  {
    name: 'the gift of points',
    open: devHook('openGivePointsPage'),
    loaded: shown('GivePointsPage'),
  },
  ...(
    [
      ['terms', 'SignUpTermsPage'],
      ['nickname', 'SetNicknamePage'],
      ['languages', 'OnboardingLanguagePage'],
      ['birthDate', 'AdditionalInfoPage'],
    ] as const
  ).map(([name, testId]): Visit => ({
    name: `the sign-up's ${name} page`,
    scenario: null,
    open: devHook('openSignUpPage', name, {}),
    loaded: shown(testId),
  })),
  {
    name: "the sign-up's favourite artists",
    scenario: null,
    open: devHook('openSignUpArtists'),
    loaded: shown('SelectFavoriteArtistPage'),
  },
  ...(
    [
      ['emailAuth', 'EmailAuthPage'],
      ['setPassword', 'SetPasswordPage'],
      ['resetPassword', 'ResetPasswordPage'],
    ] as const
  ).map(([name, testId]): Visit => ({
    name: `the ${name} page`,
    scenario: null,
    open: devHook('openMailPasswordPage', name, {}),
    loaded: shown(testId),
  })),
];

/** Opens the app in a visit's scenario, goes to its page and waits until that page has loaded. */
async function visit(
  page: Page,
  dev: DevControls,
  { scenario = 'signed-in', open, loaded }: Visit,
) {
  // The default `'signed-in'` replaces a missing scenario but not `null`, as defaults apply to
  // `undefined` alone. So `null` arrives here and opens the app with no scenario, which ends at
  // the login page awaited next.
  await dev.open('/', scenario === null ? {} : { scenario });
  await expect(page.getByTestId(scenario === null ? 'LoginPage' : 'MainPage')).toBeVisible({
    timeout: 15_000,
  });
  // The steps of an entry begin with a click or a link at once, so the start has to be over before
  // they run.
  await settled(page);
  await open(page, dev);
  // Visible is not yet at rest: the page is awaited first and then left to settle, so that the
  // scan that follows does not meet it halfway through opening.
  await expect(loaded(page)).toBeVisible();
  await settled(page);
}

/** The pages also checked in Korean, with names of their controls that must read in Korean. */
const inKorean = new Map<string, readonly string[]>([
  ['the login page', []],
  ['the vote tab', ['이전', '다음']],
  ['a group’s artist page', []],
  ['the cheer banner register page', ['닫기']],
  ['the chart page', ['이전', '다음', '차트 집계 기준']],
  ['the store tab’s vouchers', ['이전', '다음']],
  ['a voucher’s detail', []],
  ['the use history', ['이전', '다음']],
  ['the inquiry form', []],
  ['my page', ['계정 코드 복사', '닉네임 복사', '프로필 사진 변경']],
  ['the account settings', []],
  ['the community settings’ preferred languages', []],
  ['the notification settings', []],
  ['the withdrawal page', []],
  ['the terms of service', []],
  ['my vouchers', ['정렬: 최근 교환순', '사용 완료 제외']],
  ['a bought voucher’s use page', ['닫기', '사용하러 가기']],
]);

// English runs the whole table; Korean runs only the entries whose name is a key of `inKorean`,
// including those with an empty list, which get the accessibility check and no look at button
// names.
for (const [locale, shownVisits] of [
  ['en-US', visits],
  ['ko-KR', visits.filter(({ name }) => inKorean.has(name))],
] as const) {
  // The group is what ties the locale to its tests: `test.use` inside it applies to this group
  // alone, so the two languages don't mix.
  test.describe(`on a ${locale} phone, every control is named and none holds another`, () => {
    test.use({ locale });
    for (const entry of shownVisits) {
      test(entry.name, async ({ page, dev }) => {
        await visit(page, dev, entry);
        await expectAccessible(page, entry.name);
        // In English the list is empty and the loop does not run. In Korean, "the vote tab" for
        // example looks for the buttons 이전 and 다음, which catches a label left in another language
        // that the scan itself would accept as a name.
        for (const name of locale === 'ko-KR' ? (inKorean.get(entry.name) ?? []) : []) {
          // A page lying underneath may hold a button of the same name, so hidden ones are
          // filtered out; `first()` allows for several that show.
          await expect(
            page.getByRole('button', { name, exact: true }).filter({ visible: true }).first(),
          ).toBeVisible();
        }
      });
    }
  });
}
