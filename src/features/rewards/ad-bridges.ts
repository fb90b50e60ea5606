import { Capacitor } from '@capacitor/core';
import { nativeChannel, type NativeCallHandler } from '../../platform/native-channels';
import { isPlatformError } from '../../platform/platform-error';
import { logError } from '../../ui/format/log-error';

/** The app's own channels to the native ad and offerwall SDKs (shared with the native side). */
export const AD_CHANNELS = {
  mediation: 'murovel/adpopcorn_ssp',
  tapjoy: 'murovel/tapjoy',
  fyber: 'murovel/fyber',
  adpopcornOfferwall: 'murovel/adpopcorn_offerwall',
} as const;

/** A build setting; the secrets among them are never shown by the app. */
function setting(name: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' ? value : '';
}

interface BridgeStart {
  channel: string;
  method: string;
  args: () => Record<string, unknown>;
}

/** Each bridge's start call, in the order the SDKs start. */
const BRIDGE_STARTS: readonly BridgeStart[] = [
  {
    channel: AD_CHANNELS.mediation,
    method: 'init',
    args: () => ({ appKeyIos: setting('VITE_ADPOPCORN_SSP_APP_KEY_IOS'), logTypeIos: 'trace' }),
  },
  {
    channel: AD_CHANNELS.tapjoy,
    method: 'connectTapJoy',
    args: () => ({ apiKey: setting('VITE_TAPJOY_SDK_KEY'), debug: false, enableLogging: false }),
  },
  {
    channel: AD_CHANNELS.fyber,
    method: 'init',
    args: () => ({
      appId: setting('VITE_FYBER_APP_ID'),
      securityToken: setting('VITE_FYBER_SECURITY_TOKEN'),
    }),
  },
  {
    channel: AD_CHANNELS.adpopcornOfferwall,
    method: 'init',
    args: () => ({
      appKeyIos: setting('VITE_ADPOPCORN_OFFERWALL_APP_KEY_IOS'),
      hashKeyIos: setting('VITE_ADPOPCORN_OFFERWALL_HASH_KEY_IOS'),
      useIgaworksRewardServerIos: false,
      useCustomStyle: false,
      offerwallTitle: null,
      mainOfferwallColor: null,
      useSpecialOffer: null,
    }),
  },
];

/**
 * Until the bridges' listeners exist, the start-up handler answers every call of the native
 * side with an empty result, as a bridge does for events nobody listens to.
 */
const answerEmpty: NativeCallHandler = () => null;

/**
 * Starts the ad SDKs at start-up: for the reward-video bridge and then the three offerwall
 * bridges, in turn, registers the handler of the bridge's channel and awaits its start call.
 * A platform error of one bridge is logged and the next still starts; any other error ends the
 * start-up of the SDKs and rejects.
 */
export async function initAdSdks(): Promise<void> {
  if (import.meta.env.DEV && !Capacitor.isNativePlatform()) {
    const { registerDevAdBridges } = await import('./dev-ad-bridges');
    registerDevAdBridges();
  }
  for (const start of BRIDGE_STARTS) {
    const channel = nativeChannel(start.channel);
    channel.setHandler(answerEmpty);
    try {
      await channel.invoke(start.method, start.args());
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      logError(error);
    }
  }
}
