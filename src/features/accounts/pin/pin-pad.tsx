/*
 * Draws the PIN keypad from its props and sends each key to onKey; it stores no digits, so the
 * dots change only when the caller passes a new entered text. Digit keys report on click. Delete
 * keys work through the pressed model: pointer down sets the key's flag, the observer redraws the
 * key, and pointer up, cancel or leave clears it again.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, PointerEvent, ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { errorColor, greyColor, secondaryTextColor, whiteColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';
import {
  PIN_KEY_DELETE,
  PIN_KEY_DELETE_ALL,
  type PinDeleteKey,
  type PinPadPressedKeys,
} from './pin-pad-pressed-keys';
import { PIN_LENGTH } from './pin-rules';
import './pin-pad.css';
import './pin-page.css';

export const PIN_DELETE_ICON = 'assets/images/ic_delete.png';
export const PIN_DELETE_ALL_ICON = 'assets/images/ic_delete_all.png';

export interface PinPadProps {
  /** The ten digits in display order. */
  keys: readonly number[];
  title: string;
  message: string;
  /** Empty when there is no error. */
  errorText: string;
  /** The digits entered so far (at most four). */
  entered: string;
  /** A digit, `PIN_KEY_DELETE` or `PIN_KEY_DELETE_ALL`. */
  onKey: (code: number) => void;
  /**
   * Must stay the same object from touch-down to touch-up: a fresh one starts with both flags
   * false, so the release would report nothing.
   */
  pressed: PinPadPressedKeys;
}

const titleStyle = copyTextStyle(regularTextStyle, {
  size: 13,
  weight: 500,
  color: secondaryTextColor,
});
const messageStyle = copyTextStyle(regularTextStyle, { size: 11, color: greyColor });
// The error line keeps its height while empty, so the dots do not move when it appears.
const errorStyle: CSSProperties = {
  ...copyTextStyle(regularTextStyle, { size: 11, color: errorColor }),
  minHeight: 11,
};
/**
 * The digit takes its colour from the enclosing button instead of fixing one here.
 */
const digitStyle = copyTextStyle(regularTextStyle, { size: 16, color: 'inherit' });

/**
 * Click covers touch, mouse and keyboard alike, so a digit key needs no pointer handlers and
 * leaves the pressed model alone.
 */
function DigitKey({ digit, onKey }: { digit: number; onKey: PinPadProps['onKey'] }) {
  return (
    <button
      type="button"
      className="pin-pad__key pin-pad__key--digit"
      data-key={digit}
      onClick={() => onKey(digit)}
    >
      <span style={digitStyle}>{digit}</span>
    </button>
  );
}

/**
 * A delete key: pressed from touch-down; it reports on touch-up, after the pressed look is
 * cleared. A touch that leaves the key or is cancelled reports nothing.
 */
const DeleteKey = observer(function DeleteKey({
  code,
  pressed,
  onKey,
}: {
  code: PinDeleteKey;
  pressed: PinPadPressedKeys;
  onKey: PinPadProps['onKey'];
}) {
  // Reading the flag during render is what subscribes this key to its changes.
  const isPressed = pressed.isPressed(code);
  // Builds the handler for one way a touch can end: true reports the key, false only clears the
  // flag.
  const release = (report: boolean) => (event: PointerEvent) => {
    // Only the first ending of a touch counts. After a leave has cleared the flag, a later pointer
    // up returns here, and so does a mouse that merely passes over the key.
    if (!pressed.isPressed(code)) return;
    event.preventDefault();
    // Cleared before onKey runs, so the key does not stay lit if the callback throws.
    pressed.set(code, false);
    if (report) onKey(code);
  };
  // The button shows only an icon, so this label names it for assistive technology. The bracketed
  // word tells the two delete keys apart.
  const label =
    code === PIN_KEY_DELETE
      ? translate('lbDelete')
      : `${translate('lbDelete')} (${translate('lbAll')})`;
  // A real tap also ends in a click, but with a detail of 1 or more, so onClick skips it. Without
  // that check one tap would report twice, once from pointer up and once from click.
  return (
    <button
      type="button"
      className="pin-pad__key pin-pad__key--delete"
      data-key={code}
      data-pressed={isPressed}
      aria-label={label}
      onPointerDown={(event) => {
        // A right or middle mouse button never sets the flag, so its release does nothing either.
        if (event.button !== 0) return;
        pressed.set(code, true);
      }}
      onPointerUp={release(true)}
      onPointerCancel={release(false)}
      onPointerLeave={release(false)}
      onClick={(event) => {
        // Keyboards and assistive technology click without a pointer.
        if (event.detail === 0) onKey(code);
      }}
    >
      {buildAssetImage(code === PIN_KEY_DELETE ? PIN_DELETE_ICON : PIN_DELETE_ALL_ICON, {
        width: 24,
        height: 24,
        tint: isPressed ? whiteColor : greyColor,
      })}
    </button>
  );
});

/** The PIN keypad: title, message, the four dots and the error over the shuffled keys. */
export const PinPad = observer(function PinPad({
  keys,
  title,
  message,
  errorText,
  entered,
  onKey,
  pressed,
}: PinPadProps): ReactElement {
  // The tenth digit is left for the last row: 7, 3, 0, 9, 1, 5, 8, 2, 6, 4 gives 7 3 0, 9 1 5 and
  // 8 2 6, with 4 between the delete keys. A shorter list gives shorter rows, not an error. Digits
  // serve as React keys, so they must not repeat.
  const rows = [keys.slice(0, 3), keys.slice(3, 6), keys.slice(6, 9)];
  return (
    <div className="pin-pad" data-testid="PinPad">
      <div className="pin-pad__upper">
        <div style={titleStyle}>{title}</div>
        <div style={{ height: 8, flex: 'none' }} />
        <div style={messageStyle}>{message}</div>
        <div style={{ height: 40, flex: 'none' }} />
        <div className="pin-pad__dots" data-entered={entered.length} aria-hidden>
          {Array.from({ length: PIN_LENGTH }, (_, index) => (
            <span key={index} className="pin-pad__dot" data-filled={index < entered.length} />
          ))}
        </div>
        <div style={{ height: 40, flex: 'none' }} />
        <div style={errorStyle} role="alert" data-testid="PinPadError">
          {errorText}
        </div>
      </div>
      <div className="pin-pad__keys">
        {rows.map((row, index) => (
          <div key={index} className="pin-pad__row">
            {row.map((digit) => (
              <DigitKey key={digit} digit={digit} onKey={onKey} />
            ))}
          </div>
        ))}
        <div className="pin-pad__row">
          <DeleteKey code={PIN_KEY_DELETE_ALL} pressed={pressed} onKey={onKey} />
          {keys.length > 9 ? <DigitKey digit={keys[9]} onKey={onKey} /> : null}
          <DeleteKey code={PIN_KEY_DELETE} pressed={pressed} onKey={onKey} />
        </div>
      </div>
    </div>
  );
});
