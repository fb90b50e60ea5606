import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePageState } from '../../../core/navigation/page-route-context';
import { translate } from '../../../i18n/translations';
import { NewPasswordPageState } from './new-password-state';
import { PasswordFormContent } from './password-form-view';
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
  const state = usePageState(() => new NewPasswordPageState(keyMail, token));
  const { form } = state;
  return (
    <PasswordPageFrame testId="NewPasswordPage" title={translate('lbSetPassword')}>
      <PasswordFormContent
        layout="bottomBar"
        noticeTitle={translate('msgPasswordResetTitle')}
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
        buttonLabel={translate('lbChangePassword')}
        enabled={form.enabled}
        onChanged={() => form.changed()}
        onSubmit={() => void state.change()}
      />
    </PasswordPageFrame>
  );
});
