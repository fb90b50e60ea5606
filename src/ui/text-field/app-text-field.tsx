import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { controlName } from '../../i18n/control-names';
import type { PressHandler } from '../buttons/button-types';
import { useGuardedPress } from '../buttons/guarded-press';
import { buildIconButton } from '../buttons/icon-button';
import { errorColor, fillColor as greyFillColor } from '../look/palette';
import { copyTextStyle, regularTextStyle } from '../look/text-styles';
import { editClearIcon, passwordHiddenIcon, passwordShownIcon } from '../views/icons';
import { useAutoGrow } from './auto-grow';
import { textFieldColors } from './field-colors';
import { FocusNode } from './focus-node';
import type { TextInputFormatter } from './input-formatters';
import { TextController } from './text-controller';
import { TextFormStatus } from './text-form-status';
import { useTextEditing, type InputElement } from './text-editing';
import {
  enterKeyHintOf,
  inputModeOf,
  relaxedTyping,
  type KeyboardType,
  type TextInputAction,
} from './text-input-kinds';
import './text-field.css';

export interface AppTextFieldProps {
  /** Holds the text; without one the field makes its own from `initialText`. */
  controller?: TextController;
  initialText?: string;
  /** Shown while the text is empty. */
  hint: string;
  /** The line under the field: an error, or a confirmation with status success. */
  message?: string | null;
  status?: TextFormStatus;
  fillColor?: string;
  /** Longest text in user-perceived characters; more input is refused and no count shows. */
  maxLength?: number | null;
  minLines?: number | null;
  /** 1 (the default) is a one-line input; null lets the text grow without a limit. */
  maxLines?: number | null;
  autofocus?: boolean;
  /** The text can be selected but not changed; no clear or toggle button. */
  readOnly?: boolean;
  /** The text is hidden behind "•" until the toggle shows it. */
  isPassword?: boolean;
  /** Shown after the built-in buttons. */
  trailing?: ReactNode;
  /** Ignored for passwords. */
  keyboardType?: KeyboardType;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  /** The keyboard's action key; "done" for one line, "newline" for more. */
  textInputAction?: TextInputAction;
  /**
   * After every change of the text by the user, also after a clear; mid-composition only with
   * `reportsComposition`.
   */
  onChanged?: (text: string) => void;
  /**
   * Reports each change as shown, an input method's unfinished syllable included, and the
   * action key while a syllable composes submits the shown text (a search as the user types).
   * Other fields hear finished text only.
   */
  reportsComposition?: boolean;
  /** The keyboard's action key. */
  onSubmitted?: (text: string) => void;
  /** A tap on the field (a read-only one opening a picker); taps wait for its promise. */
  onTap?: PressHandler;
  /** After the clear button emptied the text. */
  onClear?: () => void;
  /** The browser's autofill hint ("email", "current-password", "off"…). */
  autoComplete?: string;
}

interface FieldState {
  controller: TextController;
  ownsController: boolean;
  ownFocusNode: FocusNode;
}

/** Taps on the built-in buttons leave the focus (and the keyboard) with the input. */
function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

/**
 * One bordered, filled input whose colours follow its status and message, with a clear button,
 * a show-or-hide toggle for passwords and an optional trailing view. Lengths count
 * user-perceived characters, and nothing is cut or reported while an input method composes.
 */
export const AppTextField = observer(function AppTextField(props: AppTextFieldProps): ReactElement {
  const {
    hint,
    message,
    status = TextFormStatus.normal,
    fillColor = greyFillColor,
    maxLength,
    minLines,
    maxLines = 1,
    autofocus = false,
    readOnly = false,
    isPassword = false,
    trailing,
    keyboardType = 'text',
    inputFormatters,
    onChanged,
    onSubmitted,
    onTap,
    onClear,
    autoComplete,
    reportsComposition = false,
  } = props;
  // The field keeps the controller it started with for its whole life.
  const [state] = useState<FieldState>(() => ({
    controller: props.controller ?? new TextController(props.initialText ?? ''),
    ownsController: !props.controller,
    ownFocusNode: new FocusNode(),
  }));
  const { controller } = state;
  const focusNode = props.focusNode ?? state.ownFocusNode;
  const [passwordVisible, setPasswordVisible] = useState(false);
  const inputRef = useRef<InputElement | null>(null);
  const selectionBeforeToggle = useRef<[number, number] | null>(null);
  const messageId = useId();
  const guardedTap = useGuardedPress(onTap);

  const multiline = !isPassword && maxLines !== 1;
  const action: TextInputAction = props.textInputAction ?? (multiline ? 'newline' : 'done');
  const limit = maxLength != null && maxLength > 0 ? maxLength : null;
  const text = controller.text;
  const hasMessage = message != null && message !== '';
  const colors = textFieldColors(status, hasMessage);

  useEffect(
    () => () => {
      if (state.ownsController) state.controller.dispose();
    },
    [state],
  );

  const attach = useCallback(
    (element: InputElement | null) => {
      inputRef.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );

  useAutoGrow(inputRef, { enabled: multiline, minLines, maxLines, text });

  // Switching the input's type moves the caret; the toggle puts it back. Chromium 150 moves it to
  // the start once more on the frame after the switch, so it is put back again on that frame.
  useLayoutEffect(() => {
    const saved = selectionBeforeToggle.current;
    const element = inputRef.current;
    selectionBeforeToggle.current = null;
    if (!saved || !element) return;
    const restore = () => {
      if (element === element.ownerDocument.activeElement) {
        element.setSelectionRange(saved[0], saved[1]);
      }
    };
    restore();
    const frame = requestAnimationFrame(restore);
    return () => cancelAnimationFrame(frame);
  }, [passwordVisible]);

  const editing = useTextEditing({
    controller,
    inputFormatters,
    limit,
    multiline,
    action,
    onChanged,
    onSubmitted,
    reportsComposition,
  });

  const clear = () => {
    controller.setComposing(false);
    controller.clear();
    onClear?.();
    onChanged?.('');
  };

  const togglePassword = () => {
    const element = inputRef.current;
    if (element && element.selectionStart !== null && element.selectionEnd !== null) {
      selectionBeforeToggle.current = [element.selectionStart, element.selectionEnd];
    }
    setPasswordVisible((visible) => !visible);
  };

  const showToggle = !readOnly && isPassword;
  const showClear = !readOnly && text.length > 0;
  const hasTrailing = showToggle || showClear || trailing != null;
  const typing = isPassword ? relaxedTyping('visiblePassword') : relaxedTyping(keyboardType);

  const inputProps = {
    ref: attach,
    className: 'app-text-field__input',
    value: text,
    placeholder: hint,
    readOnly,
    autoFocus: autofocus,
    autoComplete,
    autoCapitalize: 'none',
    autoCorrect: typing ? 'on' : 'off',
    spellCheck: false,
    inputMode: isPassword ? ('text' as const) : inputModeOf(keyboardType),
    enterKeyHint: enterKeyHintOf(action),
    'aria-invalid': colors.border === errorColor || undefined,
    'aria-describedby': hasMessage ? messageId : undefined,
    style: { ...regularTextStyle, color: colors.text },
    ...editing,
    onFocus: () => focusNode.setHasFocus(true),
    onBlur: () => focusNode.setHasFocus(false),
    onClick: guardedTap,
  };

  return (
    <div className="app-text-field" data-status={status}>
      <div
        className={
          hasTrailing ? 'app-text-field__box app-text-field__box--trailing' : 'app-text-field__box'
        }
        style={{
          background: fillColor,
          borderColor: focusNode.hasFocus ? colors.focusedBorder : colors.border,
        }}
      >
        {multiline ? (
          <textarea {...inputProps} rows={Math.max(minLines ?? 1, 1)} />
        ) : (
          <input
            {...inputProps}
            className="app-text-field__input app-text-field__input--line"
            type={isPassword && !passwordVisible ? 'password' : 'text'}
          />
        )}
        {hasTrailing && (
          <div
            className={
              trailing == null
                ? 'app-text-field__trailing app-text-field__trailing--built-in'
                : 'app-text-field__trailing'
            }
          >
            {showToggle && (
              <span style={{ display: 'contents' }} onMouseDown={keepFocus}>
                {buildIconButton(
                  passwordVisible ? passwordShownIcon() : passwordHiddenIcon(),
                  togglePassword,
                  {
                    size: 32,
                    label: controlName('showPassword'),
                    pressed: passwordVisible,
                    className: 'app-text-field__toggle',
                  },
                )}
              </span>
            )}
            {showClear && (
              <span style={{ display: 'contents' }} onMouseDown={keepFocus}>
                {buildIconButton(editClearIcon(), clear, {
                  size: 32,
                  label: controlName('clearText'),
                  className: 'app-text-field__clear',
                })}
              </span>
            )}
            {trailing}
          </div>
        )}
      </div>
      {hasMessage && colors.message && (
        <div
          id={messageId}
          className="app-text-field__message"
          style={copyTextStyle(regularTextStyle, { size: 11, color: colors.message })}
        >
          {message}
        </div>
      )}
    </div>
  );
});
