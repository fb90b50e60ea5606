// The UI bench's server: a production build of the app on its own origin, the development
// server's picture and web-page mounts, and the development API answered in Node by the same
// handlers as in the browser. Node cannot run the mocks' TypeScript, so Vite loads them, as
// server-side modules (no file watching, no WebSocket, no port of its own). The API's state
// lives in this process: every page and reload sees the same, and nothing is saved.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getResponse } from 'msw';
import { createServer } from 'vite';
import { serveStatic } from '../start-up-fetch.mjs';
import { projectRoot } from './bench-tools.mjs';

/** The bench's own routes, outside the development API. */
export const benchStatePath = '/bench-state';

/** Loads the mocks' modules the server needs through a Vite server of its own. */
async function loadMocks() {
  // Its dependency cache stays apart from the one of any development server running here.
  const cacheDir = mkdtempSync(join(tmpdir(), 'murovel-bench-vite-'));
  const vite = await createServer({
    root: projectRoot,
    configFile: join(projectRoot, 'vite.config.ts'),
    cacheDir,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    // The handlers first: loading them defines each area's scenarios.
    const { handlers } = await vite.ssrLoadModule('/mocks/handlers/index.ts');
    const scenarios = await vite.ssrLoadModule('/mocks/scenarios.ts');
    const { db } = await vite.ssrLoadModule('/mocks/db.ts');
    const { preferenceStorageKey } = await vite.ssrLoadModule('/mocks/device-preferences.ts');
    const { devServerMiddleware } = await vite.ssrLoadModule('/scripts/dev-server-plugin.ts');
    return {
      handlers,
      scenarios,
      db,
      preferenceStorageKey,
      devServerMiddleware,
      load: (path) => vite.ssrLoadModule(path),
      async close() {
        await vite.close();
        rmSync(cacheDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await vite.close();
    rmSync(cacheDir, { recursive: true, force: true });
    throw error;
  }
}

async function readBody(request) {
  const chunks = [];
  for await (const chunk of request) chunks.push(chunk);
  return Buffer.concat(chunks);
}

// Headers of the connection itself, which a fetch Request does not carry.
const hopHeaders = new Set(['host', 'connection', 'content-length', 'transfer-encoding']);

/** A node:http request as a fetch Request on `origin`. */
async function fetchRequest(request, origin) {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (hopHeaders.has(name) || value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
  }
  const method = request.method ?? 'GET';
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(request);
  return new Request(new URL(request.url ?? '/', origin), { method, headers, body });
}

async function sendResponse(answer, response) {
  const headers = {};
  answer.headers.forEach((value, name) => {
    if (name !== 'set-cookie' && name !== 'content-length') headers[name] = value;
  });
  const cookies = answer.headers.getSetCookie();
  if (cookies.length > 0) headers['set-cookie'] = cookies;
  const body = Buffer.from(await answer.arrayBuffer());
  response.writeHead(answer.status, answer.statusText, headers);
  response.end(body);
}

function sendJson(response, status, value) {
  response.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  response.end(JSON.stringify(value));
}

/**
 * Serves the build in `dir` on `port` of 127.0.0.1 with the development API. Besides it:
 * `POST /bench-state/seed?scenario=<name>` seeds that scenario afresh and answers the local
 * storage entries its device preferences make (null: none), to write before the app starts;
 * `GET /bench-state/blank` is an empty page of the origin to write them on.
 */
export async function startBenchServer(dir, port) {
  const mocks = await loadMocks();
  const { handlers, scenarios, db, preferenceStorageKey, devServerMiddleware } = mocks;
  scenarios.resetScenario();
  const origin = `http://127.0.0.1:${port}`;

  const seed = (name) => {
    const scenario = scenarios.findScenario(name);
    if (!scenario) return null;
    scenarios.resetScenario();
    scenarios.seedScenario(name);
    const preferences = scenario.devicePreferences?.(db()) ?? {};
    return Object.fromEntries(
      Object.entries(preferences).map(([key, value]) => [preferenceStorageKey(key), value]),
    );
  };

  const answer = async (request, response, path) => {
    if (path === `${benchStatePath}/seed` && request.method === 'POST') {
      request.resume();
      const name = new URL(request.url ?? '/', origin).searchParams.get('scenario') ?? '';
      const storage = seed(name);
      if (storage) sendJson(response, 200, { storage });
      else sendJson(response, 404, { error: `unknown scenario "${name}"` });
      return true;
    }
    if (path === `${benchStatePath}/blank`) {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><title>bench</title>');
      return true;
    }
    // The middleware calls `next` at once when the request is not one of its files.
    let passed = false;
    devServerMiddleware(request, response, () => (passed = true));
    if (!passed) return true;
    if (!path.startsWith('/dev-api/')) return false;
    const mocked = await getResponse(handlers, await fetchRequest(request, origin));
    if (mocked) await sendResponse(mocked, response);
    else sendJson(response, 404, { error: `no handler for ${request.method} ${path}` });
    return true;
  };

  const before = async (request, response, path) => {
    try {
      return await answer(request, response, path);
    } catch (error) {
      console.error(`bench server: ${request.method} ${path}:`, error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
      return true;
    }
  };
  let server;
  try {
    server = await serveStatic(dir, { port, before });
  } catch (error) {
    await mocks.close();
    throw error;
  }
  return {
    url: server.url,
    origin,
    /** A module of the project, loaded as the mocks are (fixtures the bench picks from). */
    load: mocks.load,
    async close() {
      await server.close();
      await mocks.close();
    },
  };
}
