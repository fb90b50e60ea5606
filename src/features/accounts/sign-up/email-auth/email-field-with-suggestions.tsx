import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../../i18n/translations';
import type { FocusNode } from '../../../../ui/text-field/focus-node';
import type { TextController } from '../../../../ui/text-field/text-controller';
import { buildOutlinedTextField } from '../../../../ui/text-field/text-field-builders';
import { TextFormStatus } from '../../../../ui/text-field/text-form-status';
import type { EmailSuggestion } from './mail-domains';
import './email-auth.css';

export interface EmailFieldWithSuggestionsProps {
  controller: TextController;
  focusNode: FocusNode;
  suggestions: readonly EmailSuggestion[];
  hasError: boolean;
  onChanged: () => void;
  onSuggestionChosen: (address: string) => void;
  /** The keyboard's "done". */
  onSubmitted: () => void;
}

/**
 * The address field of the sign-up with its completions under it while it has the focus: each
 * row shows the text typed so far, then the rest of the address in grey.
 */
export const EmailFieldWithSuggestions = observer(function EmailFieldWithSuggestions(
  props: EmailFieldWithSuggestionsProps,
): ReactElement {
  const { controller, focusNode, suggestions } = props;
  const showList = focusNode.hasFocus && suggestions.length > 0;
  return (
    <div className="email-field">
      {buildOutlinedTextField(controller, translate('hintEmail'), () => props.onChanged(), {
        focusNode,
        keyboardType: 'emailAddress',
        textInputAction: 'done',
        autofocus: true,
        status: props.hasError ? TextFormStatus.error : TextFormStatus.normal,
        onSubmitted: () => props.onSubmitted(),
        autoComplete: 'email',
      })}
      {showList ? (
        <ul className="email-suggestions" data-testid="EmailSuggestions" role="listbox">
          {suggestions.map((suggestion) => (
            <li key={suggestion.address} role="presentation">
              <button
                type="button"
                role="option"
                aria-selected={false}
                className="email-suggestions__row"
                // The field keeps the focus (and the keyboard stays up) while a row is tapped.
                onPointerDown={(event) => event.preventDefault()}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => props.onSuggestionChosen(suggestion.address)}
              >
                <span className="email-suggestions__typed">{suggestion.typed}</span>
                <span className="email-suggestions__rest">{suggestion.rest}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
});
