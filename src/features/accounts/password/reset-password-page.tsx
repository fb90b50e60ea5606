/*
 * Draws the find-password page in two layers. `ResetPasswordPage` holds the state object and turns
 * it into plain props; `ResetPasswordContent` builds the shared mail code form from those props
 * alone, so it can be shown without a state. Typing and taps travel back through the callbacks to
 * the state, whose changes redraw the observers.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { translate } from '../../../i18n/translations';
import { buildFilledTextField } from '../../../ui/text-field/text-field-builders';
import { TextFormStatus } from '../../../ui/text-field/text-form-status';
import {
  buildMailCodeForm,
  type MailCodeFormFields,
  mailCodeFormFields,
} from '../sign-up/email-auth/mail-code-form-view';
import { buildLeadText } from '../sign-up/email-auth/mail-code-views';
import { PasswordPageFrame } from './password-page-frame';
import { ResetPasswordPageState } from './reset-password-state';

export interface ResetPasswordPageProps {
  /** The account's address from the account settings, shown read-only; none from the login page. */
  email?: string | null;
}

export interface ResetPasswordContentProps extends MailCodeFormFields {
  /**
   * Makes the address field read-only and also keeps it from taking the focus on opening.
   */
  addressFixed: boolean;
}

/** The find-password page's view, from its values and callbacks only. */
export const ResetPasswordContent = observer(function ResetPasswordContent(
  props: ResetPasswordContentProps,
): ReactElement {
  const { sendEnabled, onSend, emailError } = props;
  return buildMailCodeForm(props, {
    lead: buildLeadText(translate('msgPasswordFindMessage')),
    emailViews: [
      buildFilledTextField(translate('hintEmail'), {
        controller: props.emailController,
        focusNode: props.emailFocus,
        keyboardType: 'emailAddress',
        textInputAction: 'done',
        autofocus: !props.addressFixed,
        readOnly: props.addressFixed,
        message: emailError || null,
        status: emailError ? TextFormStatus.error : TextFormStatus.normal,
        autoComplete: 'email',
        onChanged: () => props.onEmailChanged(),
        onSubmitted: () => {
          // The keyboard's "done" key works even while the send button is disabled, so the same
          // condition is tested here.
          if (sendEnabled) void onSend();
        },
      }),
    ],
    noticeTitle: translate('msgPasswordFindNoticeTitle'),
    noticeLines: [
      translate('msgPasswordFindNoticeContent1'),
      translate('msgPasswordFindNoticeContent2'),
    ],
    filledCodeField: true,
  });
});

/** The find-password page: a code mailed to the account's address, then a new password. */
export const ResetPasswordPage = observer(function ResetPasswordPage({
  email,
}: ResetPasswordPageProps): ReactElement {
  // Null and undefined both give an empty, editable field, but any string, even an empty one,
  // counts as a fixed address. `onSend` follows the spread below, so it wins over a field of that
  // name.
  const state = usePageState(() => new ResetPasswordPageState(email));
  return (
    <PasswordPageFrame testId="ResetPasswordPage" title={translate('lbResetPassword')}>
      <ResetPasswordContent
        {...mailCodeFormFields(state)}
        addressFixed={state.addressFixed}
        onSend={() => state.send()}
      />
    </PasswordPageFrame>
  );
});
ResetPasswordPage.displayName = 'ResetPasswordPage';
