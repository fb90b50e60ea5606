import { fanToken, fanUser } from '../../mocks/fixtures/fan-account';
import { deleteAllControllers } from '../core/controller-registry';
import { UserInfo } from '../core/user/user-info';
import { UserStore } from '../core/user/user-store';
import { LoadingIndicator } from '../ui/overlay/loading-indicator';
import { pageStack } from '../ui/navigation/page-stack';
import { snackbarQueue } from '../ui/dialogs/snackbar';
import { resetToSignedOut } from './signed-out-app';

/**
 * A fresh install on which the development API's fan is signed in: the fan's token and user as
 * the sign-in stores them, no page, dialog, snack bar or shared controller left from before.
 */
export async function signInAsFan(): Promise<UserInfo> {
  resetToSignedOut();
  pageStack.resetForTests();
  snackbarQueue.resetForTests();
  LoadingIndicator.resetForTests();
  deleteAllControllers();
  const user = UserInfo.read(fanUser());
  await UserStore.setUserToken(fanToken);
  await UserStore.setUserInfo(user);
  return user;
}

/** The stored user's balance of one kind of goods (the last entry of the kind). */
export async function storedBalance(typeCurrency: number): Promise<number | undefined> {
  const points = (await UserStore.getUserInfo()).get()?.point ?? [];
  return points.filter((entry) => entry.typeCurrency === typeCurrency).at(-1)?.point;
}
