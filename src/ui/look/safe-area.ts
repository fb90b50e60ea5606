/**
 * The top system inset (the status bar) in CSS px, i.e. logical pixels. The web view reports it
 * only through CSS `env()`, so a hidden probe element is laid out with that height and measured.
 */
export function topSafeInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;' +
    'height:env(safe-area-inset-top, 0px);';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}
