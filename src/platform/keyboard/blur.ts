/**
 * Takes the focus from the focused HTML element, and does nothing without a document.
 */
export function blurActiveElement(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
