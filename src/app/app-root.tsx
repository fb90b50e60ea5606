import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType, type MouseEvent } from 'react';
import { AppTranslations, localeForLanguage, translationsForLanguage } from '../i18n/translations';
import { orientation } from '../platform/orientation';
import { reportUncaught, runDetached } from '../platform/run-detached';
import { hideKeyboard } from '../ui/look/keyboard';
import { LoadingOverlayView } from '../ui/overlay/loading-overlay-view';
import { findAppController, type AppController } from '../core/app-controller';
import { AppLinkListener } from './listeners/app-link-listener';
import { BackButtonListener } from './listeners/back-button-listener';
import { ForegroundListener } from './listeners/foreground-listener';
import { PushMessageListener } from './listeners/push-message-listener';
import { PushTokenListener } from './listeners/push-token-listener';
import { ScreenViewListener } from './listeners/screen-view-listener';
import { PageStackView, useBrowserBack } from '../ui/navigation/page-stack-view';
import { afterFirstFrame } from './start-up/first-frame';

/**
 * Puts the app under the language: its texts, the document's language and the title (the
 * language's "appName", "" without one). Open pages stay as they are and show the new texts.
 */
export async function applyAppLanguage(code: string | undefined): Promise<void> {
  const language = code ?? 'en';
  const locale = localeForLanguage(language);
  await AppTranslations.switchLocale(locale);
  const texts = await translationsForLanguage(language);
  document.documentElement.lang = locale === 'ko_KR' ? 'ko' : 'en';
  document.title = texts.appName ?? '';
}

function useAppController(languageCode: string): AppController {
  const [controller] = useState(() => {
    const found = findAppController();
    found.setLanguageCode(languageCode);
    return found;
  });
  useEffect(
    () =>
      reaction(
        () => controller.languageCode,
        (code) => runDetached(applyAppLanguage(code), reportUncaught),
        { fireImmediately: true },
      ),
    [controller],
  );
  return controller;
}

/** The portrait lock takes effect after the first frame, not before. */
function usePortraitAfterFirstFrame(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      runDetached(orientation.lock('portraitUp'), reportUncaught);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}

/**
 * The snack bars' host, with its own chunk once the first frame has painted: the splash page
 * shows none, and one asked for before the host is there waits in its queue until it is.
 */
function SnackbarHostAfterFirstFrame() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    afterFirstFrame(() =>
      runDetached(
        import('../ui/dialogs/snackbar').then(({ SnackbarHost }) => {
          if (mounted) setHost(() => SnackbarHost);
        }),
        reportUncaught,
      ),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return Host ? <Host /> : null;
}

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable]';

/** A tap that no control takes closes the keyboard. */
function closeKeyboardOnFreeTap(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  hideKeyboard();
}

/**
 * The root view, alive for the whole run: the page stack (its first page is the splash page)
 * with the app-wide overlay and snack bars above it, and the app's long-lived listeners.
 */
export const AppRoot = observer(function AppRoot({ languageCode }: { languageCode: string }) {
  useAppController(languageCode);
  usePortraitAfterFirstFrame();
  useBrowserBack();
  return (
    <div data-testid="AppRoot" className="app-root" onClick={closeKeyboardOnFreeTap}>
      <BackButtonListener />
      <ForegroundListener />
      <PushMessageListener />
      <AppLinkListener />
      <PushTokenListener />
      <ScreenViewListener />
      <PageStackView />
      <SnackbarHostAfterFirstFrame />
      <LoadingOverlayView />
    </div>
  );
});
