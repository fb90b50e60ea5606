import type { Locator, Page } from '@playwright/test';
import { englishTexts } from '../src/i18n/texts-en';
import { koreanTexts } from '../src/i18n/texts-ko';
import { type DevControls, expect } from './fixtures';

/** A page of the stack by its test id; pages that slide out stay a moment, only live ones count. */
export function livePage(page: Page, testId: string) {
  return page.locator(`.page-stack__page:not(.page-stack__page--exit) [data-testid="${testId}"]`);
}

/**
 * The overlay is off, nothing is sliding and every picture in view has loaded, so a shot is
 * steady. Pictures out of view, or on a covered page, are lazy and load only when they come
 * near it or their page shows again. An animation
 * driven by a scroll rather than by time stays "running" for good, and stands still while
 * nothing scrolls.
 */
export async function settled(page: Page): Promise<void> {
  // Checked in the page at a short interval rather than polled from here, whose waits grow to
  // a second: a page that settles in 300 ms is seen settled then.
  try {
    await page.waitForFunction(`(${unsettledParts.toString()})().length === 0`, undefined, {
      polling: 50,
      timeout: 15_000,
    });
  } catch (error) {
    const left = await page.evaluate(unsettledParts).catch((failed: unknown) => [String(failed)]);
    throw new Error(`The page did not settle: ${left.join(', ') || 'nothing left'}`, {
      cause: error,
    });
  }
}

/** Runs in the page: what keeps it from standing still, none once it has settled. */
function unsettledParts(): string[] {
  const parts: string[] = [];
  if (document.querySelector('[data-testid="LoadingOverlay"]')) parts.push('the loading overlay');
  for (const animation of document.getAnimations()) {
    if (animation.playState === 'running' && animation.timeline === document.timeline) {
      parts.push(`animation ${(animation as CSSAnimation).animationName ?? ''}`.trim());
    }
  }
  // A picture on a covered page is not drawn (nor loaded while lazy), so it is not in view.
  const inView = (image: HTMLImageElement) => {
    if (!image.checkVisibility()) return false;
    const box = image.getBoundingClientRect();
    return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  for (const image of document.images) {
    if (!image.complete && inView(image)) parts.push(`picture ${image.src}`);
  }
  return parts;
}

/** The picker's next answer: one of the development server's fixture pictures. */
export async function pickFixturePicture(page: Page, path: string): Promise<void> {
  await page.evaluate(async (url) => {
    const blob = await (await fetch(url)).blob();
    const setNext = window.murovelDev?.setNextPickedImage as (file: unknown) => void;
    setNext({ name: url.split('/').pop(), mimeType: blob.type, blob });
  }, path);
}

/** A finger pulls a scrolling list down from its top and lets go. */
export async function pullToRefresh(list: Locator): Promise<void> {
  await list.evaluate((target) => {
    // A pull starts at the top of the list.
    target.scrollTo({ top: 0 });
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 200, clientY: y });
    const send = (type: string, y: number) =>
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    send('touchstart', 150);
    for (let y = 170; y <= 400; y += 20) send('touchmove', y);
    send('touchend', 400);
  });
}

/**
 * Every picture in view on the top page has faded in over its placeholder, for a steady
 * screenshot; `root` narrows the look to one part of the page.
 */
export async function picturesInViewShown(page: Page, root?: Locator): Promise<void> {
  await settled(page);
  const allShown = (scope: Element) =>
    [...scope.querySelectorAll('.app-network-image__placeholder')].every((placeholder) => {
      // Pages below the top one are inert and keep their lazy pictures unloaded.
      if (placeholder.closest('[inert]')) return true;
      const box = placeholder.getBoundingClientRect();
      return box.bottom <= 0 || box.top >= innerHeight || box.width === 0;
    });
  await expect.poll(() => (root ?? page.locator('body')).evaluate(allShown)).toBe(true);
}

/** A product row by its subject (the row's name begins with it). */
export function productRowName(subject: string): RegExp {
  return new RegExp(`^${escapeRegExp(subject)} `);
}

/** Which part of a request's query a recorded line keeps. */
export interface RecordOptions {
  /** All of the query, or only these parameters (those the request has); none by default. */
  query?: 'all' | readonly string[];
}

/** "METHOD /path?query" of every request to the development API, in the order sent. */
export function recordRequests(page: Page, { query }: RecordOptions = {}): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.includes('/dev-api/')) return;
    sent.push(`${request.method()} ${url.pathname.replace(/^.*\/dev-api/, '')}${kept(url, query)}`);
  });
  return sent;
}

function kept(url: URL, query: RecordOptions['query']): string {
  if (query === undefined) return '';
  if (query === 'all') return url.search;
  const params = new URLSearchParams();
  for (const name of query) {
    const value = url.searchParams.get(name);
    if (value) params.set(name, value);
  }
  const search = params.toString();
  return search ? `?${search}` : '';
}

/**
 * Opens the app on a scenario whose user is signed in and waits for the main page; with
 * `settle`, also until it stands still (for a steady shot, or a tap that must land).
 */
export async function openSignedIn(
  page: Page,
  dev: DevControls,
  scenario = 'signed-in',
  { settle = false }: { settle?: boolean } = {},
): Promise<void> {
  await dev.open('/', { scenario });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
  if (settle) await settled(page);
}

/** The bottom bar's tabs by their names in app links, each with its read-out name's key. */
const MAIN_TAB_NAMES = {
  home: 'lbHome',
  vote: 'lbVote',
  community: 'lbCommunity',
  store: 'lbStore',
  mypage: 'lbMyPage',
} as const;

/**
 * A tab of the main page's bottom bar, by its read-out name in either language. Never by its
 * place among the page's tabs: a tab page draws tab rows of its own (the home chart's) once
 * its content loads.
 */
export function mainTab(page: Page, name: keyof typeof MAIN_TAB_NAMES): Locator {
  const key = MAIN_TAB_NAMES[name];
  const names = [englishTexts[key], koreanTexts[key]].map(escapeRegExp).join('|');
  return page
    .getByTestId('MainPage')
    .locator('.main-page__bar')
    .getByRole('tab', { name: new RegExp(`^(${names})$`) });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
