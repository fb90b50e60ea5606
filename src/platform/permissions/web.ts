import type { PermissionKind, PermissionService, PermissionStatus } from './index';
import { requestInTurn } from './request-in-turn';

/**
 * Development permissions: what the user would answer is scripted. Notifications and location
 * start unasked and are granted when asked; the rest start granted. A state set with
 * `setPermission` other than 'prompt' stays as it is when asked, so refusals can be scripted.
 */
export interface WebPermissions extends PermissionService {
  setPermission(kind: PermissionKind, state: PermissionStatus): void;
  setGooglePlayServicesAvailable(available: boolean): void;
}

export function createWebPermissions(): WebPermissions {
  const states: Record<PermissionKind, PermissionStatus> = {
    notifications: 'prompt',
    photos: 'granted',
    storage: 'granted',
    location: 'prompt',
  };
  let playServices = true;

  const request = async (kind: PermissionKind) => {
    if (states[kind] === 'prompt') states[kind] = 'granted';
    return states[kind];
  };

  return {
    check: async (kind) => states[kind],
    request,
    requestAll: (kinds) => requestInTurn(request, kinds),
    isGooglePlayServicesAvailable: async () => playServices,
    setPermission(kind, state) {
      states[kind] = state;
    },
    setGooglePlayServicesAvailable(available) {
      playServices = available;
    },
  };
}

export const webPermissions: WebPermissions = createWebPermissions();
