import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePageState } from '../../../core/navigation/page-route-context';
import { translate } from '../../../i18n/translations';
import { ChangePasswordPageState } from './change-password-state';
import { PasswordFormContent } from './password-form-view';
import { PasswordPageFrame } from './password-page-frame';

/** The password change of a signed-in e-mail account (from the account settings). */
export const ChangePasswordPage = observer(function ChangePasswordPage(): ReactElement {
  const state = usePageState(() => new ChangePasswordPageState());
  const { form } = state;
  return (
    <PasswordPageFrame testId="ChangePasswordPage" title={translate('lbSetPassword')}>
      <PasswordFormContent
        layout="bottomBar"
        noticeTitle={translate('msgPasswordChangeTitle')}
        noticeBullets={[
          translate('msgPasswordChangeContent1'),
          translate('msgPasswordChangeContent2'),
        ]}
        fields={[
          {
            controller: form.controllers.current,
            focusNode: form.focusNodes.current,
            hint: translate('hintOldPassword'),
            hasError: form.hasError('current'),
            autoComplete: 'current-password',
          },
          {
            controller: form.controllers.password,
            focusNode: form.focusNodes.password,
            hint: translate('hintNewPassword'),
            hasError: form.hasError('password'),
            autoComplete: 'new-password',
          },
          {
            controller: form.controllers.confirmation,
            focusNode: form.focusNodes.confirmation,
            hint: translate('hintNewPasswordConfirm'),
            hasError: form.hasError('confirmation'),
            autoComplete: 'new-password',
          },
        ]}
        message={form.message}
        buttonLabel={translate('lbChangePassword')}
        enabled={form.enabled}
        onChanged={() => form.changed()}
        onSubmit={() => void state.change()}
      />
    </PasswordPageFrame>
  );
});
