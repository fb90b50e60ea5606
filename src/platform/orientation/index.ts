import { webOrientation } from './web';

export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

/** The screen orientation lock type of the Screen Orientation API and its Capacitor plugin. */
export type OrientationLockType =
  'any' | 'portrait-primary' | 'landscape' | 'landscape-primary' | 'landscape-secondary';

export interface OrientationService {
  /** Allows only these orientations (one, or both landscapes for full-screen video). */
  lock(allowed: DeviceOrientation | readonly DeviceOrientation[]): Promise<void>;
  unlock(): Promise<void>;
}

let current: OrientationService = webOrientation;

export function setOrientationService(service: OrientationService): void {
  current = service;
}

export const orientation: OrientationService = {
  lock: (allowed) => current.lock(allowed),
  unlock: () => current.unlock(),
};
