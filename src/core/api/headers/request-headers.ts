import { device } from '../../../platform/device';
import { UserStore } from '../../user/user-store';
import { firstLanguageCode } from '../../user/user-info';
import { ServerConfig } from '../server-config';
import type { Headers } from '../request-step';
import { loadSelectedAppLanguageCode } from './app-language-code';
import {
  loadCommunityDisplayType,
  loadCommunitySortType,
  loadCommunityTranslateType,
} from './community-view-preferences';
import { getAppVersion, getPackageName } from './device-info';
import { deleteHeaderCookie, setHeaderCookie } from './header-cookie';
import { currentLocale } from '../../../platform/device/locale-codes';
import { webBaseUrl } from './web-urls';

/**
 * The header map every request carries, in the server's order. Each build also rewrites the
 * cookie "header" of the chosen server's web host, so the app's web pages see the same map.
 * A read that fails (other than the preferences, which fall back to their defaults) ends the
 * build with its error, which the runner shows in its retry alert.
 */
export async function buildRequestHeaders(): Promise<Headers> {
  const userToken = (await UserStore.getUserToken()).get();
  const packageName = await getPackageName();
  const version = await getAppVersion();
  const appLanguageCode = await loadSelectedAppLanguageCode();
  const locale = currentLocale(await device.locale());
  const user = (await UserStore.getUserInfo()).get();
  const sortType = await loadCommunitySortType();
  const displayType = await loadCommunityDisplayType();
  const translateType = await loadCommunityTranslateType();
  const isRealServer = await ServerConfig.isRealServer();

  const headers: Headers = {
    Connection: 'Keep-Alive',
    'Content-Type': 'application/json',
    'X-API-TOKEN': userToken ?? '',
    'Accept-Language': `${appLanguageCode ?? ''}-${locale.countryCode}`,
    'Select-Language': firstLanguageCode(user) ?? '',
    'System-Language': `${locale.languageCode}-${locale.countryCode}`,
    Device: '1',
    Package: packageName,
    Version: version,
    'Community-Sort-Type': String(sortType),
    'Community-Display-Type': displayType,
    'Community-Translate-Type': translateType,
    'Build-Mode': isRealServer ? 'release' : 'debug',
  };

  const url = await webBaseUrl();
  await deleteHeaderCookie(url);
  await setHeaderCookie({ url, value: JSON.stringify(headers) });
  return headers;
}
