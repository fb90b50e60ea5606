import { createRoot } from 'react-dom/client';
import './ui/look/global.css';
import { setupPlatform } from './platform/setup';
import { loadAppLanguage } from './i18n/app-language';
import { AppTranslations, localeForLanguage } from './i18n/translations';

// StrictMode stays off: its doubled effects would start and end every page state twice, and the
// pages' lifecycle events would no longer be the app's.
async function main(): Promise<void> {
  await setupPlatform();
  if (import.meta.env.DEV) {
    const { startDevelopmentApi } = await import('../mocks/browser');
    await startDevelopmentApi();
  }
  const language = await loadAppLanguage();
  await AppTranslations.switchLocale(localeForLanguage(language));
  const [{ AppRoot }, { openStartPage }] = await Promise.all([
    import('./core/app-root'),
    import('./core/start-page'),
  ]);
  openStartPage();
  createRoot(document.getElementById('root')!).render(<AppRoot />);
}

void main();
