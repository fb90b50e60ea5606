// The start-up benchmark (npm run bench:start): builds the app and a blank React page the same
// way, serves both, loads each several times in turn in Chromium at 390×844 with the CPU slowed
// 4×, and prints the medians of the first contentful paint, their ratio, what was fetched
// before the first frame of the first page, and Lighthouse's mobile performance score.
// Times depend on the machine; the ratio, measured side by side, much less so.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright';
import {
  benchRuns,
  buildApp,
  buildFixturePage,
  freePort,
  median,
  printTable,
} from './bench/bench-tools.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { fetchedBytes, kilobytes, loadUntilFirstFrame, serveStatic } from './start-up-fetch.mjs';

const runs = benchRuns(7);
const cpuSlowdown = 4;

const pages = [
  { name: 'app', selector: '[data-testid=SplashPage]' },
  { name: 'blank React page', selector: '[data-testid=BlankPage]' },
];

// The app's server is not reachable from here: the build calls one on its own origin, which
// answers every call with nothing (no start-up notices), as the real one mostly does.
const apiPath = '/bench-api';

async function buildAll(out) {
  const app = await buildApp(join(out, 'app'), { VITE_REAL_API_BASE_URL: apiPath });
  const blank = await buildFixturePage('blank-page', join(out, 'blank'));
  return [app, blank];
}

/** Lighthouse's mobile performance score (its default: a slowed phone on a slow network). */
async function lighthouseScore(url) {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    return Math.round((result?.lhr.categories.performance.score ?? 0) * 100);
  } finally {
    await browser.close();
  }
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'murovel-bench-'));
  const servers = [];
  try {
    console.log('building the app and the blank page…');
    const dirs = await buildAll(out);
    for (const [index, page] of pages.entries()) {
      page.dir = dirs[index];
      page.server = await serveStatic(page.dir, { apiPath });
      servers.push(page.server);
      page.paints = [];
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      for (let run = 0; run < runs; run++) {
        for (const page of pages) {
          const load = await loadUntilFirstFrame(browser, page.server.url, {
            selector: page.selector,
            cpuSlowdown,
          });
          page.paints.push(load.firstContentfulPaint);
          page.bytes ??= await fetchedBytes(page.dir, load.files);
        }
        process.stdout.write(`run ${run + 1} of ${runs}\r`);
      }
    } finally {
      await browser.close();
    }
    for (const page of pages) page.score = await lighthouseScore(page.server.url);

    const [app, blank] = pages;
    const rows = pages.map((page) => [
      page.name,
      `${median(page.paints).toFixed(0)} ms`,
      kilobytes(page.bytes.js),
      kilobytes(page.bytes.css),
      String(page.score),
    ]);
    console.log(
      `\nmedians of ${runs} loads each, 390×844, CPU slowed ${cpuSlowdown}×; ` +
        `bytes are gzip, fetched before the first frame of the first page`,
    );
    printTable(['page', 'first paint', 'JS before', 'CSS before', 'Lighthouse'], rows);
    const ratio = median(app.paints) / median(blank.paints);
    console.log(`first paint ratio, app to blank page: ${ratio.toFixed(2)} (goal: at most 1.5)`);
    console.log(`Lighthouse mobile performance of the app: ${app.score} (goal: at least 95)`);
  } finally {
    for (const server of servers) await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

await main();
