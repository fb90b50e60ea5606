import { createRoot } from 'react-dom/client';
import './ui/look/global.css';
import { setSignOutHandler } from './core/api/sign-out-handler';
import { afterFirstFrame, FirstFrameSignal } from './app/start-up/first-frame';
import { AppRoot } from './app/app-root';
import { reportUncaught, runDetached } from './platform/run-detached';
import { registerOpeners } from './core/openers/opener-registry';
import './core/openers/core-openers';
import { openSplashPage, registerSplashOpener, SPLASH_IMAGE_URLS } from './app/splash/splash-page';
import { installGlobalErrorHandler, recordViewError } from './app/start-up/global-error-handler';
import { registerPasswordOpeners } from './features/accounts/password/register-password-openers';
import { registerSignUpOpeners } from './features/accounts/sign-up/register-sign-up-openers';
import { registerArtistHomeOpeners } from './features/artist-home/register-artist-home-openers';
import { registerChartOpeners } from './features/charts/register-chart-openers';
import { registerBoardOpeners } from './features/boards/register-board-openers';
import { registerSearchOpeners } from './features/search/register-search-openers';
import { registerPostOpeners } from './features/community/register-post-openers';
import { registerRankingOpeners } from './features/rankings/register-ranking-openers';
import { registerFavoriteOpeners } from './features/artist-favorites/register-favorite-openers';
import { registerPostEditorOpeners } from './features/community/editor/register-post-editor-openers';
import { registerLazyCheerOpeners } from './features/cheers/register-cheer-openers';
import { registerLazyRewardOpeners } from './features/rewards/reward-openers';
import { setChargeTabViewsLoader } from './features/rewards/station/charge-tab-slot';
import { registerActivityOpeners } from './features/community/activity/register-activity-openers';
import { registerMyPageOpeners } from './features/mypage/register-mypage-openers';
import { registerVoteOpeners } from './features/votes/register-vote-openers';
import { registerFundingOpeners } from './features/fundings/register-funding-openers';
import { registerCertificateOpeners } from './features/votes/certificates/register-certificate-openers';
import { registerVoucherOpeners } from './features/store/voucher/register-voucher-openers';
import { registerRecordOpeners } from './features/records/register-record-openers';
import { registerCustomerServiceOpeners } from './features/customer-service/register-customer-service-openers';
import { loadAppLanguage } from './core/language/app-language';
import { AppTranslations, localeForLanguage } from './i18n/translations';
import { analytics } from './platform/analytics';
import { setupPlatform } from './platform/setup';
import { precacheImageWithoutContext } from './ui/images/precache-image';
import { loadAppFonts } from './ui/look/app-fonts';
import { preloadAlertDialogView } from './ui/dialogs/alert-dialog-loader';

/** The main page loads with its own chunk when the splash page (or a link) first opens it. */
function registerLazyMainPage(): void {
  registerOpeners({
    openMainPage: (options) =>
      import('./app/main/main-page-opener')
        .then(({ openMainPage }) => openMainPage(options))
        .catch(reportUncaught),
  });
}

type LoginPageModule = typeof import('./features/accounts/pages/login-page');

/**
 * The login page's chunk loads once the splash page has painted (`loadLoginPage`); a call that
 * comes before it has arrived waits for it. Once loaded, the page registers its own opener.
 */
function registerLazyLoginPage(loadLoginPage: () => Promise<LoginPageModule>): void {
  registerOpeners({
    openLoginPage: (options) =>
      loadLoginPage()
        .then(({ openLoginPage }) => openLoginPage(options))
        .catch(reportUncaught),
  });
}

/** The in-app web page loads with its own chunk when a link first opens it. */
function registerLazyInAppWebPage(): void {
  registerOpeners({
    openInAppWebPage: (url, title, options) =>
      import('./core/web-page/in-app-web-page-opener')
        .then(({ openInAppWebPage }) => openInAppWebPage(url, title, options))
        .catch(reportUncaught),
  });
}

/**
 * What the splash page does not need to paint, loaded once it has: the font's faces (the
 * splash page shows no text), the alert's view, the login page, the main page with its home tab when a user is
 * signed in, and the start-up steps nobody waits for (push, sign-in SDKs, ad SDKs, HTML texts),
 * then analytics, in the start-up's order.
 */
function startAfterFirstFrame(loadLoginPage: () => Promise<LoginPageModule>): void {
  runDetached(loadAppFonts(), reportUncaught);
  // A start-up alert (no network, a blocking notice) opens at once: its view loads first.
  runDetached(preloadAlertDialogView(), reportUncaught);
  runDetached(
    import('./app/start-up/deferred-start').then(({ startDeferredServices }) => {
      startDeferredServices();
      runDetached(analytics.setEnabled(true), reportUncaught);
    }),
    reportUncaught,
  );
  runDetached(
    loadLoginPage().then(({ registerLoginPage }) => registerLoginPage()),
    reportUncaught,
  );
  // A signed-in user's first page is the main page on its home tab: both load meanwhile.
  runDetached(
    import('./app/main/preload-main-page').then(({ preloadMainPageWhenSignedIn }) =>
      preloadMainPageWhenSignedIn(),
    ),
    reportUncaught,
  );
}

/**
 * The start-up. Only the platform services, the splash pictures and the language are awaited;
 * the pictures and the language load together, and the root view renders once all three are
 * there. The other steps start after the splash page's first frame and run on their own.
 * A failed awaited step stops here (the global handler reports it) and no page shows.
 */
async function startApp(): Promise<void> {
  await setupPlatform();
  if (import.meta.env.DEV) {
    const { startDevelopment } = await import('./dev/start-development');
    await startDevelopment();
  }
  // The loading overlay's style is its stylesheet, in place before any page can show it.

  const [languageCode] = await Promise.all([
    loadAppLanguage().then(async (code) => {
      await AppTranslations.switchLocale(localeForLanguage(code));
      return code;
    }),
    ...SPLASH_IMAGE_URLS.map((url) => precacheImageWithoutContext(url)),
  ]);

  let loginPage: Promise<LoginPageModule> | null = null;
  const loadLoginPage = () => (loginPage ??= import('./features/accounts/pages/login-page'));
  registerSplashOpener();
  registerLazyLoginPage(loadLoginPage);
  registerLazyMainPage();
  registerSignUpOpeners();
  registerPasswordOpeners();
  registerArtistHomeOpeners();
  registerChartOpeners();
  registerBoardOpeners();
  registerSearchOpeners();
  registerPostOpeners();
  registerRankingOpeners();
  registerFavoriteOpeners();
  registerPostEditorOpeners();
  registerLazyCheerOpeners();
  registerMyPageOpeners();
  registerLazyInAppWebPage();
  registerLazyRewardOpeners();
  // The station's buying tabs come with the store area's chunk, on the station's first build.
  setChargeTabViewsLoader(() =>
    import('./features/store/charge/charge-tab-views').then(({ chargeTabViews }) => chargeTabViews),
  );
  registerActivityOpeners();
  registerVoteOpeners();
  registerFundingOpeners();
  registerCertificateOpeners();
  registerVoucherOpeners();
  registerRecordOpeners();
  registerCustomerServiceOpeners();
  setSignOutHandler(async (options) =>
    (await import('./features/accounts/logout')).logout(options),
  );
  afterFirstFrame(() => startAfterFirstFrame(loadLoginPage));

  openSplashPage();
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => recordViewError('thrown while rendering', error, info),
    onCaughtError: (error, info) => recordViewError('caught by an error boundary', error, info),
    onRecoverableError: (error, info) => recordViewError('recovered by React', error, info),
  }).render(
    <>
      <AppRoot languageCode={languageCode} />
      <FirstFrameSignal />
    </>,
  );
}

// StrictMode stays off: its doubled effects would start and end every page state twice, and the
// pages' lifecycle events would no longer be the app's.
installGlobalErrorHandler();
runDetached(startApp(), reportUncaught);
