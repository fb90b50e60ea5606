import { UserStore } from '../core/user/user-store';
import type { UserInfo } from '../core/user/user-info';
import { resetToSignedOut } from './signed-out-app';

/** The user of a signed-in test install. */
export const testFan: UserInfo = { code: 'MV2E8X4P', nick: 'MailFan' };

/**
 * A fresh install in memory with a user signed in (a token and a user with an account code), so
 * links that need an account route at once.
 */
export async function resetToSignedIn(): Promise<void> {
  resetToSignedOut();
  await UserStore.setUserToken('test-user-token');
  await UserStore.setUserInfo(testFan);
}
