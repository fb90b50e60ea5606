import { callOpener } from '../../core/openers/opener-registry';
import { UserStore } from '../../core/user/user-store';
import '../../core/openers/core-openers';

/**
 * Ends the session: the sign-in state is cleared and, with navigation, the login page replaces
 * the stack. Signing out of the providers and clearing the web cookies come with sign-in.
 */
export async function logout({ navigate = true }: { navigate?: boolean } = {}): Promise<void> {
  await UserStore.clear();
  if (navigate) callOpener('openLoginPage', { mode: 3 });
}
