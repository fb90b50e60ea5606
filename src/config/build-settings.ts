/**
 * Build settings: hosts and identifiers come from the build's environment (VITE_*), with the
 * production values as defaults. In a development build the app talks to the development API
 * on its own origin unless VITE_USE_DEV_API is "false".
 */
export interface BuildSettings {
  /** Base URL of the real server's JSON API, without a trailing slash. */
  realApiBaseUrl: string;
  /** Base URL of the development server's JSON API, without a trailing slash. */
  devApiBaseUrl: string;
  /** Base URL of the real server's web pages, without a trailing slash. */
  realWebBaseUrl: string;
  /** Base URL of the development server's web pages, without a trailing slash. */
  devWebBaseUrl: string;
  /** Base of every picture path the server returns, with a trailing slash. */
  imageBaseUrl: string;
  /** Host of the HTTPS app links. */
  appLinkHost: string;
  /** The app's own web domain (for the web-view cookie). */
  webCookieDomain: string;
  packageName: string;
  appVersion: string;
  /** The app's numeric id in the App Store (its store page). */
  appStoreId: string;
  /** True when the app runs on the built-in development API. */
  usesDevApi: boolean;
  /** The server's RSA public key (PEM, SubjectPublicKeyInfo) that encrypts passwords; '' when unset. */
  rsaPublicKey: string;
}

const env = import.meta.env;

/**
 * A development build without a key of its own encrypts for the development API's key pair,
 * which the build defines (`__DEV_RSA_PUBLIC_KEY__`). The test stays on `import.meta.env.DEV`
 * itself, so a production build drops the key.
 */
function rsaPublicKey(): string {
  const fromEnv = env.VITE_RSA_PUBLIC_KEY?.trim();
  if (fromEnv) return fromEnv.replace(/\\n/g, '\n');
  return import.meta.env.DEV ? __DEV_RSA_PUBLIC_KEY__ : '';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function makeSettings(): BuildSettings {
  const usesDevApi = env.DEV && env.VITE_USE_DEV_API !== 'false';
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  const devApi = `${origin}/dev-api`;
  const devWeb = `${origin}/dev-web`;
  return {
    realApiBaseUrl: usesDevApi
      ? devApi
      : trimSlash(env.VITE_REAL_API_BASE_URL ?? 'https://api.murovel.com'),
    devApiBaseUrl: usesDevApi
      ? devApi
      : trimSlash(env.VITE_DEV_API_BASE_URL ?? 'https://dev-api.murovel.com'),
    realWebBaseUrl: usesDevApi
      ? devWeb
      : trimSlash(env.VITE_REAL_WEB_BASE_URL ?? 'https://www.murovel.com'),
    devWebBaseUrl: usesDevApi
      ? devWeb
      : trimSlash(env.VITE_DEV_WEB_BASE_URL ?? 'https://dev.murovel.com'),
    imageBaseUrl: usesDevApi
      ? `${origin}/dev-cdn/`
      : trimSlash(env.VITE_IMAGE_BASE_URL ?? 'https://img.murovel.com') + '/',
    appLinkHost: env.VITE_APP_LINK_HOST ?? 'link.murovel.com',
    webCookieDomain: env.VITE_WEB_COOKIE_DOMAIN ?? 'murovel.com',
    packageName: env.VITE_PACKAGE_NAME ?? 'com.quillbrook.murovel',
    appVersion: env.VITE_APP_VERSION ?? '1.0.0',
    appStoreId: env.VITE_APP_STORE_ID ?? '',
    usesDevApi,
    rsaPublicKey: rsaPublicKey(),
  };
}

export const buildSettings: BuildSettings = makeSettings();
