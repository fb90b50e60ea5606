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
}
