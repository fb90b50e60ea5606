import { useLayoutEffect, type RefObject } from 'react';

/** Both paddings of the input (15 + 15: the 16 of content padding less the 1 of border). */
const verticalPadding = 30;
/** The line of the field's text style (size 12, line height 1). */
const lineHeight = 12;

export interface AutoGrowSettings {
  enabled: boolean;
  minLines?: number | null;
  /** null: no upper limit. */
  maxLines?: number | null;
  /** The text, so the height follows every change. */
  text: string;
  /**
   * The browser sizes the input to its text by CSS (`field-sizing: content`); by default when
   * it can. Without it the text's height is measured after each change.
   */
  contentSizing?: boolean;
}

/** Whether this browser sizes a text area to its content by CSS alone. */
export function browserSizesFieldsToContent(): boolean {
  return typeof CSS !== 'undefined' && CSS.supports('field-sizing', 'content');
}

/**
 * A multi-line input grows with its text between minLines and maxLines, then scrolls. Where the
 * browser sizes the field itself nothing is measured; otherwise an empty field takes its
 * minimum height at once, and a field with text is measured.
 */
export function useAutoGrow(
  ref: RefObject<HTMLElement | null>,
  { enabled, minLines, maxLines, text, contentSizing }: AutoGrowSettings,
): void {
  const byCss = contentSizing ?? browserSizesFieldsToContent();
  const empty = text === '';
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !(element instanceof HTMLTextAreaElement)) return;
    const min = Math.max(minLines ?? 1, 1) * lineHeight;
    const max = maxLines == null ? Infinity : Math.max(maxLines, 1) * lineHeight;
    const { style } = element;
    if (byCss) {
      style.setProperty('field-sizing', 'content');
      // The width is the row's, not the text's; only the height follows the text.
      style.flexBasis = '0';
      style.height = '';
      style.minHeight = `${min + verticalPadding}px`;
      style.maxHeight = max === Infinity ? '' : `${max + verticalPadding}px`;
      style.overflowY = 'auto';
      return () => {
        for (const name of ['field-sizing', 'flex-basis', 'min-height', 'max-height']) {
          style.removeProperty(name);
        }
      };
    }
    const fit = () => {
      if (element.value === '') {
        // Nothing to measure: the minimum, which is never over the maximum.
        style.height = `${Math.min(min, max) + verticalPadding}px`;
        style.overflowY = 'hidden';
        return;
      }
      style.height = '0px';
      const content = element.scrollHeight - verticalPadding;
      style.height = `${Math.min(Math.max(content, min), max) + verticalPadding}px`;
      style.overflowY = content > max ? 'auto' : 'hidden';
    };
    fit();
    // Refit when the width changes (lines rewrap); the field's own growth is no reason. An
    // empty field has no lines to rewrap, and its width is not read until it has text.
    let width = empty ? -1 : element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.value === '' || element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element.parentElement ?? element);
    return () => observer.disconnect();
  }, [ref, enabled, minLines, maxLines, text, byCss, empty]);
}
