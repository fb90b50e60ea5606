/**
 * The providers' build settings. None has a value in the source: a build without one leaves
 * that provider unset up, and its sign-in on the phone ends in an error result.
 */
export interface ProviderSettings {
  /** Kakao's native app key (32 lower-case hexadecimal digits). */
  kakaoNativeAppKey: string;
  lineChannelId: string;
  /** The app's Apple service identifier, the client id of Apple's web flow. */
  appleServiceId: string;
}

export function providerSettings(): ProviderSettings {
  const env = import.meta.env;
  return {
    kakaoNativeAppKey: env.VITE_KAKAO_NATIVE_APP_KEY?.trim() ?? '',
    lineChannelId: env.VITE_LINE_CHANNEL_ID?.trim() ?? '',
    appleServiceId: env.VITE_APPLE_SERVICE_ID?.trim() ?? '',
  };
}
