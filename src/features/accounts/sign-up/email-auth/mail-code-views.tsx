/*
 * Draws the pieces of a mail-code form: a lead paragraph, the status line under the address and
 * the code input. The two builders are plain functions of their arguments, while the code field is
 * an observer component. None of them holds state: text, focus and countdown come in from the
 * caller, and edits go back through callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../../i18n/translations';
import { accentColor, errorColor, secondaryTextColor } from '../../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../../ui/look/text-styles';
import type { FocusNode } from '../../../../ui/text-field/focus-node';
import { digitsOnlyFormatter } from '../../../../ui/text-field/input-formatters';
import type { TextController } from '../../../../ui/text-field/text-controller';
import {
  buildFilledTextField,
  buildOutlinedTextField,
} from '../../../../ui/text-field/text-field-builders';
import { AUTH_CODE_LENGTH } from '../../../../ui/validation/validators';
import './email-auth.css';

/** The page's lead text: 12 px in the secondary text colour. */
export function buildLeadText(text: string, { boxed = false } = {}): ReactElement {
  return (
    <p
      className={boxed ? 'sign-up-box' : undefined}
      style={{
        ...copyTextStyle(regularTextStyle, { size: 12, color: secondaryTextColor }),
        lineHeight: 1.5,
        margin: 0,
        padding: boxed ? 16 : 0,
      }}
    >
      {text}
    </p>
  );
}

/** The line under the address: its error, else the note that a code was sent. */
export function buildEmailStatusLine(
  emailError: string | null,
  codeSent: boolean,
): ReactElement | null {
  // Both tests go by truthiness, so an empty error string counts as no error: '' with codeSent
  // true shows the sent note, and '' with codeSent false shows nothing.
  if (!emailError && !codeSent) return null;
  return (
    <p
      className="email-status-line"
      data-testid="EmailStatusLine"
      role={emailError ? 'alert' : 'status'}
      style={{ color: emailError ? errorColor : accentColor }}
    >
      {emailError || translate('msgEmailAuthSendComplete')}
    </p>
  );
}

export interface CodeFieldProps {
  controller: TextController;
  focusNode: FocusNode;
  countdownText: string;
  /** The grey field (find password) instead of the white one (sign-up). */
  filled?: boolean;
  onChanged: () => void;
  /** The keyboard's "done". */
  onSubmitted: () => void;
}

/** The six-digit code field with the time left shown at its end. */
export const CodeField = observer(function CodeField(props: CodeFieldProps): ReactElement {
  const { controller, focusNode, countdownText, filled = false } = props;
  // An empty countdown text leaves out the trailing element altogether instead of placing an empty
  // span in the field.
  const trailing =
    countdownText !== '' ? (
      <span className="code-countdown" data-testid="CodeCountdown">
        {countdownText}
      </span>
    ) : undefined;
  // Holds what both field looks share. The controller and onChanged are missing here because the
  // two builders take them differently: the filled one inside its options, the outlined one as
  // separate arguments.
  const options = {
    focusNode,
    keyboardType: 'number' as const,
    inputFormatters: [digitsOnlyFormatter],
    maxLength: AUTH_CODE_LENGTH,
    textInputAction: 'done' as const,
    trailing,
    onSubmitted: () => props.onSubmitted(),
    autoComplete: 'one-time-code',
  };
  const hint = translate('hintAuthCode');
  return filled
    ? buildFilledTextField(hint, { ...options, controller, onChanged: () => props.onChanged() })
    : buildOutlinedTextField(controller, hint, () => props.onChanged(), options);
});
