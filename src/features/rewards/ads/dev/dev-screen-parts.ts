/** Pieces of the development side's full-screen stand-ins for the SDKs' own screens. */

/** A full-screen layer above the app's views, as an SDK's screen lies above them on the phone. */
export function devFullScreen(testId: string, label: string, background: string): HTMLDivElement {
  const root = document.createElement('div');
  root.dataset.testid = testId;
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', label);
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background,
    display: 'flex',
    flexDirection: 'column',
    fontFamily: 'sans-serif',
  });
  return root;
}

/** The round × of a stand-in screen. */
export function devCloseButton(
  testId: string,
  label: string,
  onClick: () => void,
): HTMLButtonElement {
  const close = document.createElement('button');
  close.type = 'button';
  close.dataset.testid = testId;
  close.setAttribute('aria-label', label);
  close.textContent = '×';
  Object.assign(close.style, {
    width: '40px',
    height: '40px',
    borderRadius: '20px',
    border: 'none',
    background: 'rgba(255,255,255,0.2)',
    color: '#ffffff',
    fontSize: '24px',
  });
  close.addEventListener('click', onClick);
  return close;
}
