// The journeys' app server: a development build of the app (the development API and its hooks
// included, as `npm start` serves them), bundled once and served with the development server's
// own files. A bundled app starts from about 200 chunks instead of the ~1,700 modules the
// development server hands out one by one, so each journey's cold start costs far less.
//   node scripts/journey-server.mjs <port>
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const port = Number(process.argv[2]);
if (!Number.isInteger(port) || port <= 0) throw new Error('usage: journey-server.mjs <port>');

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = fileURLToPath(new URL('../node_modules/.cache/journey-build', import.meta.url));

// The development build: the development API and the hooks are in it.
process.env.NODE_ENV = 'development';
await build({
  root,
  mode: 'development',
  logLevel: 'warn',
  // Development builds set no size budget; only the production build is checked against it.
  build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: Infinity },
  // The libraries' (React's, MobX's) own production builds, as the phones run them: their
  // development checks only write to the console, which no journey reads, and cost about a
  // tenth of the journeys' processor time. The view tests keep them.
  define: { 'process.env.NODE_ENV': JSON.stringify('production') },
  // JSX for React's production runtime, which has no development entry.
  oxc: { jsx: { development: false } },
});
const server = await preview({
  root,
  mode: 'development',
  build: { outDir },
  preview: { port, strictPort: true, host: '127.0.0.1', open: false },
  plugins: [assetsKeptPlugin(join(outDir, 'assets'))],
});
server.printUrls();

const assetTypes = {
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

/**
 * The build's files under /assets/ do not change while this server runs, so a browser keeps
 * them: a journey that starts the app again in the same tab takes its ~200 chunks, faces and
 * pictures from the cache instead of asking for each again (vite's preview answers "no-cache").
 * A tab that starts afresh has an empty cache and fetches them as before.
 */
function assetsKeptPlugin(assetsDir) {
  return {
    name: 'journey-assets-kept',
    configurePreviewServer(previewServer) {
      previewServer.middlewares.use('/assets', (req, res, next) => {
        const relative = decodeURIComponent((req.url ?? '').split('?')[0]);
        const file = normalize(join(assetsDir, relative));
        let size;
        try {
          if (!file.startsWith(assetsDir + sep) || !statSync(file).isFile()) return next();
          size = statSync(file).size;
        } catch {
          return next();
        }
        res.setHeader(
          'Content-Type',
          assetTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
        );
        res.setHeader('Content-Length', size);
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        if (req.method === 'HEAD') return res.end();
        createReadStream(file).pipe(res);
      });
    },
  };
}
