import type { PushMessage } from '../../platform/push';
import { setupPlatform } from '../../platform/setup';

/**
 * The push service's background handler: it only makes sure the platform services are up.
 * It shows and stores nothing; the system shows the push's notification itself.
 */
export async function recvBackgroundRemoteMessage(_message: PushMessage): Promise<void> {
  await setupPlatform();
}
