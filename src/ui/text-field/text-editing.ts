import { useRef, type ChangeEvent, type CompositionEvent, type KeyboardEvent } from 'react';
import { limitInput } from './character-limit';
import type { TextInputFormatter } from './input-formatters';
import type { TextController } from './text-controller';
import { moveFocus, type TextInputAction } from './text-input-kinds';

export type InputElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextEditingSettings {
  controller: TextController;
  inputFormatters?: readonly TextInputFormatter[];
  /** Longest text in user-perceived characters; null for none. */
  limit: number | null;
  multiline: boolean;
  action: TextInputAction;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
}

export interface TextEditingHandlers {
  onChange(event: ChangeEvent<InputElement>): void;
  onCompositionStart(): void;
  onCompositionEnd(event: CompositionEvent<InputElement>): void;
  onKeyDown(event: KeyboardEvent<InputElement>): void;
}

/**
 * The input's edits: filters and the character limit apply to finished text only; an input
 * method's unfinished syllable is shown as it is and neither cut nor reported until it ends.
 */
export function useTextEditing({
  controller,
  inputFormatters,
  limit,
  multiline,
  action,
  onChanged,
  onSubmitted,
}: TextEditingSettings): TextEditingHandlers {
  const textBeforeComposition = useRef('');

  /** Takes an edit that turned `previous` into the element's value: filters, limit, report. */
  const commit = (element: InputElement, previous: string) => {
    const raw = element.value;
    let next = raw;
    let caret = element.selectionEnd ?? raw.length;
    for (const format of inputFormatters ?? []) {
      const formatted = format(next, previous);
      caret = Math.min(Math.max(caret - (next.length - formatted.length), 0), formatted.length);
      next = formatted;
    }
    if (limit !== null) ({ text: next, caret } = limitInput(previous, next, limit, caret));
    controller.setText(next);
    if (next !== raw) {
      // React writes the kept text back at the end of this event; the caret follows it then.
      queueMicrotask(() => {
        if (element === element.ownerDocument.activeElement) {
          element.setSelectionRange(caret, caret);
        }
      });
    }
    if (next !== previous) onChanged?.(next);
  };

  const startComposition = () => {
    textBeforeComposition.current = controller.text;
    controller.setComposing(true);
  };

  return {
    onChange(event) {
      const element = event.currentTarget;
      // Focus may come mid-composition, without a compositionstart.
      if ((event.nativeEvent as InputEvent).isComposing && !controller.composing) {
        startComposition();
      }
      if (controller.composing) {
        // Kept in step with the input so React does not write over the composition.
        controller.setText(element.value);
        return;
      }
      commit(element, controller.text);
    },
    onCompositionStart() {
      if (!controller.composing) startComposition();
    },
    onCompositionEnd(event) {
      if (!controller.composing) return;
      controller.setComposing(false);
      commit(event.currentTarget, textBeforeComposition.current);
    },
    onKeyDown(event) {
      // Enter while composing only finishes the syllable (keyCode 229: the IME has the key).
      if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === 229) return;
      if (multiline && action === 'newline') return;
      event.preventDefault();
      const element = event.currentTarget;
      if (action === 'next' || action === 'previous') {
        moveFocus(element, action === 'next' ? 1 : -1);
      } else if (action !== 'newline') {
        element.blur();
      }
      onSubmitted?.(controller.text);
    },
  };
}
