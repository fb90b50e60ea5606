/*
 * Shows the password step of the sign-up by joining the shared password form to this step's state.
 * The form's values and callbacks come from state.form, while submitting goes to state.next(),
 * which stores the password and then opens the nickname page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePageState } from '../../../../ui/navigation/page-route-context';
import { translate } from '../../../../i18n/translations';
import { newPasswordFormViewProps, PasswordFormContent } from '../../password/password-form-view';
import { SignUpPageFrame } from '../sign-up-views';
import { SetPasswordPageState } from './set-password-state';

/** The sign-up page where an e-mail account's password is chosen. */
export const SetPasswordPage = observer(function SetPasswordPage(): ReactElement {
  // Built without arguments, so the state gets its sign-up from findSignUpController().
  const state = usePageState(() => new SetPasswordPageState());
  return (
    <SignUpPageFrame testId="SetPasswordPage" title={translate('lbSetPassword')}>
      <PasswordFormContent
        layout="inline"
        noticeTitle={translate('msgPasswordSetTitle')}
        {...newPasswordFormViewProps(state.form)}
        buttonLabel={translate('lbNext')}
        onSubmit={() => state.next()}
      />
    </SignUpPageFrame>
  );
});
SetPasswordPage.displayName = 'SetPasswordPage';
