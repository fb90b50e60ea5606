// What the UI bench measures inside a page, and how it drives it: long tasks from the start,
// frames while the wheel scrolls a list at a fixed pace, and the times of a page push.

/** Runs in every page before its own scripts: notes each long task (over 50 ms). */
export const installProbes = () => {
  const probes = { longTasks: [] };
  Object.defineProperty(window, '__bench', { value: probes });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probes.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
};

/** The long tasks that started between `from` and `to` (page times): their count and longest. */
function longTasksBetween(page, from, to) {
  return page.evaluate(
    ([start, end]) => {
      const tasks = window.__bench.longTasks.filter(
        (task) => task.start >= start && task.start <= end,
      );
      return {
        count: tasks.length,
        longest: Math.max(0, ...tasks.map((task) => task.duration)),
      };
    },
    [from, to],
  );
}

/** Waits until the page has run no long task for `quietMs` (from now on). */
export async function waitUntilQuiet(page, quietMs = 1000, timeout = 120_000) {
  const since = await page.evaluate(() => performance.now());
  await page.waitForFunction(
    ([from, quiet]) => {
      const last = window.__bench.longTasks.at(-1);
      const busyUntil = last ? last.start + last.duration : 0;
      return performance.now() - Math.max(from, busyUntil) >= quiet;
    },
    [since, quietMs],
    { timeout },
  );
}

/**
 * The page's CPU slowed `rate` times from now on. The slowdown lasts as long as the session
 * that set it, which stays open with the page.
 */
export async function slowCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const paceMs = 50;
const wheelStep = 100;

/**
 * Scrolls `scrollSelector` down by the wheel for `durationMs`, one notch of 100 px every
 * 50 ms; a notch whose time has passed while the browser was still taking the one before is
 * left out, so a busy page scrolls less. Gives the frames a second (the page's animation
 * frames), the 95th percentile of the time between frames, the long tasks (count, longest),
 * the rows (`rowSelector`) in the page at the end and the distance scrolled.
 */
export async function measureWheelScroll(page, { scrollSelector, rowSelector, durationMs }) {
  const box = await page.locator(scrollSelector).boundingBox();
  if (!box) throw new Error(`${scrollSelector} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = await page.evaluate((selector) => {
    const recording = {
      frames: [],
      scrollTop: document.querySelector(selector).scrollTop,
      running: true,
    };
    window.__bench.scroll = recording;
    const frame = (time) => {
      if (!recording.running) return;
      recording.frames.push(time);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return performance.now();
  }, scrollSelector);
  const began = Date.now();
  for (let slot = 0; Date.now() - began < durationMs;) {
    await page.mouse.wheel(0, wheelStep);
    slot = Math.max(slot + 1, Math.ceil((Date.now() - began) / paceMs));
    const wait = began + slot * paceMs - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }
  const result = await page.evaluate(
    ([selector, rows]) => {
      const recording = window.__bench.scroll;
      recording.running = false;
      const { frames } = recording;
      const gaps = frames.slice(1).map((time, index) => time - frames[index]);
      gaps.sort((a, b) => a - b);
      const seconds = (frames.at(-1) - frames[0]) / 1000;
      return {
        end: performance.now(),
        fps: seconds > 0 ? gaps.length / seconds : 0,
        p95FrameMs: gaps.length
          ? gaps[Math.min(gaps.length - 1, Math.ceil(gaps.length * 0.95) - 1)]
          : 0,
        rows: document.querySelectorAll(rows).length,
        distance: document.querySelector(selector).scrollTop - recording.scrollTop,
      };
    },
    [scrollSelector, rowSelector],
  );
  const tasks = await longTasksBetween(page, start, result.end);
  return {
    fps: result.fps,
    p95FrameMs: result.p95FrameMs,
    longTasks: tasks.count,
    longestTaskMs: tasks.longest,
    rows: result.rows,
    distance: result.distance,
  };
}

/** The pages of the stack that are not leaving it. */
export const livePages = '.page-stack__page:not(.page-stack__page--exit)';

// Runs in the page: from the next touch on, notes the first animation frame in which the
// pushed page is shown and the first in which its content is.
const armPush = ([pageSelector, contentSelector]) => {
  const push = { tap: -1, visible: -1, content: -1 };
  window.__bench.push = push;
  const onTouch = (event) => {
    if (push.tap < 0) push.tap = event.timeStamp;
  };
  addEventListener('touchstart', onTouch, { capture: true, passive: true });
  addEventListener('pointerdown', onTouch, { capture: true, passive: true });
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const frame = () => {
    if (push.tap >= 0) {
      const pages = [...document.querySelectorAll(pageSelector)].filter(shown);
      if (push.visible < 0 && pages.length > 0) push.visible = performance.now();
      const filled = pages.some((root) =>
        [...root.querySelectorAll(contentSelector)].some(
          (element) => shown(element) && element.textContent.trim() !== '',
        ),
      );
      if (push.visible >= 0 && filled) push.content = performance.now();
    }
    if (push.content < 0) requestAnimationFrame(frame);
    else {
      removeEventListener('touchstart', onTouch, { capture: true });
      removeEventListener('pointerdown', onTouch, { capture: true });
    }
  };
  requestAnimationFrame(frame);
};

/** How long after the content is shown its tasks still count for the push. */
const afterContentMs = 1000;

/**
 * Taps `target` and measures the push of the page with test id `pageId`: the times from the
 * touch to the first frame with the page shown and to the first with `content` in it, and the
 * longest task from the touch until a second after the content.
 */
export async function measurePush(page, target, { pageId, content }) {
  const pageSelector = `${livePages} [data-testid="${pageId}"]`;
  await page.evaluate(armPush, [pageSelector, content]);
  await target.tap();
  await page.waitForFunction(() => window.__bench.push.content >= 0, undefined, {
    timeout: 60_000,
  });
  const push = await page.evaluate(() => window.__bench.push);
  await page.waitForFunction((until) => performance.now() >= until, push.content + afterContentMs);
  const tasks = await longTasksBetween(page, push.tap, push.content + afterContentMs);
  return {
    visibleMs: push.visible - push.tap,
    contentMs: push.content - push.tap,
    longestTaskMs: tasks.longest,
  };
}

/** Goes back from the pushed page with the browser's back, until it has left the page. */
export async function goBackFrom(page, pageId) {
  await page.evaluate(() => history.back());
  await page.locator(`[data-testid="${pageId}"]`).waitFor({ state: 'detached', timeout: 60_000 });
}

/** The main thread's time on the CPU in a trace: its outermost slices, in ms. */
function mainThreadCpuMs(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const main = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const slices = events
    .filter((event) => event.ph === 'X' && main.has(`${event.pid}:${event.tid}`))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  let busyUntil = -Infinity;
  let cpu = 0;
  for (const slice of slices) {
    if (slice.ts < busyUntil) continue;
    busyUntil = slice.ts + (slice.dur ?? 0);
    cpu += slice.tdur ?? slice.dur ?? 0;
  }
  return cpu / 1000;
}

const costSteps = 80;

/**
 * The main thread's CPU time to scroll `scrollSelector` by the wheel 80 notches of 100 px, each
 * drawn before the next, at the machine's speed: per 1,000 px. Frames a second swing with the
 * load of a shared machine; the work a list does for each pixel scrolled holds far better.
 */
export async function measureScrollCost(browser, page, { scrollSelector }) {
  await slowCpu(page, 1);
  const scroller = page.locator(scrollSelector);
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`${scrollSelector} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await waitUntilQuiet(page);
  const from = await scroller.evaluate((element) => element.scrollTop);
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  for (let step = 0; step < costSteps; step++) {
    await page.mouse.wheel(0, wheelStep);
    // Two frames: the notch has scrolled and what it brought in is drawn.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  const trace = await browser.stopTracing();
  const distance = (await scroller.evaluate((element) => element.scrollTop)) - from;
  if (distance <= 0) throw new Error(`${scrollSelector} did not scroll`);
  return (mainThreadCpuMs(trace) / distance) * 1000;
}
