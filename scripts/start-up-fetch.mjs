// What a browser fetches before the app's first page shows: a static server for a built app,
// and a Chromium run that notes the first frame after the splash page is in the page and the
// script and style files whose fetch started before it. Sizes are the files' gzip sizes, the
// way a server would send them; the build report, the budget test and the start-up benchmark
// all count the same way.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const compressed = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** The answer of a server call that went well and has nothing to give (no notices, …). */
const emptyApiAnswer = JSON.stringify({ status: { code: 0, message: '' } });

/**
 * Serves `dir` on 127.0.0.1 (on `port`, else a free one) as a production server would: "/" is
 * its index.html, and text files are sent gzip-compressed to a browser that takes it. With
 * `apiPath`, every call under that path answers as the app's server does when it has nothing
 * to say, so a build whose server address is that path starts as it does against the real one.
 * `before(request, response, path)` may answer a request first (true when it has).
 */
export async function serveStatic(dir, { apiPath, port = 0, before } = {}) {
  const root = normalize(dir);
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (before && (await before(request, response, path))) return;
    if (apiPath && path.startsWith(`${apiPath}/`)) {
      request.resume();
      response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      response.end(emptyApiAnswer);
      return;
    }
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    try {
      if (!file.startsWith(root + sep) || !(await stat(file)).isFile()) throw new Error('none');
      const headers = {
        'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      };
      let body = await readFile(file);
      if (
        compressed.has(extname(file)) &&
        /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
      ) {
        body = gzipSync(body);
        headers['content-encoding'] = 'gzip';
      }
      response.writeHead(200, headers);
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve(undefined))),
  };
}

// Runs in the page before its scripts: the time of the first frame after `selector` appears
// (the frame's animation callback, so work the page starts after that frame comes later), and
// the first contentful paint.
const observeFirstFrame = (selector) => {
  const marks = { frameAfter: -1, firstContentfulPaint: -1 };
  Object.defineProperty(window, '__startUpMarks', { value: marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      marks.frameAfter = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
};

/**
 * Opens `url` in a fresh Chromium page (390×844, the CPU slowed `cpuSlowdown` times) and waits
 * for the first frame after `selector` is in the page and for the first contentful paint.
 * Gives their times and the paths of the files whose fetch started before that frame.
 * `afterwards(page)` may look at the page before it closes.
 */
export async function loadUntilFirstFrame(
  browser,
  url,
  {
    selector = '[data-testid=SplashPage]',
    cpuSlowdown = 1,
    locale = 'en-US',
    timeout = 60_000,
    afterwards,
  } = {},
) {
  const context = await newPhoneContext(browser, { locale });
  try {
    const page = await context.newPage();
    const pending = new Set();
    let settled = () => {};
    const done = (request) => {
      pending.delete(request);
      if (pending.size === 0) settled();
    };
    page.on('request', (request) => pending.add(request));
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(observeFirstFrame, selector);
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const marks = window.__startUpMarks;
        return marks.frameAfter >= 0 && marks.firstContentfulPaint >= 0;
      },
      undefined,
      { timeout },
    );
    // A resource is listed once its answer is complete: let the files on their way arrive.
    if (pending.size > 0) await new Promise((resolve) => (settled = resolve));
    const load = await page.evaluate(() => {
      const { frameAfter, firstContentfulPaint } = window.__startUpMarks;
      const files = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < frameAfter)
        .map((entry) => new URL(entry.name).pathname);
      return { frameAfter, firstContentfulPaint, files };
    });
    if (afterwards) await afterwards(page);
    return load;
  } finally {
    await context.close();
  }
}

/**
 * A fresh browser context as the phone: 390×844 at 3× pixels, touch, the given language. Calls
 * to any host but this machine (the app's real servers) fail at once.
 */
export async function newPhoneContext(browser, { locale = 'en-US' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  return context;
}

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

/** Gzip sizes of the served files of `dir` by kind; files of other kinds are left out. */
export async function fetchedBytes(dir, paths) {
  const bytes = { js: 0, css: 0, files: [] };
  for (const path of new Set(paths)) {
    const kind = extname(path).slice(1);
    if (kind !== 'js' && kind !== 'css') continue;
    const size = gzipSync(await readFile(join(dir, path))).length;
    bytes[kind] += size;
    bytes.files.push({ path, size });
  }
  return bytes;
}

/**
 * Serves the build in `dir`, loads it once and gives what was fetched (gzip) before the first
 * frame of the splash page.
 */
export async function measureStartUpFetch(dir, options = {}) {
  const server = await serveStatic(dir);
  const browser = await launchChromium();
  try {
    const { files } = await loadUntilFirstFrame(browser, server.url, options);
    return await fetchedBytes(dir, files);
  } finally {
    await browser.close();
    await server.close();
  }
}

export const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
