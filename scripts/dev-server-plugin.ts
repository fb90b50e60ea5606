import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** Serves a file under `dir` for a request path, refusing anything that climbs out of it. */
function serveFrom(dir: string, relative: string): { path: string; type: string } | null {
  const target = normalize(join(dir, decodeURIComponent(relative)));
  if (!target.startsWith(dir + sep)) return null;
  if (!existsSync(target) || !statSync(target).isFile()) return null;
  return { path: target, type: types[extname(target).toLowerCase()] ?? 'application/octet-stream' };
}

/**
 * Development-only serving: the MSW worker script, the fixture images of the development
 * image host and the pages of the development web host (which MSW cannot answer because
 * they are navigations). The preview of a development build (the journeys' server) serves them
 * too. None of this reaches the production build.
 */
export function devServerPlugin(): Plugin {
  return {
    name: 'murovel-dev-server',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(devServerMiddleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(devServerMiddleware);
      // The preview of a development build is the journeys' server (scripts/journey-server.mjs).
      if (server.config.mode === 'development') {
        const { root: buildRoot, build } = server.config;
        const assets = join(resolve(buildRoot, build.outDir), build.assetsDir);
        server.middlewares.use(`/${build.assetsDir}`, keptAssetsMiddleware(assets));
      }
    },
  };
}

/**
 * A build's files under its assets folder do not change while the journeys' server runs, so a
 * browser keeps them: a journey that starts the app again in the same tab takes its ~200 chunks,
 * faces and pictures from the cache instead of asking for each again (vite's preview answers
 * "no-cache"). A tab that starts afresh has an empty cache and fetches them as before. Mounted
 * at the folder's path, so the request's path is relative to it.
 */
function keptAssetsMiddleware(dir: string) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const file = serveFrom(dir, (req.url ?? '').split('?')[0]);
    if (!file) {
      next();
      return;
    }
    res.setHeader('Content-Type', file.type);
    res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file.path).pipe(res);
  };
}

/**
 * Put before MSW's worker: the development server's own code (the app's modules, its
 * dependencies and the client, or a development build's chunks) goes straight to the network
 * and the browser's cache. Through MSW's worker each of the ~1,700 modules would take a round
 * trip to the page and a refetch that skips the cache, which makes every reload and every first
 * visit of a lazy page slow. The development API never answers these paths.
 */
export const moduleRequestsBypassWorker = `addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && ${String(
    /^\/(?:src|mocks|node_modules|@vite|@id|@fs|@react-refresh|assets)(?:\/|$)/,
  )}.test(url.pathname)) {
    event.stopImmediatePropagation();
  }
});
`;

const mounts: [prefix: string, dir: string][] = [
  ['/dev-cdn/', join(root, 'mocks', 'images')],
  ['/dev-web/', join(root, 'mocks', 'web')],
];
// Pages the real server serves on its API host; the app opens them there in a web view.
const apiPages: Record<string, string> = {
  '/dev-api/mail/captcha': join(root, 'mocks', 'web', 'mail-captcha.html'),
};
// Pages of the web host with the record's key in their path: one file serves every key.
const keyedWebPages: [pattern: RegExp, file: string][] = [
  [/^\/dev-web\/prize\/detail\/\d+$/, join(root, 'mocks', 'web', 'prize-detail.html')],
];

/**
 * The development server's own files, as a middleware (the UI bench serves them beside a
 * production build too). Calls `next` at once for any other request.
 */
export function devServerMiddleware(
  req: IncomingMessage,
  res: ServerResponse,
  next: () => void,
): void {
  const url = (req.url ?? '').split('?')[0];
  if (url === '/mockServiceWorker.js') {
    res.setHeader('Content-Type', types['.js']);
    res.write(moduleRequestsBypassWorker);
    createReadStream(join(root, 'node_modules', 'msw', 'lib', 'mockServiceWorker.js')).pipe(res);
    return;
  }
  const apiPage = apiPages[url] ?? keyedWebPages.find(([pattern]) => pattern.test(url))?.[1];
  if (apiPage) {
    res.setHeader('Content-Type', types['.html']);
    createReadStream(apiPage).pipe(res);
    return;
  }
  for (const [prefix, dir] of mounts) {
    if (!url.startsWith(prefix)) continue;
    const file = serveFrom(dir, url.slice(prefix.length));
    if (!file) {
      res.statusCode = 404;
      res.end('not found');
      return;
    }
    res.setHeader('Content-Type', file.type);
    createReadStream(file.path).pipe(res);
    return;
  }
  next();
}
