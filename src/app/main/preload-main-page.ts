import { UserStore } from '../../core/user/user-store';
import { preloadHomeTabPage } from './main-tab-pages';

/**
 * With a stored user token the splash page leads to the main page: its chunk and the home
 * tab's load while the splash shows, so neither delays the main page's first frame. A chunk
 * that fails here is loaded again when the page opens.
 */
export async function preloadMainPageWhenSignedIn(): Promise<void> {
  const token = (await UserStore.getUserToken()).get() ?? '';
  if (token === '') return;
  await Promise.all([import('./main-page-opener'), preloadHomeTabPage()]).catch(() => undefined);
}
