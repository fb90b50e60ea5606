import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the element's main tab is the one shown and the document is visible. A main tab that
 * is not selected stays mounted but hidden (its panel is aria-hidden), and a hidden document is
 * the app in the background; both stop what only makes sense on screen.
 */
export function useShownInTab(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const panel = element.closest('[role="tabpanel"]');
    const update = () =>
      setShown(!document.hidden && panel?.getAttribute('aria-hidden') !== 'true');
    update();
    const observer = new MutationObserver(update);
    if (panel) observer.observe(panel, { attributes: true, attributeFilter: ['aria-hidden'] });
    document.addEventListener('visibilitychange', update);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', update);
    };
  }, [ref]);
  return shown;
}
