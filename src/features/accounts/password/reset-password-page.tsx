import { observer } from 'mobx-react-lite';
import type { ReactElement, Ref } from 'react';
import { usePageState } from '../../../core/navigation/page-route-context';
import { translate } from '../../../i18n/translations';
import { buildPaddedListView } from '../../../ui/sections/padded-list-view';
import type { FocusNode } from '../../../ui/text-field/focus-node';
import type { TextController } from '../../../ui/text-field/text-controller';
import { buildFilledTextField } from '../../../ui/text-field/text-field-builders';
import { TextFormStatus } from '../../../ui/text-field/text-form-status';
import {
  buildLeadText,
  buildNoticeBox,
  buildWideButton,
  CodeField,
} from '../sign-up/email-auth/mail-code-views';
import { PasswordPageFrame } from './password-page-frame';
import { ResetPasswordPageState } from './reset-password-state';

export interface ResetPasswordPageProps {
  /** The account's address from the account settings, shown read-only; none from the login page. */
  email?: string | null;
}

export interface ResetPasswordContentProps {
  listRef?: Ref<HTMLDivElement>;
  emailController: TextController;
  emailFocus: FocusNode;
  addressFixed: boolean;
  emailError: string | null;
  codeController: TextController;
  codeFocus: FocusNode;
  codeSent: boolean;
  sendEnabled: boolean;
  confirmEnabled: boolean;
  countdownText: string;
  onEmailChanged: () => void;
  onSend: () => void;
  onCodeChanged: () => void;
  onConfirm: () => void;
}

const gap = <div style={{ height: 12, flex: 'none' }} />;

/** The find-password page's view, from its values and callbacks only. */
export const ResetPasswordContent = observer(function ResetPasswordContent(
  props: ResetPasswordContentProps,
): ReactElement {
  const { sendEnabled, confirmEnabled, onSend, onConfirm, emailError } = props;
  return buildPaddedListView(
    [
      <div style={{ height: 4 }} />,
      buildLeadText(translate('msgPasswordFindMessage')),
      gap,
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
          if (sendEnabled) onSend();
        },
      }),
      gap,
      buildWideButton(
        translate(props.codeSent ? 'lbReceiveAgain' : 'lbReceiveAuthCode'),
        sendEnabled ? onSend : undefined,
      ),
      gap,
      buildNoticeBox(translate('msgPasswordFindNoticeTitle'), [
        translate('msgPasswordFindNoticeContent1'),
        translate('msgPasswordFindNoticeContent2'),
      ]),
      gap,
      <CodeField
        filled
        controller={props.codeController}
        focusNode={props.codeFocus}
        countdownText={props.countdownText}
        onChanged={props.onCodeChanged}
        onSubmitted={() => {
          if (confirmEnabled) onConfirm();
        }}
      />,
      gap,
      buildWideButton(translate('lbAuthConfirm'), confirmEnabled ? onConfirm : undefined),
      <div style={{ height: 16 }} />,
    ],
    { controller: props.listRef },
  );
});

/** The find-password page: a code mailed to the account's address, then a new password. */
export const ResetPasswordPage = observer(function ResetPasswordPage({
  email,
}: ResetPasswordPageProps): ReactElement {
  const state = usePageState(() => new ResetPasswordPageState(email));
  return (
    <PasswordPageFrame testId="ResetPasswordPage" title={translate('lbResetPassword')}>
      <ResetPasswordContent
        listRef={(element) => {
          state.listElement = element;
        }}
        emailController={state.emailController}
        emailFocus={state.emailFocus}
        addressFixed={state.addressFixed}
        emailError={state.emailError}
        codeController={state.codeController}
        codeFocus={state.codeFocus}
        codeSent={state.codeSent}
        sendEnabled={state.sendEnabled}
        confirmEnabled={state.confirmEnabled}
        countdownText={state.countdown.countdownText}
        onEmailChanged={() => state.scheduleEmailCheck()}
        onSend={() => void state.send()}
        onCodeChanged={() => state.scheduleCodeCheck()}
        onConfirm={() => void state.confirm()}
      />
    </PasswordPageFrame>
  );
});
