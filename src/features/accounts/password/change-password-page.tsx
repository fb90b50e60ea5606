/*
 * Shows the three-field password change inside the shared page frame. The component holds no logic
 * of its own: the form of its ChangePasswordPageState supplies the fields, message and button
 * state, keystrokes go back to that form, and the button calls change(), which encrypts and sends.
 * As a mobx observer it redraws when a check updates the form.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { translate } from '../../../i18n/translations';
import { ChangePasswordPageState } from './change-password-state';
import { PasswordFormContent, passwordFormViewProps } from './password-form-view';
import { PasswordPageFrame } from './password-page-frame';

/** The password change of a signed-in e-mail account (from the account settings). */
export const ChangePasswordPage = observer(function ChangePasswordPage(): ReactElement {
  const state = usePageState(() => new ChangePasswordPageState());
  const { form } = state;
  // Fields appear in the order the state's constructor lists them; the hints are looked up by
  // field name.
  return (
    <PasswordPageFrame testId="ChangePasswordPage" title={translate('lbSetPassword')}>
      <PasswordFormContent
        layout="bottomBar"
        noticeTitle={translate('msgPasswordChangeTitle')}
        noticeBullets={[
          translate('msgPasswordChangeContent1'),
          translate('msgPasswordChangeContent2'),
        ]}
        {...passwordFormViewProps(form, {
          current: translate('hintOldPassword'),
          password: translate('hintNewPassword'),
          confirmation: translate('hintNewPasswordConfirm'),
        })}
        buttonLabel={translate('lbChangePassword')}
        onSubmit={() => state.change()}
      />
    </PasswordPageFrame>
  );
});
ChangePasswordPage.displayName = 'ChangePasswordPage';
