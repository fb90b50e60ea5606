import { accentColor, errorColor, textColor, whiteColor } from '../look/palette';
import { TextFormStatus } from './text-form-status';

export interface TextFieldColors {
  text: string;
  border: string;
  focusedBorder: string;
  /** The colour of the message line; null when no message shows. */
  message: string | null;
}

/**
 * The colours of a field by its status and whether a message shows. A message with status
 * normal reads as an error; success turns the message into a confirmation and keeps the normal
 * borders; error without a message only colours the field.
 */
export function textFieldColors(status: TextFormStatus, hasMessage: boolean): TextFieldColors {
  const error = status === TextFormStatus.error || (status === TextFormStatus.normal && hasMessage);
  return {
    text: error ? errorColor : textColor,
    border: error ? errorColor : whiteColor,
    focusedBorder: error ? errorColor : accentColor,
    message: !hasMessage ? null : status === TextFormStatus.success ? accentColor : errorColor,
  };
}
