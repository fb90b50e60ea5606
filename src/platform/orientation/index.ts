import { webOrientation } from './web';
import { serviceSlot } from '../service-slot';

export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

/** The screen orientation lock type of the Screen Orientation API and its Capacitor plugin. */
export type OrientationLockType =
  'any' | 'portrait-primary' | 'landscape' | 'landscape-primary' | 'landscape-secondary';

export interface OrientationService {
  /** Allows only these orientations (one, or both landscapes for full-screen video). */
  lock(allowed: DeviceOrientation | readonly DeviceOrientation[]): Promise<void>;
  unlock(): Promise<void>;
}

export const [orientation, setOrientationService] = serviceSlot<OrientationService>(
  webOrientation,
  {
    lock: true,
    unlock: true,
  },
);
