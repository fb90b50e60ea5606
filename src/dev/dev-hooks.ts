/**
 * The development hooks: in development builds one object on `window` (`window.murovelDev`)
 * lets a person or a journey do what the phone's world would do. Each part of the
 * development layer registers its own hooks here; production code never calls them.
 */

/** A push message as the push service hands it over: its data keys. */
export interface DevPushMessage {
  title?: string;
  body?: string;
  uri?: string;
  uriType?: string;
  isShowPopup?: string;
  largeIcon?: string;
  [key: string]: string | undefined;
}

/** How the development API fails the next answer of an endpoint. */
export type DevFailure =
  | { kind: 'status'; status: number }
  | { kind: 'timeout' }
  | { kind: 'network' }
  /** The server takes the request (its changes are kept) and the answer is lost on the way. */
  | { kind: 'lostAnswer' }
  | { kind: 'apiStatus'; code: number; message: string };

export interface DevMail {
  to: string;
  subject: string;
  body: string;
  /** The verification or reset code the mail carries, when it has one. */
  code?: string;
  sentAt: string;
}

export interface DevFinishAppCall {
  method: string;
  at: string;
}

export interface DevHooks {
  /** An app link opens the app (while it runs). */
  deliverAppLink(url: string): void;
  /** A push arrives while the app is in front, is tapped from the tray, or launched the app. */
  deliverPush(message: DevPushMessage, mode: 'foreground' | 'tapped' | 'launch'): void;
  /** What the app-finish channel was asked to do. */
  finishAppCalls(): DevFinishAppCall[];
  /** Makes the next `times` answers (default 1) of "METHOD /path" fail. */
  failNext(endpoint: string, failure: DevFailure, times?: number): void;
  /** Replaces the development server's data with a named scenario. */
  seedScenario(name: string): void;
  /** Back to the default scenario. */
  resetScenario(): void;
  /** The names of the scenarios the development server knows. */
  scenarios(): string[];
  /** Closes every page, dialog and sheet at once (the app's shell registers it). */
  emptyPageStack(): void;
  /** Calls an opener by name; answers once it has started (its page may still be loading). */
  callOpener(name: string, ...args: unknown[]): Promise<void>;
  /** What the development server sent by mail, oldest first. */
  mailbox(): DevMail[];
  [extra: string]: unknown;
}

declare global {
  interface Window {
    murovelDev?: Partial<DevHooks>;
  }
}

const hooks: Partial<DevHooks> = {};

/** Adds hooks to the development object and publishes it on `window`. */
export function registerDevHooks(more: Partial<DevHooks>): void {
  Object.assign(hooks, more);
  if (typeof window !== 'undefined') window.murovelDev = hooks;
}

export function devHooks(): Partial<DevHooks> {
  return hooks;
}
