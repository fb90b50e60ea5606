/*
 * Runs the script text that goes ahead of MSW's worker inside a fake worker scope, then hands the
 * fetch listener it registers one address at a time to see whether the event is stopped.
 */
import { describe, expect, it } from 'vitest';
import { moduleRequestsBypassWorker } from './dev-server-plugin';

const origin = 'http://127.0.0.1:5173';

/** Runs the worker's first listener on one request; tells whether MSW's worker still sees it. */
function reachesMsw(url: string): boolean {
  let listener: ((event: unknown) => void) | undefined;
  // The script uses `addEventListener` and `self` as free names, so passing them as parameters
  // replaces the globals for this run only.
  const install = new Function('addEventListener', 'self', moduleRequestsBypassWorker);
  install(
    (type: string, handler: (event: unknown) => void) => {
      if (type === 'fetch') listener = handler;
    },
    { location: new URL(`${origin}/mockServiceWorker.js`) },
  );
  let stopped = false;
  // With no listener registered, `stopped` stays false and the rows expecting false fail.
  listener?.({ request: { url }, stopImmediatePropagation: () => (stopped = true) });
  return !stopped;
}

describe('the development API worker', () => {
  // `/srcset/` passes through because the pattern needs a slash or the path's end right after
  // `src`; the last row fails the origin comparison instead.
  it.each([
    [`${origin}/src/main.tsx`, false],
    [`${origin}/src/features/fundings/pages/funding-list-page.tsx?t=1`, false],
    [`${origin}/mocks/browser.ts`, false],
    [`${origin}/node_modules/.vite/deps/react.js?v=12ab`, false],
    [`${origin}/@vite/client`, false],
    [`${origin}/@react-refresh`, false],
    [`${origin}/@fs/work/node_modules/some/file.js`, false],
    [`${origin}/dev-api/user/`, true],
    [`${origin}/dev-api/src/anything`, true],
    [`${origin}/dev-cdn/uploads/a.png`, true],
    [`${origin}/srcset/picture.png`, true],
    // A development build's chunks and the app's own pictures.
    [`${origin}/assets/index-C7EOc7dU.js`, false],
    [`${origin}/assets/images/img_splash_bg.png`, false],
    [`${origin}/assetsmore/picture.png`, true],
    ['https://cdn.example.com/src/main.tsx', true],
  ])('%s reaches the development API: %s', (url, reaches) => {
    expect(reachesMsw(url)).toBe(reaches);
  });
});
