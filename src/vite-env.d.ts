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
  readonly VITE_USE_DEV_API?: string;
  /** The server's RSA public key, PEM (SubjectPublicKeyInfo); line breaks may be written as \n. */
  readonly VITE_RSA_PUBLIC_KEY?: string;
  /** Kakao's native app key (32 lower-case hexadecimal digits); the SDK's scheme is "kakao" + key. */
  readonly VITE_KAKAO_NATIVE_APP_KEY?: string;
  /** The app's LINE channel id. */
  readonly VITE_LINE_CHANNEL_ID?: string;
  /** The app's Apple service identifier, the client id of Apple's web sign-in (Android). */
  readonly VITE_APPLE_SERVICE_ID?: string;
}

/** The development API's RSA public key (PEM); only development builds read it. */
declare const __DEV_RSA_PUBLIC_KEY__: string;
