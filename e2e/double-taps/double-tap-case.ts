import type { Locator, Page } from '@playwright/test';
import { type DevControls, expect, hook } from '../fixtures';

/** What one tap of the control brings: a page on top, or a sheet or dialog over the page. */
export type DoubleTapOutcome =
  /** A page of this test id is pushed once; its app bar's first icon leads back. */
  | { page: string; again: boolean }
  /** One surface of this test id (a sheet or dialog) opens. */
  | { surface: string }
  /**
   * Nothing new stays open (a snack bar at most): the page of this test id stays on top, and the
   * request or the check tells what the tap did.
   */
  | { stays: string };

/** One control that acts once however quickly it is tapped twice. */
export interface DoubleTapCase {
  name: string;
  /** The page the control stands on. */
  from: string;
  /** Opens that page and readies the control; gives the control. */
  ready(page: Page, dev: DevControls): Promise<Locator>;
  /** What one tap brings. */
  opens: DoubleTapOutcome;
  /** The request one tap sends, when it sends one. */
  sends?: { method: string; path: string };
  /**
   * A check of what one tap changed beyond the page (a balance, a count), run once the
   * outcome is there.
   */
  check?(page: Page, dev: DevControls): Promise<void>;
}

/** Opens the app signed out and calls a development hook on the login page. */
export async function openOnLogin(page: Page, dev: DevControls, name: string, ...args: unknown[]) {
  await dev.open('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
  await hook(page, name, ...args);
}

/** Opens the app on a scenario and waits for the main page. */
export async function openSignedIn(page: Page, dev: DevControls, scenario = 'signed-in') {
  await dev.open('/', { scenario });
  await expect(page.getByTestId('MainPage')).toBeVisible({ timeout: 15_000 });
}
