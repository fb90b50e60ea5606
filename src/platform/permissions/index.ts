import { webPermissions } from './web';
import { serviceSlot } from '../service-slot';

export type PermissionKind = 'notifications' | 'photos' | 'storage' | 'location';

/**
 * - 'prompt': not asked yet;
 * - 'denied': refused, asking again is possible;
 * - 'permanentlyDenied': refused, only the system settings can grant it;
 * - 'limited': partly granted (a photo selection, approximate location).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'prompt';

export interface PermissionService {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user when the platform still may, and gives the state after that. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for each kind in turn; the result holds every kind asked for. */
  requestAll(
    kinds: readonly PermissionKind[],
  ): Promise<Partial<Record<PermissionKind, PermissionStatus>>>;
  isGooglePlayServicesAvailable(): Promise<boolean>;
}

export const [permissions, setPermissionService] = serviceSlot<PermissionService>(webPermissions, {
  check: true,
  request: true,
  requestAll: true,
  isGooglePlayServicesAvailable: true,
});
