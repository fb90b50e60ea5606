import type { AppLifecycleService } from '../app-lifecycle';

/** How long after the hand-off the system's copy of a link is expected. */
const HAND_OFF_MILLIS = 5_000;

const handedOff = new Map<string, number>();

/**
 * The phone's in-app browser hands a link of the app's own scheme to the system, which opens
 * it in this app again as an app link. The web view has already acted on it (or ignored it,
 * for a page of another host), so that copy is dropped.
 */
export function markHandedToSystem(url: string, now: number = Date.now()): void {
  handedOff.set(url, now);
}

/** Whether an app link is the system's copy of a handed-off link (taken once). */
export function takeHandedOff(url: string, now: number = Date.now()): boolean {
  const at = handedOff.get(url);
  if (at === undefined) return false;
  handedOff.delete(url);
  return now - at <= HAND_OFF_MILLIS;
}

/** The app lifecycle without the app links the in-app browser handed off itself. */
export function withoutHandedOffLinks(service: AppLifecycleService): AppLifecycleService {
  return {
    onStateChange: (listener) => service.onStateChange(listener),
    launchUrl: () => service.launchUrl(),
    onAppLink: (listener) =>
      service.onAppLink((url) => {
        if (!takeHandedOff(url)) listener(url);
      }),
    onBackButton: (listener) => service.onBackButton(listener),
  };
}
