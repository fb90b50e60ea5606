import { getPackageName } from '../../../core/api/headers/device-info';
import { apiBaseUrl } from '../../../core/api/server-config';

/**
 * The server's Apple endpoint, which receives Apple's web sign-in answer (Android) and hands
 * it back to the app: always on the production API host, whatever server is chosen.
 */
export async function appleRedirectUrl(): Promise<string> {
  return `${apiBaseUrl(true)}/social/apple?package=${encodeURIComponent(await getPackageName())}`;
}
