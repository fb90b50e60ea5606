/*
 * Passes locks to the Capacitor plugin after lockTypeFor reduces the allowed orientations to one
 * type: both landscapes give 'landscape'.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from './index';
import { lockTypeFor } from './lock-type';

export const capacitorOrientation: OrientationService = {
  lock: (allowed) => ScreenOrientation.lock({ orientation: lockTypeFor(allowed) }),
  unlock: () => ScreenOrientation.unlock(),
};
