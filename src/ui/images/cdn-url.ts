import { buildSettings } from '../../config/build-settings';

/** The full address on the image host of a picture path from the server; null counts as ''. */
export function cdnUrl(path: string | null | undefined): string {
  return buildSettings.imageBaseUrl + (path ?? '');
}

/** True when there is no picture to fetch: no address, or the image host's bare base. */
export function isMissingImageUrl(url: string | null | undefined): boolean {
  return !url || url === buildSettings.imageBaseUrl;
}
