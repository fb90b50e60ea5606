/*
 * Shows the account settings and carries out their actions. The page state loads the stored user
 * at start and the PIN status on each visible event, and puts both into an observable controller
 * from which the content redraws. The content only reports taps; AccountSettingsPage connects them
 * to the state's methods and to openers. The stored user is consulted twice, once to draw the
 * password rows and again when one is tapped, so a change in between is noticed.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/account-openers';
import type { UserInfo } from '../../../core/user/user-info';
import { UserStore } from '../../../core/user/user-store';
import { translate } from '../../../i18n/translations';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import type { PressResult } from '../../../ui/buttons/button-types';
import { showAlertDialog } from '../../../ui/dialogs/alert-dialog';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { showSnackbar } from '../../../ui/dialogs/snackbar';
import { whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { BasePageState } from '../../../ui/page/base-page-state';
import type { PageLifecycleEvent } from '../../../ui/page/page-lifecycle';
import { buildMenuRow } from '../../../ui/text-field/menu-row';
import { logout } from '../../accounts/logout';
import { isPinSet, openPinSettingsPage } from '../../accounts/pin';
import '../mypage-openers';
import './settings.css';
import { untilShown } from './until-shown';

/** Whether the cached user signs in by e-mail: none cached counts as e-mail. */
function isMailAccount(user: UserInfo | undefined): boolean {
  // Only undefined means e-mail. The comparison is strict, so even a typeSocial of 0 would count
  // as a social sign-in.
  return user?.typeSocial === undefined;
}

/** The PIN read of the settings: a failed read is shown and counts as no PIN. */
async function pinInUse(): Promise<boolean> {
  try {
    // The await is needed here: returning the bare promise would let a rejection slip past the
    // catch below.
    return await isPinSet();
  } catch (error) {
    logAndShowError(error);
    return false;
  }
}

/**
 * The values the content draws, kept apart from the page state so that the content can be rendered
 * with a controller alone.
 */
export class AccountSettingsController {
  /**
   * Undefined until the stored user has been read, and the password rows are drawn in the
   * meantime. Observed by reference: assigning another user redraws, changing a field inside it
   * does not.
   */
  userInfo: UserInfo | undefined = undefined;
  /**
   * Starts as false, so the PIN row reads as out of use until the first read has finished.
   */
  pinInUse = false;

  constructor() {
    makeObservable(this, { userInfo: observableRef, pinInUse: observable });
  }
}

export class AccountSettingsPageState extends BasePageState {
  readonly controller = new AccountSettingsController();

  override start(): void {
    super.start();
    // Start returns nothing to wait on, so the read runs detached and a failure goes to
    // reportUncaught. The write is wrapped in an action because it happens after the promise
    // resolves.
    runDetached(
      UserStore.getUserInfo().then((user) =>
        runInAction(() => (this.controller.userInfo = user.get())),
      ),
      reportUncaught,
    );
  }

  // The PIN may have changed on the PIN page: it is read again whenever the page shows.
  override pageLifecycleHook(event: PageLifecycleEvent): void {
    // Every other lifecycle event is ignored; returning from the PIN page is covered because this
    // page becomes visible again.
    if (event !== 'visible') return;
    // Calls the module's function, not the controller's field of the same name. That function
    // already turns a failed read into false, so the row then falls back to out of use.
    runDetached(
      pinInUse().then((inUse) => runInAction(() => (this.controller.pinInUse = inUse))),
      reportUncaught,
    );
  }

  /** The password rows check the stored user again at the tap. */
  async openPasswordPage(kind: 'change' | 'find'): Promise<void> {
    // Read from the store again rather than from the controller, whose copy dates from the start
    // of the page.
    const user = (await UserStore.getUserInfo()).get();
    // For an account that has become a social one the tap ends here, without a message.
    if (!isMailAccount(user)) return;
    // Changing needs no argument, while finding is given the stored e-mail address, or an empty
    // string when there is none.
    if (kind === 'change') await callOpenerUntilShown('openChangePasswordPage');
    else await callOpenerUntilShown('openResetPasswordPage', user?.keyMail ?? '');
  }

  confirmLogout(): Promise<void> {
    return showAlertDialog(translate('qLogout'), {
      showHeader: false,
      confirmLabel: translate('lbLogout'),
      // The order matters: the completion message appears only after logout has resolved, and a
      // rejected logout skips it.
      onConfirm: async () => {
        await logout();
        await showSnackbar(translate('msgLogoutComplete'));
      },
      onCancel: () => {},
    });
  }
}

/**
 * The handlers return their press result instead of dropping it, so a row can follow an action
 * that is still running.
 */
export interface AccountSettingsContentProps {
  controller: AccountSettingsController;
  onPin: () => PressResult;
  onPassword: (kind: 'change' | 'find') => PressResult;
  onLogout: () => PressResult;
  onWithdrawal: () => PressResult;
}

/**
 * Takes the whole controller rather than its values, so the observables are read in this
 * component's own render and a change redraws it.
 */
export const AccountSettingsContent = observer(function AccountSettingsContent({
  controller,
  onPin,
  onPassword,
  onLogout,
  onWithdrawal,
}: AccountSettingsContentProps): ReactElement {
  return (
    <div data-testid="AccountSettingsPage" className="settings-page">
      {buildAppBar(translate('lbAccountSettings'), {
        leading: backAppBarIcon(),
        backgroundColor: whiteColor,
      })}
      <div className="settings-page__body">
        {buildMenuRow(translate('lbSimplePin'), {
          trailingText: translate(controller.pinInUse ? 'lbBeInUse' : 'lbOutOfUse'),
          onTap: onPin,
        })}
        {isMailAccount(controller.userInfo) ? (
          <>
            {buildMenuRow(translate('lbChangePassword'), { onTap: () => onPassword('change') })}
            {buildMenuRow(translate('lbFindPassword'), { onTap: () => onPassword('find') })}
          </>
        ) : null}
        {buildMenuRow(translate('lbLogout'), { onTap: onLogout })}
        {buildMenuRow(translate('lbMembershipWithdrawal'), { onTap: onWithdrawal })}
      </div>
    </div>
  );
});

/** The account's own settings: the PIN, the password, logout and withdrawal. */
export const AccountSettingsPage = observer(function AccountSettingsPage(): ReactElement {
  // The PIN page is opened by a direct call wrapped in untilShown, whereas withdrawal goes through
  // its opener.
  const state = usePageState(() => new AccountSettingsPageState());
  return (
    <AccountSettingsContent
      controller={state.controller}
      onPin={() => untilShown(() => openPinSettingsPage())}
      onPassword={(kind) => state.openPasswordPage(kind)}
      onLogout={() => state.confirmLogout()}
      onWithdrawal={() => callOpenerUntilShown('openWithdrawalPage')}
    />
  );
});
