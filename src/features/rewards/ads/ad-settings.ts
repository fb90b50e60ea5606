/**
 * The ad networks' keys and placements: build settings (VITE_*), never written in the source
 * and never shown or logged by the app. The calls to the native side carry them as arguments.
 */

function setting(value: string | undefined): string {
  return value?.trim() ?? '';
}

/** A comma-separated list of ids, one per reward-video row in order. */
function idList(value: string | undefined, developmentIds: readonly string[]): readonly string[] {
  const ids = setting(value)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  // A development build plays its own ads, which take any id: rows still get one of their own.
  if (ids.length === 0 && import.meta.env.DEV) return developmentIds;
  return ids;
}

const env = import.meta.env;

export const adSettings = {
  sspAppKeyIos: setting(env.VITE_ADPOPCORN_SSP_APP_KEY_IOS),
  appLovinSdkKeyIos: setting(env.VITE_APPLOVIN_SDK_KEY_IOS),
  vungleAppId: setting(env.VITE_VUNGLE_APP_ID),
  pangleAppId: setting(env.VITE_PANGLE_APP_ID),
  tapjoySdkKey: setting(env.VITE_TAPJOY_SDK_KEY),
  tapjoyPlacementName: setting(env.VITE_TAPJOY_PLACEMENT_NAME),
  fyberAppId: setting(env.VITE_FYBER_APP_ID),
  fyberSecurityToken: setting(env.VITE_FYBER_SECURITY_TOKEN),
  adpopcornOfferwallAppKeyIos: setting(env.VITE_ADPOPCORN_OFFERWALL_APP_KEY_IOS),
  adpopcornOfferwallHashKeyIos: setting(env.VITE_ADPOPCORN_OFFERWALL_HASH_KEY_IOS),
  /** The reward-video placements of the reward-video rows 0, 1 and 2. */
  rewardVideoPlacementIds: idList(env.VITE_REWARD_VIDEO_PLACEMENT_IDS, [
    'devrewardvideo1',
    'devrewardvideo2',
    'devrewardvideo3',
  ]),
  /** The interstitials that stand in for those rows' videos when none is to be had. */
  interstitialPlacementIds: idList(env.VITE_INTERSTITIAL_PLACEMENT_IDS, [
    'devinterstitia1',
    'devinterstitia2',
    'devinterstitia3',
  ]),
};
