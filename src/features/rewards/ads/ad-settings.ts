/**
 * The ad networks' keys and placements: build settings (VITE_*), never written in the source
 * and never shown or logged by the app. The calls to the native side carry them as arguments.
 */

function setting(value: string | undefined): string {
  return value?.trim() ?? '';
}

/**
 * A comma-separated list of ids, one per reward-video row in order. A development build plays
 * its own ads, which take any id: without the setting, its three rows still get one each.
 */
function idList(
  value: string | undefined,
  developmentIds: () => readonly string[],
): readonly string[] {
  const ids = setting(value)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  return ids.length === 0 && import.meta.env.DEV ? developmentIds() : ids;
}

const developmentIds = (kind: string) => () => [1, 2, 3].map((row) => `dev${kind}${row}`);

export const adSettings = {
  sspAppKeyIos: setting(import.meta.env.VITE_ADPOPCORN_SSP_APP_KEY_IOS),
  appLovinSdkKeyIos: setting(import.meta.env.VITE_APPLOVIN_SDK_KEY_IOS),
  vungleAppId: setting(import.meta.env.VITE_VUNGLE_APP_ID),
  pangleAppId: setting(import.meta.env.VITE_PANGLE_APP_ID),
  tapjoySdkKey: setting(import.meta.env.VITE_TAPJOY_SDK_KEY),
  tapjoyPlacementName: setting(import.meta.env.VITE_TAPJOY_PLACEMENT_NAME),
  fyberAppId: setting(import.meta.env.VITE_FYBER_APP_ID),
  fyberSecurityToken: setting(import.meta.env.VITE_FYBER_SECURITY_TOKEN),
  adpopcornOfferwallAppKeyIos: setting(import.meta.env.VITE_ADPOPCORN_OFFERWALL_APP_KEY_IOS),
  adpopcornOfferwallHashKeyIos: setting(import.meta.env.VITE_ADPOPCORN_OFFERWALL_HASH_KEY_IOS),
  /** The reward-video placements of the reward-video rows 0, 1 and 2. */
  rewardVideoPlacementIds: idList(
    import.meta.env.VITE_REWARD_VIDEO_PLACEMENT_IDS,
    developmentIds('rewardvideo'),
  ),
  /** The interstitials that stand in for those rows' videos when none is to be had. */
  interstitialPlacementIds: idList(
    import.meta.env.VITE_INTERSTITIAL_PLACEMENT_IDS,
    developmentIds('interstitia'),
  ),
};

/**
 * The reward banner's page: the SSP host and the banner's app key and placement id. A
 * development build without them shows the development server's banner page, on the app's
 * own origin, whose links and touches the browser's frame can see.
 */
export function bannerSettings(): { sspHost: string; appKey: string; placementId: string } {
  const dev = import.meta.env.DEV && typeof location !== 'undefined';
  const or = (value: string | undefined, developmentValue: string) =>
    setting(value) || (dev ? developmentValue : '');
  return {
    sspHost: or(
      import.meta.env.VITE_ADPOPCORN_SSP_HOST,
      dev ? `${location.origin}/dev-web/ssp` : '',
    ).replace(/\/+$/, ''),
    appKey: or(import.meta.env.VITE_ADPOPCORN_BANNER_APP_KEY, '100200300'),
    placementId: or(import.meta.env.VITE_ADPOPCORN_BANNER_PLACEMENT_ID, 'devbanner000001'),
  };
}
