/*
 * Lays out the my-page tab as one scrolling column over a MyPageState. What is shown comes from
 * the state's controller, and taps go back either to a method of the state or to an opener called
 * by name, which spares this module from importing the pages it opens. Some of the openers also
 * receive the state's refresh callback, while the settings and information rows pass none. MyPage
 * creates the state and adds the tab's frame; MyPageContent takes any state, so it can also be
 * shown without that frame.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/account-openers';
import '../../../core/openers/feature-openers';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildAppBar, buildPaddedTitleText } from '../../../ui/app-bar';
import { whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { buildPullIndicator, usePullToRefresh } from '../../../ui/paging/pull-to-refresh';
import { TabPageFrame } from '../../../ui/tabs/tab-page-frame';
import { buildMenuRow } from '../../../ui/text-field/menu-row';
import { WalletSummary } from '../../rewards/wallet/wallet-summary';
import '../../rankings/ranking-openers';
import '../mypage-openers';
import { MyPageState } from '../my-page-state';
import { MyPageHeader } from '../views/my-page-header';
import { AccountRows, Counters, ExpiringGoodsCard } from '../views/my-page-sections';
import '../views/my-page.css';

/** The typeTerm of the terms of service and of the privacy statement. */
export const TERMS_OF_SERVICE = 1;
/**
 * Goes to openTermsPage unchanged as its typeTerm, and from there to the settings chunk once that
 * has loaded.
 */
export const PRIVACY_POLICY = 2;
/** The board kind of the notices. */
const NOTICE_BOARD = 1;

/** Every block of the tab, top to bottom, in one list a pull refreshes. */
export const MyPageContent = observer(function MyPageContent({
  state,
}: {
  /**
   * Owned by the caller; the content reads it and calls it but never creates or replaces it.
   */
  state: MyPageState;
}): ReactElement {
  // The controller may not know the app version yet; the version row is then filled with an empty
  // string instead of being left out.
  const { controller } = state;
  // Read while the observer renders, so a newly set user redraws the page. The blocks below
  // receive it as it is, also while there is none.
  const { user } = controller;
  // The same ref goes to the pull hook and to the scrolling div; the hook needs the element that
  // really scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scrollRef, () => state.refresh());
  // Passed on as a bare function, so it must keep working when it is not called as a method of the
  // state.
  const refresh = state.refreshAfter;
  // Each language is named by its own label; every code other than "ko" shows the English one.
  const languageText =
    state.appController.languageCode === 'ko' ? translate('lbKoreanKo') : translate('lbEnglishEn');
  return (
    <div className="my-page">
      {buildPullIndicator(pull)}
      <div className="my-page__scroll" ref={scrollRef} data-testid="MyPageScroll">
        <MyPageHeader
          user={user}
          couponVisible={controller.couponVisible}
          onChangePicture={() => state.changeProfileImage()}
          onCouponRegistration={() =>
            callOpenerUntilShown('openCouponRegistrationPage', { onDone: refresh })
          }
          onMyRanking={() => callOpenerUntilShown('openMyRankingPage', refresh)}
        />
        <div className="my-page__block">
          <WalletSummary
            user={user}
            subscriptions={controller.subscriptions}
            typeMembership={controller.typeMembership}
            showButtons
            onGiveGift={() => state.openGivePoints()}
            onChargePoints={() => state.openChargingStation('point')}
            onTickets={() => state.openChargingStation('ticket')}
            onViewBenefits={() => state.openChargingStation('subs')}
          />
        </div>
        <ExpiringGoodsCard user={user} />
        <div className="my-page__section-gap" />
        <AccountRows user={user} onCopy={(word, value) => state.copyValue(word, value)} />
        <Counters
          user={user}
          onFavoriteArtists={() => callOpenerUntilShown('openFavoriteArtistsPage', refresh)}
          onCommunityActivities={() => callOpenerUntilShown('openCommunityActivityPage', refresh)}
          onUseHistory={() => callOpenerUntilShown('openUseHistoryPage', { onDone: refresh })}
        />
        <div className="my-page__section-gap" />
        <nav data-testid="MyPageSettings" aria-label={translate('lbAccountSettings')}>
          {buildMenuRow(translate('lbAccountSettings'), {
            trailingText: translate('msgMyPageAccountSettingsContent'),
            // The first tap may have to load the settings chunk. The opener's result is returned,
            // so the row can wait until the page is there.
            onTap: () => callOpenerUntilShown('openAccountSettingsPage'),
          })}
          {buildMenuRow(translate('lbCommunitySettings'), {
            trailingText: translate('msgMyPageCommunitySettingsContent'),
            onTap: () => callOpenerUntilShown('openCommunitySettingsPage'),
          })}
          {buildMenuRow(translate('lbNotificationSettings'), {
            trailingText: translate('msgMyPageNotificationSettingsContent'),
            // Registered together with the account and community settings and loaded from the same
            // chunk, though its type is not declared in mypage-openers.
            onTap: () => callOpenerUntilShown('openNotificationSettingsPage'),
          })}
          {buildMenuRow(translate('lbAppLanguage'), {
            trailingText: languageText,
            // Handled by the state itself rather than by an opener, as are copying a value and
            // changing the picture.
            onTap: () => state.showAppLanguageSheet(),
          })}
        </nav>
        <div className="my-page__section-gap" />
        <nav data-testid="MyPageInformation" aria-label={translate('lbVersionInfo')}>
          {buildMenuRow(translate('lbNotice'), {
            // The board opener serves more than one kind of board, so the row has to say which;
            // the terms rows below pass their kind in the same way.
            onTap: () => callOpenerUntilShown('openNoticeBoard', NOTICE_BOARD),
          })}
          {buildMenuRow(translate('lbCustomerService'), {
            onTap: () => callOpenerUntilShown('openCustomerServicePage'),
          })}
          {buildMenuRow(translate('lbTermsOfService'), {
            trailingText: translate('lbViewFullText'),
            onTap: () => callOpenerUntilShown('openTermsPage', TERMS_OF_SERVICE),
          })}
          {buildMenuRow(translate('lbPrivacyPolicy'), {
            trailingText: translate('lbViewFullText'),
            onTap: () => callOpenerUntilShown('openTermsPage', PRIVACY_POLICY),
          })}
          {buildMenuRow(translate('lbVersionInfo'), {
            trailingText: translateWithParams('lbCurrentVersionFormatted', {
              version: controller.appVersion ?? '',
            }),
            // The row displays the version, but a tap asks for a store review; it opens no version
            // page.
            onTap: () => state.requestStoreReview(),
          })}
        </nav>
        <div style={{ height: 24 }} />
      </div>
    </div>
  );
});

/** The my-page tab, the last of the main page: the user's hub of settings and pages. */
export const MyPage = observer(function MyPage(): ReactElement {
  // Made through the page-state hook rather than directly in the render, which would give a new
  // state on every redraw. The app bar's own title is left empty because the title view draws it.
  const state = usePageState(() => new MyPageState());
  return (
    <TabPageFrame
      testId="MyPage"
      appBar={buildAppBar('', {
        titleView: buildPaddedTitleText(translate('lbMyPage')),
        backgroundColor: whiteColor,
      })}
    >
      <MyPageContent state={state} />
    </TabPageFrame>
  );
});
