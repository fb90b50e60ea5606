import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PageRouteContext } from '../navigation/page-route-context';
import type { PageRoute } from '../navigation/routes';
import { blobToBytes, type ImageBytes } from '../picked-image/image-bytes';
import { embeddedFontCss } from './embedded-fonts';
import { settlePictures } from './settle-pictures';
import './render-view-to-png.css';

/**
 * Draws the view off screen, inside the page it belongs to (so it reads that page's route and
 * the app's styles), and captures it as PNG bytes at the screen's pixel density, once the fonts
 * and the view's pictures are in (a picture that fails is drawn as its placeholder). The
 * capture code loads on the first capture.
 */
export async function renderViewToPng(
  view: ReactNode,
  page: PageRoute<object>,
): Promise<ImageBytes> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.className = 'app-capture-host';
  Object.assign(host.style, {
    position: 'fixed',
    top: '0',
    left: '-100000px',
    width: `${document.documentElement.clientWidth}px`,
    pointerEvents: 'none',
  });
  document.body.append(host);
  const root = createRoot(host);
  try {
    flushSync(() =>
      root.render(<PageRouteContext.Provider value={page}>{view}</PageRouteContext.Provider>),
    );
    const node = host.firstElementChild;
    if (!(node instanceof HTMLElement)) throw new Error('The shared view drew nothing');
    const [{ domToBlob }] = await Promise.all([
      import('modern-screenshot'),
      document.fonts.ready,
      settlePictures(node),
    ]);
    const fontCss = await embeddedFontCss(node);
    const blob = await domToBlob(node, {
      type: 'image/png',
      scale: window.devicePixelRatio || 1,
      font: fontCss === '' ? false : { cssText: fontCss },
    });
    return await blobToBytes(blob);
  } finally {
    root.unmount();
    host.remove();
  }
}
