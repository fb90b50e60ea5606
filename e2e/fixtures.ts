import { test as base, expect, type Page } from '@playwright/test';
import type {
  DevFailure,
  DevFinishAppCall,
  DevHooks,
  DevMail,
  DevPushMessage,
} from '../src/dev/dev-hooks';

/** How a journey opens the app. */
export type OpenOptions = {
  /** Seeds this scenario of the development API at start (`devScenario`). */
  scenario?: string;
  /** The app is launched by this app link (`devLaunchLink`, the URL as text). */
  launchLink?: string;
  /** The app is launched by tapping this push (`devLaunchPush`, its data as JSON text). */
  launchPush?: DevPushMessage;
};

/** The development hooks of the running app (`window.murovelDev`), driven from a journey. */
export type DevControls = {
  open(path?: string, options?: OpenOptions): Promise<void>;
  seed(name: string): Promise<void>;
  reset(): Promise<void>;
  failNext(endpoint: string, failure: DevFailure, times?: number): Promise<void>;
  mailbox(): Promise<DevMail[]>;
  deliverAppLink(url: string): Promise<void>;
  deliverPush(message: DevPushMessage, mode: 'foreground' | 'tapped' | 'launch'): Promise<void>;
  finishAppCalls(): Promise<DevFinishAppCall[]>;
};

type Fixtures = {
  dev: DevControls;
  /** Saves a 390×844 screenshot as `test-results/screens/<name>.png`. */
  shot(name: string): Promise<void>;
};

/** Calls one hook in the page; fails clearly when the part that owns it has not registered it. */
async function callHook<T>(page: Page, name: keyof DevHooks, args: unknown[]): Promise<T> {
  return (await page.evaluate(
    ([hookName, hookArgs]) => {
      const hook = window.murovelDev?.[hookName];
      if (typeof hook !== 'function') {
        throw new Error(`window.murovelDev.${hookName} is not registered`);
      }
      return (hook as (...values: unknown[]) => unknown)(...hookArgs);
    },
    [name as string, args] as const,
  )) as T;
}

/**
 * Calls a development hook of the running app once the part that owns it has registered it
 * (feature areas register theirs when their chunk loads), and answers what it returns.
 */
export async function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction(
    (hookName) => typeof window.murovelDev?.[hookName] === 'function',
    name,
  );
  return (await page.evaluate(
    ([hookName, hookArgs]) =>
      (window.murovelDev?.[hookName] as (...values: unknown[]) => unknown)(...hookArgs),
    [name, args] as const,
  )) as T;
}

function withLaunchQuery(path: string, options: OpenOptions): string {
  const [pathname, query = ''] = path.split('?', 2);
  const params = new URLSearchParams(query);
  if (options.scenario !== undefined) params.set('devScenario', options.scenario);
  if (options.launchLink !== undefined) params.set('devLaunchLink', options.launchLink);
  if (options.launchPush !== undefined) {
    params.set('devLaunchPush', JSON.stringify(options.launchPush));
  }
  const search = params.toString();
  return search ? `${pathname}?${search}` : pathname;
}

function devControls(page: Page): DevControls {
  return {
    async open(path = '/', options = {}) {
      await page.goto(withLaunchQuery(path, options));
      // The development API publishes its hooks once its service worker answers.
      await page.waitForFunction(() => typeof window.murovelDev?.failNext === 'function');
      if (options.scenario !== undefined) {
        const seeded = await callHook<string>(page, 'currentScenario', []);
        if (seeded !== options.scenario) {
          const known = await callHook<string[]>(page, 'scenarios', []);
          throw new Error(`Scenario "${options.scenario}" was not seeded; known: ${known}`);
        }
      }
    },
    seed: (name) => callHook(page, 'seedScenario', [name]),
    reset: () => callHook(page, 'resetScenario', []),
    failNext: (endpoint, failure, times) =>
      callHook(
        page,
        'failNext',
        times === undefined ? [endpoint, failure] : [endpoint, failure, times],
      ),
    mailbox: () => callHook(page, 'mailbox', []),
    deliverAppLink: (url) => callHook(page, 'deliverAppLink', [url]),
    deliverPush: (message, mode) => callHook(page, 'deliverPush', [message, mode]),
    finishAppCalls: () => callHook(page, 'finishAppCalls', []),
  };
}

export const test = base.extend<Fixtures>({
  dev: async ({ page }, provide) => {
    await provide(devControls(page));
  },
  shot: async ({ page }, provide) => {
    await provide(async (name) => {
      if (!/^[\w.-]+$/.test(name)) throw new Error(`Screenshot name "${name}" is not a file name`);
      const size = page.viewportSize();
      if (size?.width !== 390 || size.height !== 844) {
        await page.setViewportSize({ width: 390, height: 844 });
      }
      await page.screenshot({ path: `test-results/screens/${name}.png`, scale: 'css' });
    });
  },
});

export { expect };
