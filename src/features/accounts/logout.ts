import { callOpenerUntilShown } from '../../core/openers/opener-registry';
import { UserStore } from '../../core/user/user-store';
import { webCookies } from '../../platform/web-cookies';
import { logAndShowError } from '../../ui/dialogs/show-error';
import { logError } from '../../ui/format/log-error';
import { signOutProviders } from './sns/sign-out-providers';
import '../../core/openers/core-openers';

/**
 * Ends the session: signs out of every provider, forgets the user token and the user, deletes
 * every web-view cookie and, with navigation, replaces the stack with the login page. The
 * login page opens only after the store is cleared, so it and any later request see no token.
 *
 * It never throws. The providers' sign-out is best effort (logged). A store that fails to
 * clear still ends the session (the in-memory state is dropped, and the next start does not
 * sign the user in); its failure is logged and shown. The cookies are deleted in any case.
 */
export async function logout({ navigate = true }: { navigate?: boolean } = {}): Promise<void> {
  try {
    await signOutProviders();
  } catch (error) {
    logError(error);
  }
  try {
    await UserStore.clear();
  } catch (error) {
    logAndShowError(error);
  }
  try {
    await webCookies.clearAll();
  } catch (error) {
    logError(error);
  }
  if (navigate) await callOpenerUntilShown('openLoginPage', { mode: 3 });
}
