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
  /**
   * Reports each change as shown, an unfinished syllable included, and lets the action key
   * act on the shown text while a syllable composes (a search as the user types).
   */
  reportsComposition?: boolean;
}

export interface TextEditingHandlers {
  onChange(event: ChangeEvent<InputElement>): void;
  onCompositionStart(): void;
  onCompositionEnd(event: CompositionEvent<InputElement>): void;
  onKeyDown(event: KeyboardEvent<InputElement>): void;
}

/**
 * The input's edits: filters and the character limit apply to finished text only; an input
 * method's unfinished syllable is shown as it is and neither cut nor reported until it ends,
 * unless the field reports composition.
 */
export function useTextEditing({
  controller,
  inputFormatters,
  limit,
  multiline,
  action,
  onChanged,
  onSubmitted,
  reportsComposition = false,
}: TextEditingSettings): TextEditingHandlers {
  const textBeforeComposition = useRef('');
  /**
   * The text an action key sent while a syllable composed. Some keyboards send the key again
   * once the syllable has ended (macOS Chrome, some Android keyboards); that copy is dropped.
   */
  const submittedWhileComposing = useRef<string | null>(null);

  /**
   * Takes an edit that turned `previous` into the element's value: filters, limit, and a report
   * when the text differs from `reported`, the text the page heard last.
   */
  const commit = (element: InputElement, previous: string, reported = previous) => {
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
    if (next !== reported) onChanged?.(next);
  };

  const submit = (element: InputElement) => {
    if (action === 'next' || action === 'previous') {
      moveFocus(element, action === 'next' ? 1 : -1);
    } else if (action !== 'newline') {
      element.blur();
    }
    onSubmitted?.(controller.text);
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
        const shown = controller.text;
        controller.setText(element.value);
        if (reportsComposition && element.value !== shown) onChanged?.(element.value);
        return;
      }
      const before = controller.text;
      commit(element, before);
      if (controller.text !== before) submittedWhileComposing.current = null;
    },
    onCompositionStart() {
      submittedWhileComposing.current = null;
      if (!controller.composing) startComposition();
    },
    onCompositionEnd(event) {
      if (!controller.composing) return;
      controller.setComposing(false);
      const shown = controller.text;
      commit(
        event.currentTarget,
        textBeforeComposition.current,
        reportsComposition ? shown : textBeforeComposition.current,
      );
    },
    onKeyDown(event) {
      if (event.key !== 'Enter') return;
      if (multiline && action === 'newline') return;
      const element = event.currentTarget;
      // keyCode 229: the input method has the key.
      const composing =
        event.nativeEvent.isComposing || event.keyCode === 229 || controller.composing;
      if (composing) {
        // Otherwise Enter while composing only finishes the syllable.
        if (!reportsComposition) return;
        controller.setText(element.value);
        submittedWhileComposing.current = element.value;
        submit(element);
        return;
      }
      event.preventDefault();
      if (submittedWhileComposing.current === controller.text) {
        submittedWhileComposing.current = null;
        return;
      }
      submittedWhileComposing.current = null;
      submit(element);
    },
  };
}
