import { registerDevHooks } from './dev-hooks';

/**
 * The development hook `logout()`: signs out and shows the login page, as the account
 * settings will. Development builds only; resolves once the logout has run.
 */
export function registerLogoutDevHook(): void {
  if (!import.meta.env.DEV) return;
  // Loaded on use: the login page's start-up chunk does not carry the logout.
  registerDevHooks({ logout: async () => (await import('../features/accounts/logout')).logout() });
}
