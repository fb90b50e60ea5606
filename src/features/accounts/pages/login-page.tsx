import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePageRoute, usePageState } from '../../../ui/navigation/page-route-context';
import { openPage, pageStack, type OpenMode } from '../../../ui/navigation/page-stack';
import { isPageRoute } from '../../../ui/navigation/routes';
import { callOpenerUntilShown, registerOpeners } from '../../../core/openers/opener-registry';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import type { OnDone } from '../../../core/openers/opener-types';
import { LoginPageContent } from './login-page-content';
import { LoginPageState, SIGN_UP_CODE, type LoginPageServices } from './login-page-state';
import '../../../core/openers/account-openers';
import '../../../core/openers/core-openers';

/** The board kind of the customer-service notice board. */
export const CUSTOMER_SERVICE_BOARD_KIND = 2;

export interface LoginPageProps {
  /** What the page's state reaches outside itself; the app's own by default. */
  services?: LoginPageServices;
}

/** Whether the calling page lies over another one (the login gate pushed it). */
function useIsOverAnotherPage(): boolean {
  const route = usePageRoute();
  if (!route) return false;
  return pageStack.routes.filter(isPageRoute).indexOf(route) > 0;
}

/**
 * Where a signed-out user arrives and every way into an account starts: the e-mail login, the
 * six providers, the e-mail sign-up, the password reset and the customer-service board.
 */
export const LoginPage = observer(function LoginPage({ services }: LoginPageProps): ReactElement {
  const state = usePageState(() => new LoginPageState(services ? async () => services : undefined));
  const showBackButton = useIsOverAnotherPage();
  return (
    <LoginPageContent
      showBackButton={showBackButton}
      emailController={state.emailController}
      passwordController={state.passwordController}
      passwordFocus={state.passwordFocus}
      loginEnabled={state.loginEnabled}
      formError={state.formError}
      onPasswordSubmitted={() => runDetached(state.submitPassword(), reportUncaught)}
      onLogin={() => state.chooseLogin()}
      onProvider={(code) => state.chooseLogin(code)}
      onCustomerService={() => callOpenerUntilShown('openNoticeBoard', CUSTOMER_SERVICE_BOARD_KIND)}
      onResetPassword={() => callOpenerUntilShown('openResetPasswordPage')}
      onSignUp={() => state.chooseLogin(SIGN_UP_CODE)}
    />
  );
});
LoginPage.displayName = 'LoginPage';

/** Mode 3 clears the stack (splash page, logout); any other mode pushes the page (the gate). */
export function openLoginPage({
  mode = 1,
  onDone,
}: { mode?: OpenMode; onDone?: OnDone } = {}): void {
  openPage(LoginPage, {}, { mode, onDone });
}

/** Registers the login page's opener. */
export function registerLoginPage(): void {
  registerOpeners({ openLoginPage });
}
