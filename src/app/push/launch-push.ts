import { appLifecycle } from '../../platform/app-lifecycle';
import type { Unsubscribe } from '../../platform/listener-set';
import { push, type PushMessage } from '../../platform/push';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { logError } from '../../ui/format/log-error';
import { UserStore } from '../../core/user/user-store';
import { onSelectNotification } from './select-notification';

/** How long after start-up a notification tap still counts as the one that launched the app. */
export const LAUNCH_TAP_WINDOW_MILLIS = 5_000;

interface LaunchState {
  startedAt: number;
  backgrounded: boolean;
  taken: boolean;
  /** A local-notification tap that launched the app, kept for the main page. */
  keptTap: PushMessage | undefined;
  signedInAtLaunch: Promise<boolean>;
  stopWatching: Unsubscribe;
}

let state: LaunchState | null = null;

async function readSignedIn(): Promise<boolean> {
  try {
    return (await UserStore.getUserToken()).get() !== undefined;
  } catch (error) {
    logError(error);
    return false;
  }
}

function launchState(now: number): LaunchState {
  if (state) return state;
  const begun: LaunchState = {
    startedAt: now,
    backgrounded: false,
    taken: false,
    keptTap: undefined,
    signedInAtLaunch: readSignedIn(),
    stopWatching: () => {},
  };
  begun.stopWatching = appLifecycle.onStateChange((isActive) => {
    if (!isActive) begun.backgrounded = true;
  });
  state = begun;
  return begun;
}

/**
 * Starts keeping the push that launched the app for the main page, and notes whether a user
 * was signed in at launch: a launch tap while signed out is never acted on, also after a
 * sign-in later in the same run. Start-up calls it once; later calls do nothing.
 */
export function beginLaunchPushKeeping(now: number = Date.now()): void {
  launchState(now);
}

function inLaunchPhase(launch: LaunchState, now: number): boolean {
  return !launch.taken && !launch.backgrounded && now - launch.startedAt < LAUNCH_TAP_WINDOW_MILLIS;
}

/**
 * The listener of local-notification taps. The plugin reports the tap that launched the app
 * like any other, so a tap soon after start-up (before the app went to the background or the
 * main page asked) is kept for the main page; every other tap is acted on at once.
 */
export function receiveNotificationTap(
  payload: Readonly<Record<string, string>>,
  now: number = Date.now(),
): void {
  const launch = state;
  if (launch && inLaunchPhase(launch, now) && Object.keys(payload).length > 0) {
    launch.keptTap ??= { data: { ...payload } };
    return;
  }
  runDetached(onSelectNotification(payload), reportUncaught);
}

/**
 * The main page's one question: the push whose tap launched the app, or absent. It is given
 * once per run; it is absent when nobody was signed in at launch.
 */
export async function takeLaunchPush(): Promise<PushMessage | undefined> {
  const launch = launchState(Date.now());
  if (launch.taken) return undefined;
  launch.taken = true;
  launch.stopWatching();
  const [fromPush, signedIn] = await Promise.all([
    push.getLaunchMessage().catch((error: unknown) => {
      logError(error);
      return null;
    }),
    launch.signedInAtLaunch,
  ]);
  const message = fromPush ?? launch.keptTap;
  launch.keptTap = undefined;
  if (message && !signedIn) {
    if (import.meta.env.DEV)
      console.info('The push that launched the app while signed out is dropped');
    return undefined;
  }
  return message;
}

/** Tests start from a process that has not started. */
export function resetLaunchPushForTests(): void {
  state?.stopWatching();
  state = null;
}
