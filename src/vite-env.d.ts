/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_REAL_API_BASE_URL?: string;
  readonly VITE_DEV_API_BASE_URL?: string;
  readonly VITE_REAL_WEB_BASE_URL?: string;
  readonly VITE_DEV_WEB_BASE_URL?: string;
  readonly VITE_IMAGE_BASE_URL?: string;
  readonly VITE_APP_LINK_HOST?: string;
  readonly VITE_WEB_COOKIE_DOMAIN?: string;
  readonly VITE_PACKAGE_NAME?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_USE_DEV_API?: string;
  /** The server's RSA public key, PEM (SubjectPublicKeyInfo); line breaks may be written as \n. */
  readonly VITE_RSA_PUBLIC_KEY?: string;
  /** Kakao's native app key (32 lower-case hexadecimal digits); the SDK's scheme is "kakao" + key. */
  readonly VITE_KAKAO_NATIVE_APP_KEY?: string;
  /** The app's LINE channel id. */
  readonly VITE_LINE_CHANNEL_ID?: string;
  /** The app's Apple service identifier, the client id of Apple's web sign-in (Android). */
  readonly VITE_APPLE_SERVICE_ID?: string;
  /** The mediation SDK's iOS app key (AdPopcorn SSP). */
  readonly VITE_ADPOPCORN_SSP_APP_KEY_IOS?: string;
  /** The SSP host that serves the reward banner's page (its base address, https). */
  readonly VITE_ADPOPCORN_SSP_HOST?: string;
  /** The mediation network's app key and placement id of the reward banner. */
  readonly VITE_ADPOPCORN_BANNER_APP_KEY?: string;
  readonly VITE_ADPOPCORN_BANNER_PLACEMENT_ID?: string;
  readonly VITE_APPLOVIN_SDK_KEY_IOS?: string;
  readonly VITE_VUNGLE_APP_ID?: string;
  readonly VITE_PANGLE_APP_ID?: string;
  readonly VITE_TAPJOY_SDK_KEY?: string;
  /** The Tapjoy offerwall's placement name, the same on both platforms. */
  readonly VITE_TAPJOY_PLACEMENT_NAME?: string;
  readonly VITE_FYBER_APP_ID?: string;
  readonly VITE_FYBER_SECURITY_TOKEN?: string;
  readonly VITE_ADPOPCORN_OFFERWALL_APP_KEY_IOS?: string;
  readonly VITE_ADPOPCORN_OFFERWALL_HASH_KEY_IOS?: string;
  /** Reward-video placement ids, comma-separated, one per reward-video row in order. */
  readonly VITE_REWARD_VIDEO_PLACEMENT_IDS?: string;
  /** Interstitial placement ids, comma-separated, one per reward-video row in order. */
  readonly VITE_INTERSTITIAL_PLACEMENT_IDS?: string;
}

/** The development API's RSA public key (PEM); only development builds read it. */
declare const __DEV_RSA_PUBLIC_KEY__: string;
