import { registerWebChannelFake } from '../../platform/native-channels/web';
import { AD_CHANNELS } from './ad-bridges';

/**
 * In the browser the ad SDKs are not there: the bridges' channels answer their start calls as
 * a started SDK does, so start-up runs as on the phone.
 */
export function registerDevAdBridges(): void {
  for (const channel of Object.values(AD_CHANNELS)) registerWebChannelFake(channel, () => null);
}
