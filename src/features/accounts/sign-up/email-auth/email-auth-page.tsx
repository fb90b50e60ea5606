/*
 * Draws the sign-up step that verifies an e-mail address and ties it to its state. EmailAuthPage
 * builds an EmailAuthPageState from the domain rules, and mailCodeFormFields turns that state into
 * the props of EmailAuthContent, which hands the layout to buildMailCodeForm. User input travels
 * back through the callbacks in those props. Both components are observers, so they redraw when
 * observable values they read change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePageState } from '../../../../ui/navigation/page-route-context';
import { translate } from '../../../../i18n/translations';
import { SignUpPageFrame } from '../sign-up-views';
import { EmailAuthPageState } from './email-auth-state';
import { EmailFieldWithSuggestions } from './email-field-with-suggestions';
import type { MailDomainRule } from './mail-auth-requests';
import type { EmailSuggestion } from './mail-domains';
import {
  buildMailCodeForm,
  type MailCodeFormFields,
  mailCodeFormFields,
} from './mail-code-form-view';
import { buildEmailStatusLine, buildLeadText } from './mail-code-views';

export interface EmailAuthPageProps {
  /** The server's mail-domain rules; none when it gave none. */
  domains?: readonly MailDomainRule[];
}

/**
 * Adds the completions to the shared form fields; onSuggestionChosen receives the full address,
 * not just the domain.
 */
export interface EmailAuthContentProps extends MailCodeFormFields {
  suggestions: readonly EmailSuggestion[];
  onSuggestionChosen: (address: string) => void;
}

/** The e-mail verification page's view, from its values and callbacks only. */
export const EmailAuthContent = observer(function EmailAuthContent(
  props: EmailAuthContentProps,
): ReactElement {
  const { sendEnabled, onSend } = props;
  return buildMailCodeForm(props, {
    lead: buildLeadText(translate('msgEmailAuthMessage1'), { boxed: true }),
    emailViews: [
      <EmailFieldWithSuggestions
        controller={props.emailController}
        focusNode={props.emailFocus}
        suggestions={props.suggestions}
        hasError={!!props.emailError}
        onChanged={props.onEmailChanged}
        onSuggestionChosen={props.onSuggestionChosen}
        onSubmitted={() => {
          // Submitting from the field bypasses the send button, so its enabled state has to be
          // checked here too.
          if (sendEnabled) void onSend();
        }}
      />,
      buildEmailStatusLine(props.emailError, props.codeSent),
    ],
    noticeTitle: translate('msgEmailAuthNoticeTitle'),
    noticeLines: [translate('msgEmailAuthNoticeContent1'), translate('msgEmailAuthNoticeContent2')],
  });
});

/** The sign-up page where the address is verified with a mailed code. */
export const EmailAuthPage = observer(function EmailAuthPage({
  domains,
}: EmailAuthPageProps): ReactElement {
  // `domains` is read when this function runs to build the state. Below, onSend must stay after
  // the spread so that confirmAddress wins over any onSend among the mapped fields.
  const state = usePageState(() => new EmailAuthPageState(domains));
  return (
    <SignUpPageFrame testId="EmailAuthPage" title={translate('lbEmailAuth')}>
      <EmailAuthContent
        {...mailCodeFormFields(state)}
        suggestions={state.suggestions}
        onSuggestionChosen={(address) => state.chooseSuggestion(address)}
        onSend={() => state.confirmAddress()}
      />
    </SignUpPageFrame>
  );
});
// The export is the wrapper that observer returns, so the name is set on it directly.
EmailAuthPage.displayName = 'EmailAuthPage';
