import type { ReactElement, ReactNode, Ref } from 'react';
import { translate } from '../../../../i18n/translations';
import type { PressResult } from '../../../../ui/buttons/button-types';
import { buildPaddedListView } from '../../../../ui/sections/padded-list-view';
import type { FocusNode } from '../../../../ui/text-field/focus-node';
import type { TextController } from '../../../../ui/text-field/text-controller';
import type { MailCodeFormState } from './mail-code-form';
import { buildNoticeBox, buildWideButton } from '../sign-up-views';
import { CodeField } from './mail-code-views';

/** The values and callbacks every code-by-mail page's view takes. */
export interface MailCodeFormFields {
  listRef?: Ref<HTMLDivElement>;
  emailController: TextController;
  emailFocus: FocusNode;
  emailError: string | null;
  codeController: TextController;
  codeFocus: FocusNode;
  codeSent: boolean;
  sendEnabled: boolean;
  confirmEnabled: boolean;
  countdownText: string;
  onEmailChanged: () => void;
  /** The send button; while its promise is pending, further taps wait. */
  onSend: () => PressResult;
  onCodeChanged: () => void;
  /** The confirm button; while its promise is pending, further taps wait. */
  onConfirm: () => PressResult;
}

/** What differs between the code pages: their texts and their address field. */
export interface MailCodeFormParts {
  lead: ReactElement;
  /** The address field and whatever stands right under it. */
  emailViews: readonly ReactNode[];
  noticeTitle: string;
  noticeLines: readonly string[];
  /** The grey code field instead of the white one. */
  filledCodeField?: boolean;
}

const gap = <div style={{ height: 12, flex: 'none' }} />;

/** The form's list: lead, address, send button, notice, code field and confirm button. */
export function buildMailCodeForm(
  fields: MailCodeFormFields,
  parts: MailCodeFormParts,
): ReactElement {
  const { sendEnabled, confirmEnabled, onSend, onConfirm } = fields;
  return buildPaddedListView(
    [
      <div style={{ height: 4 }} />,
      parts.lead,
      gap,
      ...parts.emailViews,
      gap,
      buildWideButton(
        translate(fields.codeSent ? 'lbReceiveAgain' : 'lbReceiveAuthCode'),
        sendEnabled ? onSend : undefined,
      ),
      gap,
      buildNoticeBox(parts.noticeTitle, parts.noticeLines),
      gap,
      <CodeField
        filled={parts.filledCodeField}
        controller={fields.codeController}
        focusNode={fields.codeFocus}
        countdownText={fields.countdownText}
        onChanged={fields.onCodeChanged}
        onSubmitted={() => {
          if (confirmEnabled) void onConfirm();
        }}
      />,
      gap,
      buildWideButton(translate('lbAuthConfirm'), confirmEnabled ? onConfirm : undefined),
      <div style={{ height: 16 }} />,
    ],
    { controller: fields.listRef },
  );
}

/** The form's values and callbacks from its state; each page adds what sending means. */
export function mailCodeFormFields(state: MailCodeFormState): Omit<MailCodeFormFields, 'onSend'> {
  return {
    listRef: (element) => {
      state.listElement = element;
    },
    emailController: state.emailController,
    emailFocus: state.emailFocus,
    emailError: state.emailError,
    codeController: state.codeController,
    codeFocus: state.codeFocus,
    codeSent: state.codeSent,
    sendEnabled: state.sendEnabled,
    confirmEnabled: state.confirmEnabled,
    countdownText: state.countdown.countdownText,
    onEmailChanged: () => state.scheduleEmailCheck(),
    onCodeChanged: () => state.scheduleCodeCheck(),
    onConfirm: () => state.confirm(),
  };
}
