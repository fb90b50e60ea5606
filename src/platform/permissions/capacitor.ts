import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { Camera } from '@capacitor/camera';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { nativeChannel } from '../native-channels';
import type { PermissionKind, PermissionService, PermissionStatus } from './index';
import { requestInTurn } from './request-in-turn';

type PluginState = PermissionState | 'limited';

/**
 * Capacitor's states: on Android 'prompt-with-rationale' follows a refusal that may be asked
 * again and 'denied' one the system no longer asks about; on iOS a refusal is always final.
 * After a request, a state still 'prompt' means the question was dismissed: a refusal.
 */
export function toPermissionStatus(state: PluginState, afterRequest: boolean): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt-with-rationale':
      return 'denied';
    case 'prompt':
      return afterRequest ? 'denied' : 'prompt';
  }
}

/**
 * The camera plugin's Android alias for the storage permissions (READ/WRITE_EXTERNAL_STORAGE).
 * Its 'photos' alias is always granted on Android, where the system photo picker needs no
 * permission, so storage below SDK 33 has to be asked for under this one.
 */
const storageAlias = 'saveGallery';

/**
 * The app's own native channel that asks Google Play services for their availability
 * (Android: `GoogleApiAvailability.isGooglePlayServicesAvailable(context) == SUCCESS`),
 * answering true or false.
 */
const playServicesChannel = 'google_play_services';

async function androidSdkLevel(): Promise<number> {
  return (await Device.getInfo()).androidSDKVersion ?? 0;
}

async function storageState(afterRequest: boolean): Promise<PermissionStatus> {
  // Storage permissions apply only to Android below SDK 33.
  if (Capacitor.getPlatform() !== 'android' || (await androidSdkLevel()) >= 33) return 'granted';
  const aliases = { permissions: [storageAlias] } as unknown as Parameters<
    typeof Camera.requestPermissions
  >[0];
  // The plugin's typings list only 'camera' and 'photos'; its Android side answers every alias.
  const status = (afterRequest
    ? await Camera.requestPermissions(aliases)
    : await Camera.checkPermissions()) as unknown as Record<string, PluginState | undefined>;
  return toPermissionStatus(status[storageAlias] ?? 'prompt', afterRequest);
}

async function locationState(afterRequest: boolean): Promise<PermissionStatus> {
  const status = afterRequest
    ? await Geolocation.requestPermissions()
    : await Geolocation.checkPermissions();
  if (status.location === 'granted') return 'granted';
  // Approximate location only.
  if (status.coarseLocation === 'granted') return 'limited';
  return toPermissionStatus(status.location, afterRequest);
}

async function state(kind: PermissionKind, afterRequest: boolean): Promise<PermissionStatus> {
  switch (kind) {
    case 'notifications': {
      const status = afterRequest
        ? await FirebaseMessaging.requestPermissions()
        : await FirebaseMessaging.checkPermissions();
      return toPermissionStatus(status.receive, afterRequest);
    }
    case 'photos': {
      const status = afterRequest
        ? await Camera.requestPermissions({ permissions: ['photos'] })
        : await Camera.checkPermissions();
      return toPermissionStatus(status.photos, afterRequest);
    }
    case 'storage':
      return storageState(afterRequest);
    case 'location':
      return locationState(afterRequest);
  }
}

export function createCapacitorPermissions(): PermissionService {
  const request = (kind: PermissionKind) => state(kind, true);
  return {
    check: (kind) => state(kind, false),
    request,
    requestAll: (kinds) => requestInTurn(request, kinds),
    async isGooglePlayServicesAvailable() {
      // iOS receives pushes without Google Play services.
      if (Capacitor.getPlatform() !== 'android') return true;
      try {
        return (await nativeChannel(playServicesChannel).invoke('is_available')) !== false;
      } catch {
        return false;
      }
    },
  };
}
