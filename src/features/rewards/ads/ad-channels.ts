/** The app's own channels to the native ad and offerwall SDKs (names shared with the native side). */
export const AD_CHANNELS = {
  mediation: 'murovel/adpopcorn_ssp',
  tapjoy: 'murovel/tapjoy',
  fyber: 'murovel/fyber',
  adpopcornOfferwall: 'murovel/adpopcorn_offerwall',
} as const;

/** The channel that tells the device's advertising id. */
export const ADVERTISING_ID_CHANNEL = 'advertising_id';
