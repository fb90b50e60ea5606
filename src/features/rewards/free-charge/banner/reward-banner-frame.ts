import { escapeHtml } from '../../../../ui/html/escape-html';
import { bannerSettings } from '../../ads/ad-settings';

/** The path of the mediation page on the SSP host. */
export const BANNER_PAGE_PATH = '/sdk/html/mediation_v2.html';

/**
 * A query value: URL-encoded, then made safe for the attribute. The advertising id comes from
 * the device and the keys from the build, so a quote or `>` in one must not change the markup;
 * ids of letters, digits and hyphens come out unchanged.
 */
function queryValue(value: string): string {
  return escapeHtml(encodeURIComponent(value));
}

/** The address of the banner page for this advertising id (empty when it could not be read). */
export function rewardBannerPageUrl(
  advertisingId: string,
  settings = bannerSettings(),
): { address: string; base: string } {
  const base = escapeHtml(settings.sspHost);
  const address =
    `${base}${BANNER_PAGE_PATH}?app_key=${queryValue(settings.appKey)}` +
    `&placement_id=${queryValue(settings.placementId)}&adid=${queryValue(advertisingId)}`;
  return { address, base: settings.sspHost };
}

/**
 * The banner frame: the ad network's mediation page in a 300 × 250 iframe, written over eight
 * lines as the network's integration gives it.
 */
export function buildRewardBannerFrame(advertisingId: string, settings = bannerSettings()): string {
  const { address } = rewardBannerPageUrl(advertisingId, settings);
  return [
    '<iframe class="adpopcorn-ads" ',
    ` src="${address}" `,
    ' width="300px" ',
    ' height="250px" ',
    ' marginwidth="0" ',
    ' marginheight="0" ',
    ' frameborder="0" ',
    ' scrolling="no"></iframe>\n',
  ].join('\n');
}
