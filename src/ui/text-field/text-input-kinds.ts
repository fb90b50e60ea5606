import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType =
  'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'url' | 'visiblePassword';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'next' | 'previous' | 'search' | 'go' | 'send' | 'newline';

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
};

/** The input mode of a keyboard kind (the input itself stays type text, which keeps the caret API). */
export function inputModeOf(keyboardType: KeyboardType): HTMLAttributes<HTMLElement>['inputMode'] {
  return inputModes[keyboardType];
}

export function enterKeyHintOf(
  action: TextInputAction,
): HTMLAttributes<HTMLElement>['enterKeyHint'] {
  return action === 'newline' ? 'enter' : action;
}

/**
 * Whether the keyboard may correct and prettify what is typed (smart quotes and dashes,
 * autocorrect). Addresses, numbers and passwords must arrive exactly as typed.
 */
export function relaxedTyping(keyboardType: KeyboardType): boolean {
  return keyboardType === 'text' || keyboardType === 'multiline';
}

function isReachable(element: HTMLElement): boolean {
  return element.closest('[inert]') === null && element.getClientRects().length > 0;
}

/**
 * The keyboard's "next" and "previous" keys: the focus moves to the next or previous field of
 * the page in document order; past the last one the keyboard closes.
 */
export function moveFocus(from: HTMLElement, step: 1 | -1): void {
  const fields = Array.from(
    from.ownerDocument.querySelectorAll<HTMLElement>('.app-text-field__input'),
  ).filter((field) => field === from || isReachable(field));
  const target = fields[fields.indexOf(from) + step];
  if (target) target.focus();
  else from.blur();
}
