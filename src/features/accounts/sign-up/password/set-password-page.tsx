import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePageState } from '../../../../core/navigation/page-route-context';
import { translate } from '../../../../i18n/translations';
import { PasswordFormContent } from '../../password/password-form-view';
import { SignUpPageFrame } from '../sign-up-views';
import { SetPasswordPageState } from './set-password-state';

/** The sign-up page where an e-mail account's password is chosen. */
export const SetPasswordPage = observer(function SetPasswordPage(): ReactElement {
  const state = usePageState(() => new SetPasswordPageState());
  const { form } = state;
  return (
    <SignUpPageFrame testId="SetPasswordPage" title={translate('lbSetPassword')}>
      <PasswordFormContent
        layout="inline"
        noticeTitle={translate('msgPasswordSetTitle')}
        noticeBullets={[
          translate('msgPasswordResetContent1'),
          translate('msgPasswordResetContent2'),
        ]}
        fields={[
          {
            controller: form.controllers.password,
            focusNode: form.focusNodes.password,
            hint: translate('hintPassword'),
            hasError: form.hasError('password'),
            autoComplete: 'new-password',
          },
          {
            controller: form.controllers.confirmation,
            focusNode: form.focusNodes.confirmation,
            hint: translate('hintReInputPassword'),
            hasError: form.hasError('confirmation'),
            autoComplete: 'new-password',
          },
        ]}
        message={form.message}
        buttonLabel={translate('lbNext')}
        enabled={form.enabled}
        onChanged={() => form.changed()}
        onSubmit={() => void state.next()}
      />
    </SignUpPageFrame>
  );
});
