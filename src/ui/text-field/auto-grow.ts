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
}

/** A multi-line input grows with its text between minLines and maxLines, then scrolls. */
export function useAutoGrow(
  ref: RefObject<HTMLElement | null>,
  { enabled, minLines, maxLines, text }: AutoGrowSettings,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !(element instanceof HTMLTextAreaElement)) return;
    const fit = () => {
      element.style.height = '0px';
      const content = element.scrollHeight - verticalPadding;
      const min = Math.max(minLines ?? 1, 1) * lineHeight;
      const max = maxLines == null ? Infinity : Math.max(maxLines, 1) * lineHeight;
      element.style.height = `${Math.min(Math.max(content, min), max) + verticalPadding}px`;
      element.style.overflowY = content > max ? 'auto' : 'hidden';
    };
    fit();
    // Refit when the width changes (lines rewrap); the field's own growth is no reason.
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element.parentElement ?? element);
    return () => observer.disconnect();
  }, [ref, enabled, minLines, maxLines, text]);
}
