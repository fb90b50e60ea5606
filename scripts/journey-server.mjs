// The journeys' app server: a development build of the app (the development API and its hooks
// included, as `npm start` serves them), bundled once and served with the development server's
// own files. A bundled app starts from about 200 chunks instead of the ~1,700 modules the
// development server hands out one by one, so each journey's cold start costs far less.
//   node scripts/journey-server.mjs <port>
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
});
server.printUrls();
