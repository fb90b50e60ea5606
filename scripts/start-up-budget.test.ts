import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright';
import { build, type Manifest } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startUpBudget } from './start-up-budget.mjs';
import {
  fetchedBytes,
  launchChromium,
  loadUntilFirstFrame,
  serveStatic,
  type StaticServer,
} from './start-up-fetch.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Modules that the splash page does not need to paint: they load after its first frame. */
const afterFirstFrame = [
  // The font's faces come as the style sheet of this chunk.
  'src/ui/look/text-font-preload.ts',
  'src/app/start-up/deferred-start.ts',
  'src/ui/html/safe-html-renderer.tsx',
  'src/features/accounts/pages/login-page.tsx',
  'src/app/splash/splash-sequence.ts',
  'src/ui/dialogs/alert-dialog-view.tsx',
];

/** The SQLite engine and the buying tabs (with the purchase road) load when used, never first. */
const neverBeforeFirstFrame = [
  'node_modules/sql.js/dist/sql-wasm-browser.js',
  'node_modules/sql.js/dist/sql-wasm-browser.wasm',
  'src/features/store/charge/charge-tab-views.ts',
];

let dist: string;
let server: StaticServer;
let manifest: Manifest;

beforeAll(async () => {
  // The production build of the tree as it is, in a folder of its own.
  dist = mkdtempSync(join(tmpdir(), 'murovel-start-up-'));
  // The test runner's NODE_ENV would make it a development build of React and the app.
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      mode: 'production',
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: dist, emptyOutDir: true },
    });
  } finally {
    process.env.NODE_ENV = testEnv;
  }
  manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  server = await serveStatic(dist);
}, 120_000);

afterAll(async () => {
  await server?.close();
  if (dist) rmSync(dist, { recursive: true, force: true });
});

/** The served path of the module's own file (its chunk, or its style sheet). */
function servedFile(source: string): string {
  const chunk = Object.values(manifest).find((entry) => entry.src?.endsWith(source));
  if (!chunk) throw new Error(`${source} is not in the build`);
  return `/${chunk.file}`;
}

/** The font faces' style sheet, served with the chunk that preloads the font's files. */
function facesStyleSheets(): string[] {
  const chunk = Object.values(manifest).find((entry) =>
    entry.src?.endsWith('src/ui/look/text-font-preload.ts'),
  );
  const sheets = (chunk?.css ?? []).map((file) => `/${file}`);
  if (sheets.length === 0) throw new Error('the font faces are not in the build');
  return sheets;
}

async function fetchedPaths(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
}

describe('the production build before the splash page has painted', () => {
  it.each(['en-US', 'ko-KR'])(
    'in %s fetches JavaScript and CSS within budget, and the rest afterwards',
    async (locale) => {
      const browser = await launchChromium();
      try {
        const later = [...afterFirstFrame.map(servedFile), ...facesStyleSheets()];
        const load = await loadUntilFirstFrame(browser, server.url, {
          locale,
          afterwards: async (page) => {
            await expect
              .poll(() => fetchedPaths(page), { timeout: 30_000 })
              .toEqual(expect.arrayContaining(later));
          },
        });
        const bytes = await fetchedBytes(dist, load.files);
        expect(load.files).toContainEqual(expect.stringMatching(/\/texts-(en|ko)-/));
        for (const file of later) expect(load.files).not.toContain(file);
        for (const file of neverBeforeFirstFrame.map(servedFile)) {
          expect(load.files).not.toContain(file);
        }
        expect(bytes.js).toBeLessThanOrEqual(startUpBudget.js);
        expect(bytes.css).toBeLessThanOrEqual(startUpBudget.css);
      } finally {
        await browser.close();
      }
    },
  );
});
