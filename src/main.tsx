import { createRoot } from 'react-dom/client';
import './ui/look/global.css';
import { setSignOutHandler } from './core/api/sign-out-handler';
import { reportUncaught } from './core/links/report-uncaught';
import { registerOpeners } from './core/openers/opener-registry';
import './core/openers/core-openers';
import { installGlobalErrorHandler, recordViewError } from './app/start-up/global-error-handler';
import { registerPasswordOpeners } from './features/accounts/password/register-password-openers';
import { registerSignUpOpeners } from './features/accounts/sign-up/register-sign-up-openers';
import { registerLazyRewardOpeners } from './features/rewards/reward-openers';
import { loadAppLanguage } from './core/language/app-language';
import { AppTranslations, localeForLanguage } from './i18n/translations';
import { analytics } from './platform/analytics';
import { setupPlatform } from './platform/setup';
import { precacheImageWithoutContext } from './ui/images/precache-image';

/** The main page loads with its own chunk when the splash page (or a link) first opens it. */
function registerLazyMainPage(): void {
  registerOpeners({
    openMainPage: (options) => {
      import('./app/main/main-page-opener')
        .then(({ openMainPage }) => openMainPage(options))
        .catch(reportUncaught);
    },
  });
}

/**
 * The login page's chunk is already on its way; a call that comes before it has arrived waits
 * for it. Once loaded, the page registers its own opener.
 */
function registerLazyLoginPage(
  loginPage: Promise<typeof import('./features/accounts/pages/login-page')>,
): void {
  registerOpeners({
    openLoginPage: (options) => {
      loginPage.then(({ openLoginPage }) => openLoginPage(options)).catch(reportUncaught);
    },
  });
  loginPage.then(({ registerLoginPage }) => registerLoginPage()).catch(reportUncaught);
}

/** The in-app web page loads with its own chunk when a link first opens it. */
function registerLazyInAppWebPage(): void {
  registerOpeners({
    openInAppWebPage: (url, title, options) => {
      import('./core/web-page/in-app-web-page-opener')
        .then(({ openInAppWebPage }) => openInAppWebPage(url, title, options))
        .catch(reportUncaught);
    },
  });
}

/**
 * The start-up. Only the platform services, the splash pictures and the language are awaited;
 * the other steps start without waiting and run on their own (push, ad SDKs and HTML link
 * routing as soon as their chunk has loaded, so the splash page does not wait for their code).
 * A failed awaited step stops here (the global handler reports it) and no page shows.
 */
async function startApp(): Promise<void> {
  // The root view and the splash page load while the platform comes up; the login page starts
  // loading too, but the splash page does not wait for it (it shows for 1.5 s at least).
  const views = Promise.all([import('./app/app-root'), import('./app/splash/splash-page')]);
  const loginPage = import('./features/accounts/pages/login-page');
  await setupPlatform();
  if (import.meta.env.DEV) {
    const { startDevelopment } = await import('./dev/start-development');
    await startDevelopment();
  }
  import('./app/start-up/deferred-start')
    .then(({ startDeferredServices }) => startDeferredServices())
    .catch(reportUncaught);
  // The loading overlay's style is its stylesheet, in place before any page can show it.

  const [{ AppRoot }, splash] = await views;
  for (const url of splash.SPLASH_IMAGE_URLS) await precacheImageWithoutContext(url);
  const languageCode = await loadAppLanguage();
  await AppTranslations.switchLocale(localeForLanguage(languageCode));

  splash.registerSplashOpener();
  registerLazyLoginPage(loginPage);
  registerLazyMainPage();
  registerSignUpOpeners();
  registerPasswordOpeners();
  registerLazyInAppWebPage();
  registerLazyRewardOpeners();
  setSignOutHandler(async (options) =>
    (await import('./features/accounts/logout')).logout(options),
  );
  analytics.setEnabled(true).catch(reportUncaught);

  splash.openSplashPage();
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => recordViewError('thrown while rendering', error, info),
    onCaughtError: (error, info) => recordViewError('caught by an error boundary', error, info),
    onRecoverableError: (error, info) => recordViewError('recovered by React', error, info),
  }).render(<AppRoot languageCode={languageCode} />);
}

// StrictMode stays off: its doubled effects would start and end every page state twice, and the
// pages' lifecycle events would no longer be the app's.
installGlobalErrorHandler();
startApp().catch(reportUncaught);
