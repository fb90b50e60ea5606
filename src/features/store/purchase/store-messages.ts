import { translate } from '../../../i18n/translations';
import type { StoreKind } from '../../../platform/in-app-purchase';

const UNAVAILABLE_KEYS: Record<StoreKind, string> = {
  android: 'errGooglePlayNotAvailable',
  ios: 'errAppStoreNotAvailable',
  web: 'errMarketNotAvailable',
};

/** "The store cannot be used", naming the store of the platform. */
export function storeUnavailableText(kind: StoreKind): string {
  return translate(UNAVAILABLE_KEYS[kind]);
}
