/*
 * Shows the new password form for an address that has already been verified. The address and mail
 * token pass from the props into a NewPasswordPageState, whose form drives the view and whose
 * change() sends both along with the encrypted password.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { translate } from '../../../i18n/translations';
import { NewPasswordPageState } from './new-password-state';
import { newPasswordFormViewProps, PasswordFormContent } from './password-form-view';
import { PasswordPageFrame } from './password-page-frame';

export interface NewPasswordPageProps {
  /** The verified address. */
  keyMail: string;
  /** The mail token of its verified code. */
  token: string;
}

/** The new password of the find-password road. */
export const NewPasswordPage = observer(function NewPasswordPage({
  keyMail,
  token,
}: NewPasswordPageProps): ReactElement {
  // Neither value is displayed here; they only travel with the request. The state keeps them
  // readonly from construction, so change() always sends the pair it was built with.
  const state = usePageState(() => new NewPasswordPageState(keyMail, token));
  return (
    <PasswordPageFrame testId="NewPasswordPage" title={translate('lbSetPassword')}>
      <PasswordFormContent
        layout="bottomBar"
        noticeTitle={translate('msgPasswordResetTitle')}
        {...newPasswordFormViewProps(state.form)}
        buttonLabel={translate('lbChangePassword')}
        onSubmit={() => state.change()}
      />
    </PasswordPageFrame>
  );
});
NewPasswordPage.displayName = 'NewPasswordPage';
