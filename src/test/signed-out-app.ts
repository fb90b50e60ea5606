import { ServerConfig } from '../core/api/server-config';
import { setTokenStore } from '../core/user/secure-token-store';
import { UserStore } from '../core/user/user-store';
import { setPreferenceService } from '../platform/preferences';
import { createMemoryPreferences } from '../platform/preferences/memory';

/**
 * Puts the app back to a fresh, signed-out install for the next test: an empty preference store
 * in memory, the token kept in it (no secure store), and no user or server settings loaded.
 */
export function resetToSignedOut(): void {
  setPreferenceService(createMemoryPreferences());
  setTokenStore(null);
  UserStore.resetForTests();
  ServerConfig.resetForTests();
}
