import type { Locator, Page } from '@playwright/test';
import type { ServerText } from '../../mocks/server-texts';
import { type ControlName, controlNameIn } from '../../src/i18n/control-names';
import { englishTexts } from '../../src/i18n/texts-en';
import { koreanTexts } from '../../src/i18n/texts-ko';
import { type DevControls, expect, hook } from '../fixtures';

/** The phone languages the table runs in. */
export const PHONE_LOCALES = ['en-US', 'ko-KR'] as const;
export type PhoneLocale = (typeof PHONE_LOCALES)[number];

/** What the pages show in the phone's language, for finding controls by their names. */
export interface PhoneLanguage {
  /** The app's text of a translation key, each "@name" filled from `params`. */
  text(key: string, params?: Readonly<Record<string, string | number>>): string;
  /** The read-out name of a control that shows only an icon. */
  control(name: ControlName): string;
  /** A text of the development server in this language. */
  server(text: ServerText): string;
}

export function phoneLanguage(locale: PhoneLocale): PhoneLanguage {
  const korean = locale === 'ko-KR';
  const texts = korean ? koreanTexts : englishTexts;
  return {
    text(key, params = {}) {
      // A mistyped key would otherwise look for its own name on the page.
      if (!Object.hasOwn(texts, key)) throw new Error(`No text "${key}" in ${locale}`);
      let text = texts[key];
      for (const [name, value] of Object.entries(params)) {
        text = text.split(`@${name}`).join(String(value));
      }
      return text;
    },
    control: (name) => controlNameIn(korean ? 'ko_KR' : 'en_US', name),
    server: (text) => (korean ? text.ko : text.en),
  };
}

/** A name that begins with this text (a row's name goes on with its value). */
export function startingWith(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}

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
  /** Opens that page and readies the control, found in the phone's language; gives the control. */
  ready(page: Page, dev: DevControls, language: PhoneLanguage): Promise<Locator>;
  /** What one tap brings. */
  opens: DoubleTapOutcome;
  /** The request one tap sends, when it sends one. */
  sends?: { method: string; path: string };
  /**
   * A check of what one tap changed beyond the page (a balance, a count), run once the
   * outcome is there.
   */
  check?(page: Page, dev: DevControls, language: PhoneLanguage): Promise<void>;
  /**
   * Starts in a browser tab of its own, not one an earlier case has used: for a case whose
   * control behaves differently once the browser has run the app before.
   */
  freshStart?: boolean;
}

/** Opens the app signed out and calls a development hook on the login page. */
export async function openOnLogin(page: Page, dev: DevControls, name: string, ...args: unknown[]) {
  await dev.open('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
  await hook(page, name, ...args);
}

/** Opens the app on a scenario and waits for the main page. */
export { openSignedIn } from '../page-helpers';
