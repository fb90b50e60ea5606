import { action, makeObservable, observable } from 'mobx';

/**
 * A page's handle on the focus of one field: it can focus or unfocus the field and observe
 * `hasFocus`. A field without one uses its own.
 */
export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, setHasFocus: action, attach: action });
  }

  /** Called by the field with its input element, and with null when the input goes away. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    this.hasFocus = element !== null && element === element.ownerDocument.activeElement;
  }

  /** Called by the field as its input gains and loses the focus. */
  setHasFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }

  /** Focuses the field (which opens the keyboard); does nothing while no field is attached. */
  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus from the field, so the keyboard closes. */
  unfocus(): void {
    this.element?.blur();
  }
}
