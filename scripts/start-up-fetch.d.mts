import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Browser, BrowserContext, Page } from 'playwright';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export interface FirstFrameLoad {
  /** Page time (ms) of the first frame after the selector was in the page. */
  frameAfter: number;
  firstContentfulPaint: number;
  /** Paths of the files whose fetch started before that frame. */
  files: string[];
}

export interface LoadOptions {
  selector?: string;
  cpuSlowdown?: number;
  /** The browser's language, which picks the app's. */
  locale?: string;
  timeout?: number;
  afterwards?: (page: Page) => Promise<void>;
}

export interface FetchedBytes {
  js: number;
  css: number;
  files: { path: string; size: number }[];
}

export interface ServeOptions {
  apiPath?: string;
  port?: number;
  /** Answers a request before the files do; true when it has. */
  before?: (
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
  ) => boolean | Promise<boolean>;
}

export function serveStatic(dir: string, options?: ServeOptions): Promise<StaticServer>;
export function loadUntilFirstFrame(
  browser: Browser,
  url: string,
  options?: LoadOptions,
): Promise<FirstFrameLoad>;
export function newPhoneContext(
  browser: Browser,
  options?: { locale?: string },
): Promise<BrowserContext>;
export function launchChromium(): Promise<Browser>;
export function fetchedBytes(dir: string, paths: string[]): Promise<FetchedBytes>;
export function measureStartUpFetch(dir: string, options?: LoadOptions): Promise<FetchedBytes>;
export function kilobytes(bytes: number): string;
