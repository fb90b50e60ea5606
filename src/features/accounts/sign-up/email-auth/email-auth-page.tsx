import { observer } from 'mobx-react-lite';
import type { ReactElement, Ref } from 'react';
import { usePageState } from '../../../../core/navigation/page-route-context';
import { translate } from '../../../../i18n/translations';
import { buildPaddedListView } from '../../../../ui/sections/padded-list-view';
import type { FocusNode } from '../../../../ui/text-field/focus-node';
import type { TextController } from '../../../../ui/text-field/text-controller';
import { SignUpPageFrame } from '../sign-up-views';
import { EmailAuthPageState } from './email-auth-state';
import { EmailFieldWithSuggestions } from './email-field-with-suggestions';
import type { MailDomainRule } from './mail-auth-requests';
import type { EmailSuggestion } from './mail-domains';
import {
  buildEmailStatusLine,
  buildLeadText,
  buildNoticeBox,
  buildWideButton,
  CodeField,
} from './mail-code-views';

export interface EmailAuthPageProps {
  /** The server's mail-domain rules; none when it gave none. */
  domains?: readonly MailDomainRule[];
}

export interface EmailAuthContentProps {
  listRef?: Ref<HTMLDivElement>;
  emailController: TextController;
  emailFocus: FocusNode;
  codeController: TextController;
  codeFocus: FocusNode;
  suggestions: readonly EmailSuggestion[];
  emailError: string | null;
  codeSent: boolean;
  sendEnabled: boolean;
  confirmEnabled: boolean;
  countdownText: string;
  onEmailChanged: () => void;
  onSuggestionChosen: (address: string) => void;
  onSend: () => void;
  onCodeChanged: () => void;
  onConfirm: () => void;
}

const gap = <div style={{ height: 12, flex: 'none' }} />;

/** The e-mail verification page's view, from its values and callbacks only. */
export const EmailAuthContent = observer(function EmailAuthContent(
  props: EmailAuthContentProps,
): ReactElement {
  const { sendEnabled, confirmEnabled, onSend, onConfirm } = props;
  return buildPaddedListView(
    [
      <div style={{ height: 4 }} />,
      buildLeadText(translate('msgEmailAuthMessage1'), { boxed: true }),
      gap,
      <EmailFieldWithSuggestions
        controller={props.emailController}
        focusNode={props.emailFocus}
        suggestions={props.suggestions}
        hasError={!!props.emailError}
        onChanged={props.onEmailChanged}
        onSuggestionChosen={props.onSuggestionChosen}
        onSubmitted={() => {
          if (sendEnabled) onSend();
        }}
      />,
      buildEmailStatusLine(props.emailError, props.codeSent),
      gap,
      buildWideButton(
        translate(props.codeSent ? 'lbReceiveAgain' : 'lbReceiveAuthCode'),
        sendEnabled ? onSend : undefined,
      ),
      gap,
      buildNoticeBox(translate('msgEmailAuthNoticeTitle'), [
        translate('msgEmailAuthNoticeContent1'),
        translate('msgEmailAuthNoticeContent2'),
      ]),
      gap,
      <CodeField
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

/** The sign-up page where the address is verified with a mailed code. */
export const EmailAuthPage = observer(function EmailAuthPage({
  domains,
}: EmailAuthPageProps): ReactElement {
  const state = usePageState(() => new EmailAuthPageState(domains));
  return (
    <SignUpPageFrame testId="EmailAuthPage" title={translate('lbEmailAuth')}>
      <EmailAuthContent
        listRef={(element) => {
          state.listElement = element;
        }}
        emailController={state.emailController}
        emailFocus={state.emailFocus}
        codeController={state.codeController}
        codeFocus={state.codeFocus}
        suggestions={state.suggestions}
        emailError={state.emailError}
        codeSent={state.codeSent}
        sendEnabled={state.sendEnabled}
        confirmEnabled={state.confirmEnabled}
        countdownText={state.countdown.countdownText}
        onEmailChanged={() => state.scheduleEmailCheck()}
        onSuggestionChosen={(address) => state.chooseSuggestion(address)}
        onSend={() => void state.confirmAddress()}
        onCodeChanged={() => state.scheduleCodeCheck()}
        onConfirm={() => void state.confirm()}
      />
    </SignUpPageFrame>
  );
});
