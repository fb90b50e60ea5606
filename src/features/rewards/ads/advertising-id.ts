import { nativeChannel } from '../../../platform/native-channels';
import { ADVERTISING_ID_CHANNEL } from './ad-channels';

/**
 * The device's advertising id, or none when the native side gives no text. A refused call
 * rejects with the platform's error; callers treat it as no id.
 */
export async function getAdvertisingId(): Promise<string | undefined> {
  // A bare flag, not a map: the native side's own signature.
  const answer = await nativeChannel(ADVERTISING_ID_CHANNEL).invoke('getAdvertisingId', true);
  return typeof answer === 'string' ? answer : undefined;
}
