import { Capacitor } from '@capacitor/core';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { AdPopcornOfferwallBridge } from './ads/adpopcorn-offerwall-bridge';
import { AdPopcornSspBridge } from './ads/adpopcorn-ssp-bridge';
import { adSettings } from './ads/ad-settings';
import { FyberBridge } from './ads/fyber-bridge';
import { guardedAdCall } from './ads/guarded-ad-call';
import { TapjoyBridge } from './ads/tapjoy-bridge';

/**
 * Starts the networks the mediation SDK mediates, once it reports that it has started: AppLovin,
 * AdMob, Vungle and Pangle in turn, each after the one before has answered.
 */
export async function initMediatedNetworks(bridge: AdPopcornSspBridge): Promise<void> {
  await guardedAdCall(async () => {
    bridge.appLovinListener = { onInitialized: () => {} };
    await bridge.initAppLovin(adSettings.appLovinSdkKeyIos);
  });
  await guardedAdCall(async () => {
    bridge.admobListener = { onInitialized: () => {} };
    await bridge.initAdmob();
  });
  await guardedAdCall(() => bridge.initVungle(adSettings.vungleAppId));
  await guardedAdCall(async () => {
    bridge.pangleListener = { onInitialized: () => {}, onInitializeFailed: () => {} };
    await bridge.initPangle(adSettings.pangleAppId);
  });
}

/**
 * Starts the ad SDKs at start-up: the mediation bridge, then the Tapjoy, Fyber and AdPopcorn
 * offerwall bridges, each registered on its channel before its start call is awaited. These
 * bridges receive their channels' events until the free-charge tab registers its own.
 */
export async function initAdSdks(): Promise<void> {
  if (import.meta.env.DEV && !Capacitor.isNativePlatform()) {
    const { registerDevAdSide } = await import('./ads/dev/dev-ad-side');
    registerDevAdSide();
  }
  const ssp = new AdPopcornSspBridge().register();
  await guardedAdCall(async () => {
    // The SDK may report its start before its start call has answered.
    ssp.initListener = {
      onInitialized: () => runDetached(initMediatedNetworks(ssp), reportUncaught),
    };
    await ssp.init(adSettings.sspAppKeyIos);
  });
  await guardedAdCall(async () => {
    const tapjoy = new TapjoyBridge().register();
    tapjoy.listener = {
      onConnectionSuccess: () => {},
      onConnectionWarning: () => {},
      onConnectionFail: () => {},
    };
    await tapjoy.connect(adSettings.tapjoySdkKey);
  });
  await guardedAdCall(async () => {
    const fyber = new FyberBridge().register();
    fyber.initListener = { onInitialized: () => {}, onInitializeFailed: () => {} };
    await fyber.init(adSettings.fyberAppId, adSettings.fyberSecurityToken);
  });
  await guardedAdCall(async () => {
    const offerwall = new AdPopcornOfferwallBridge().register();
    await offerwall.init(
      adSettings.adpopcornOfferwallAppKeyIos,
      adSettings.adpopcornOfferwallHashKeyIos,
    );
  });
}
