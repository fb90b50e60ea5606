import { Capacitor } from '@capacitor/core';

let done: Promise<void> | null = null;

/**
 * Chooses the platform services once: on the phone the Capacitor implementations (loaded as
 * their own chunk, so the web start-up bundle does not carry the plugins); in the browser the
 * web ones stay, with their development hooks in development builds. Later calls give the
 * first call's promise.
 */
export function setupPlatform(): Promise<void> {
  done ??= choose().catch((error: unknown) => {
    // A failed set-up may be tried again.
    done = null;
    throw error;
  });
  return done;
}

async function choose(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { installCapacitorServices } = await import('./capacitor-services');
    installCapacitorServices();
  } else if (import.meta.env.DEV) {
    const { registerPlatformDevHooks } = await import('./web-dev-hooks');
    registerPlatformDevHooks();
  }
}
