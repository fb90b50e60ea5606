// The UI benchmark (npm run bench:ui): the production build on a server of its own that
// answers the development API in Node, in Chromium at 390×844 with the CPU slowed 4×. Each
// run scrolls the chart of the 10,000-row scenario, loaded to rank 1,000, by the wheel for 5 s
// beside a bare react-virtuoso list of the same rows' height, then notes the main thread's CPU
// time per 1,000 px of each list scrolled notch by notch at the machine's speed (which holds
// on a busy machine where frames a second do not), and pushes the artist page, a post with a
// long thread and a vote twice each. Prints the medians of the runs, the last line one JSON
// object of them (times in whole ms).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBenchServer } from './bench/bench-server.mjs';
import {
  benchRuns,
  buildApp,
  buildFixturePage,
  freePort,
  median,
  printTable,
} from './bench/bench-tools.mjs';
import {
  goBackFrom,
  installProbes,
  livePages,
  measurePush,
  measureScrollCost,
  measureWheelScroll,
  slowCpu,
  waitUntilQuiet,
} from './bench/page-probes.mjs';
import {
  fetchedBytes,
  launchChromium,
  loadUntilFirstFrame,
  newPhoneContext,
  serveStatic,
} from './start-up-fetch.mjs';

const runs = benchRuns(5);
const cpuSlowdown = 4;
const scrollMs = 5_000;
const chartLoadedTo = 1_000;

const live = (testId) => `${livePages} [data-testid="${testId}"]`;
/** The chart page's rows (the home tab under it has rows of its own). */
const chartRows = `${live('ChartPage')} [data-testid="ChartRow"]`;

/** Seeds `scenario`, writes its device preferences and opens the app by `launchLink`. */
async function openApp(browser, server, { scenario, launchLink }) {
  const seeded = await fetch(`${server.origin}/bench-state/seed?scenario=${scenario}`, {
    method: 'POST',
  });
  if (!seeded.ok) throw new Error(`seeding ${scenario}: ${(await seeded.json()).error}`);
  const { storage } = await seeded.json();
  const context = await newPhoneContext(browser);
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  await page.goto(`${server.origin}/bench-state/blank`);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }, storage);
  await page.goto(`${server.origin}/?devLaunchLink=${encodeURIComponent(launchLink)}`);
  return { context, page };
}

/** Settles at the machine's speed, then slows the CPU and settles again. */
async function slowDown(page) {
  await waitUntilQuiet(page);
  await slowCpu(page, cpuSlowdown);
  await waitUntilQuiet(page);
}

/**
 * The chart scrolled by the wheel once it holds rank 1,000 (loaded at the machine's speed),
 * from its top; also gives the rows' height and the list's place for the yardstick.
 */
async function chartScroll(browser, server) {
  const { context, page } = await openApp(browser, server, {
    scenario: 'chart-ten-thousand',
    launchLink: 'murovel://artist/murovel',
  });
  try {
    await page.locator(chartRows).first().waitFor({ timeout: 60_000 });
    const geometry = await page.evaluate(
      async ([scrollSelector, rowSelector, place]) => {
        const scroll = document.querySelector(scrollSelector);
        const deadline = performance.now() + 180_000;
        for (;;) {
          const rows = scroll.querySelectorAll(rowSelector);
          if (Number(rows[rows.length - 1]?.dataset.rank) >= place) break;
          if (performance.now() > deadline) throw new Error(`the chart did not reach ${place}`);
          scroll.scrollTo({ top: scroll.scrollHeight });
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        scroll.scrollTo({ top: 0 });
        const box = scroll.getBoundingClientRect();
        const row = scroll.querySelector(rowSelector).getBoundingClientRect();
        return { rowHeight: row.height, top: box.top, height: box.height };
      },
      [live('ChartScroll'), '[data-testid="ChartRow"]', chartLoadedTo],
    );
    await slowDown(page);
    const scrolled = await measureWheelScroll(page, {
      scrollSelector: live('ChartScroll'),
      rowSelector: chartRows,
      durationMs: scrollMs,
    });
    scrolled.cpuPerKpxMs = await measureScrollCost(browser, page, {
      scrollSelector: live('ChartScroll'),
    });
    return { scrolled, geometry };
  } finally {
    await context.close();
  }
}

/** The bare list, in the chart's geometry, scrolled the same way. */
async function anchorScroll(browser, anchorServer, geometry) {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(installProbes);
    const page = await context.newPage();
    const query = new URLSearchParams(Object.entries(geometry).map(([k, v]) => [k, String(v)]));
    await page.goto(`${anchorServer.url}?${query}`);
    await page.locator('[data-testid="ListRow"]').first().waitFor();
    await slowDown(page);
    const scrolled = await measureWheelScroll(page, {
      scrollSelector: '[data-testid="ListScroll"]',
      rowSelector: '[data-testid="ListRow"]',
      durationMs: scrollMs,
    });
    scrolled.cpuPerKpxMs = await measureScrollCost(browser, page, {
      scrollSelector: '[data-testid="ListScroll"]',
    });
    return scrolled;
  } finally {
    await context.close();
  }
}

/**
 * The pushes measured: where each starts (scenario and launch link), what is in the page when
 * it is ready for the tap, what is tapped, and the pushed page with its content.
 */
function pushes(longThreadPick) {
  return {
    artist: {
      scenario: 'signed-in',
      launchLink: 'murovel://artist/murovel',
      ready: chartRows,
      target: (page) => page.locator(chartRows).first(),
      pageId: 'ArtistPage',
      content: '[data-testid="ArtistName"]',
    },
    post: {
      scenario: 'community-fan',
      launchLink: 'murovel://main?tab=community',
      ready: live('CommunityPostItem'),
      target: longThreadPick,
      pageId: 'CommunityPostDetailPage',
      content: '[data-testid="CommentItem"]',
    },
    vote: {
      scenario: 'vote-fan',
      launchLink: 'murovel://event/list',
      ready: live('VoteEventCard'),
      target: (page) => page.locator(`${live('VoteListPage')} .picture-card__tap`).first(),
      pageId: 'VoteDetailPage',
      content: '[data-testid="NomineeRow"]',
    },
  };
}

/** The posts the pushes opened, with the comments of their threads. */
const pickedPosts = new Map();

/** A thread this long fills the post page's first load of comments (50). */
const longThread = 50;

/**
 * The first community post in the list whose thread is long, by the fixture the development
 * API builds the posts from; the list scrolls on until one is wholly in view.
 */
async function longThreadPicker(server) {
  const { buildCommunityPosts } = await server.load('/mocks/fixtures/community-posts.ts');
  const comments = new Map(
    buildCommunityPosts().map((post) => [String(post.keyCommunity), Number(post.comment) || 0]),
  );
  return async (page) => {
    const items = page.locator(live('CommunityPostItem'));
    for (let scrolls = 0; scrolls < 50; scrolls++) {
      const keys = await items.evaluateAll((found) =>
        found
          .filter((item) => {
            const box = item.getBoundingClientRect();
            if (box.height === 0 || box.top < 0 || box.bottom > innerHeight) return false;
            // Not under the tab bar or anything else: the card itself takes a tap at its middle.
            const hit = document.elementFromPoint(
              box.left + box.width / 2,
              box.top + box.height / 2,
            );
            return Boolean(hit && item.closest('.app-tappable-card')?.contains(hit));
          })
          .map((item) => item.dataset.key),
      );
      const key = keys.find((one) => (comments.get(one) ?? 0) >= longThread);
      if (key) {
        pickedPosts.set(key, comments.get(key));
        // The post's card takes the tap on a button over it.
        return items
          .and(page.locator(`[data-key="${key}"]`))
          .locator(
            'xpath=ancestor::div[contains(concat(" ", @class, " "), " app-tappable-card ")][1]',
          )
          .locator(':scope > .app-button');
      }
      await items.last().evaluate((item) => item.scrollIntoView({ block: 'start' }));
      await waitUntilQuiet(page, 500);
    }
    throw new Error(`no post with a thread of ${longThread} comments in the list`);
  };
}

/** The push opened, closed and opened again: its first and second open. */
async function pushTwice(browser, server, push) {
  const { context, page } = await openApp(browser, server, push);
  try {
    await page.locator(push.ready).first().waitFor({ timeout: 60_000 });
    const target = await push.target(page);
    await slowDown(page);
    const first = await measurePush(page, target, push);
    await goBackFrom(page, push.pageId);
    await waitUntilQuiet(page);
    const second = await measurePush(page, target, push);
    return { first, second };
  } finally {
    await context.close();
  }
}

/** The JavaScript (gzip) fetched before the splash page's first frame, as the build reports it. */
async function startUpJsBytes(browser, server, dir) {
  const { files } = await loadUntilFirstFrame(browser, server.url, { locale: 'en-US' });
  return (await fetchedBytes(dir, files)).js;
}

const whole = (value) => Math.round(value);
const oneDecimal = (value) => Math.round(value * 10) / 10;

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'murovel-bench-ui-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  let server;
  let anchorServer;
  try {
    console.log('building the app and the bare list…');
    // The app's servers are this one: the API, its pictures and its web pages.
    const app = await buildApp(join(out, 'app'), {
      VITE_REAL_API_BASE_URL: `${origin}/dev-api`,
      VITE_DEV_API_BASE_URL: `${origin}/dev-api`,
      VITE_REAL_WEB_BASE_URL: `${origin}/dev-web`,
      VITE_DEV_WEB_BASE_URL: `${origin}/dev-web`,
      VITE_IMAGE_BASE_URL: `${origin}/dev-cdn`,
    });
    const anchor = await buildFixturePage('list-page', join(out, 'list'));
    server = await startBenchServer(app, port);
    anchorServer = await serveStatic(anchor);
    const plan = pushes(await longThreadPicker(server));

    const browser = await launchChromium();
    const chart = [];
    const bare = [];
    const pushed = Object.fromEntries(Object.keys(plan).map((name) => [name, []]));
    let startUpJs;
    try {
      await fetch(`${origin}/bench-state/seed?scenario=default`, { method: 'POST' });
      startUpJs = await startUpJsBytes(browser, server, app);
      for (let run = 0; run < runs; run++) {
        const { scrolled, geometry } = await chartScroll(browser, server);
        chart.push(scrolled);
        bare.push(await anchorScroll(browser, anchorServer, geometry));
        for (const [name, push] of Object.entries(plan)) {
          pushed[name].push(await pushTwice(browser, server, push));
        }
        const tasks = Object.entries(pushed).map(
          ([name, list]) =>
            `${name} ${whole(list[run].first.longestTaskMs)}/${whole(list[run].second.longestTaskMs)}`,
        );
        console.log(
          `run ${run + 1}: chart ${chart[run].fps.toFixed(1)} fps, ` +
            `bare list ${bare[run].fps.toFixed(1)} fps; CPU per 1,000 px ` +
            `${whole(chart[run].cpuPerKpxMs)}/${whole(bare[run].cpuPerKpxMs)} ms; ` +
            `push longest tasks (first/second, ms): ${tasks.join(', ')}`,
        );
      }
    } finally {
      await browser.close();
    }

    const med = (list, pick) => median(list.map(pick));
    console.log(
      `\nmedians of ${runs} runs, 390×844, CPU slowed ${cpuSlowdown}×; ` +
        `${scrollMs / 1000} s of wheel scrolling, the chart loaded to rank ${chartLoadedTo}`,
    );
    printTable(
      ['list', 'fps', 'p95 frame', 'long tasks', 'longest', 'rows', 'scrolled', 'CPU/1,000 px'],
      [
        ['chart', chart],
        ['bare list', bare],
      ].map(([name, list]) => [
        name,
        med(list, (one) => one.fps).toFixed(1),
        `${whole(med(list, (one) => one.p95FrameMs))} ms`,
        String(med(list, (one) => one.longTasks)),
        `${whole(med(list, (one) => one.longestTaskMs))} ms`,
        String(med(list, (one) => one.rows)),
        `${whole(med(list, (one) => one.distance))} px`,
        `${whole(med(list, (one) => one.cpuPerKpxMs))} ms`,
      ]),
    );
    console.log('');
    printTable(
      ['push', 'open', 'page shown', 'content', 'longest task'],
      Object.entries(pushed).flatMap(([name, list]) =>
        ['first', 'second'].map((open) => [
          name,
          open,
          `${whole(med(list, (one) => one[open].visibleMs))} ms`,
          `${whole(med(list, (one) => one[open].contentMs))} ms`,
          `${whole(med(list, (one) => one[open].longestTaskMs))} ms`,
        ]),
      ),
    );
    const posts = [...pickedPosts].map(([key, count]) => `${key} (${count} comments)`);
    console.log(
      `(long tasks are those over 50 ms, none counts as 0; the post: ${posts.join(', ')})`,
    );
    const summary = {
      chartFps: oneDecimal(med(chart, (one) => one.fps)),
      anchorFps: oneDecimal(med(bare, (one) => one.fps)),
      chartP95Ms: whole(med(chart, (one) => one.p95FrameMs)),
      chartLongestTaskMs: whole(med(chart, (one) => one.longestTaskMs)),
      chartCpuPerKpxMs: whole(med(chart, (one) => one.cpuPerKpxMs)),
      anchorCpuPerKpxMs: whole(med(bare, (one) => one.cpuPerKpxMs)),
      pushLongestTaskMs: Object.fromEntries(
        Object.entries(pushed).map(([name, list]) => [
          name,
          {
            first: whole(med(list, (one) => one.first.longestTaskMs)),
            second: whole(med(list, (one) => one.second.longestTaskMs)),
          },
        ]),
      ),
      startUpJsKB: oneDecimal(startUpJs / 1024),
    };
    console.log(JSON.stringify(summary));
  } finally {
    await anchorServer?.close();
    await server?.close();
    rmSync(out, { recursive: true, force: true });
  }
}

await main();
