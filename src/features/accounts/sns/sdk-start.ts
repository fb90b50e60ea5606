import { runDetached } from '../../../platform/run-detached';
import { snsLogin } from '../../../platform/sns-login';
import { logError } from '../../../ui/format/log-error';
import { providerSettings } from './provider-settings';

/**
 * The start-up of the sign-in SDKs that need one: Kakao's (its native app key, and "kakao" +
 * key as its URL scheme, logging off), then LINE's set-up, which nobody waits for. A provider
 * whose setting is absent stays unset up; its sign-in then ends in an error result.
 */
export function startSnsSdks(): void {
  const { kakaoNativeAppKey, lineChannelId } = providerSettings();
  try {
    snsLogin.kakaoInit({
      nativeAppKey: kakaoNativeAppKey,
      customScheme: `kakao${kakaoNativeAppKey}`,
      loggingEnabled: false,
    });
  } catch (error) {
    logError(error);
  }
  runDetached(snsLogin.lineSetup(lineChannelId), logError);
}
