import { pageStack } from '../ui/navigation/page-stack';
import { registerDevHooks } from './dev-hooks';

/**
 * The development hook `emptyPageStack()`: closes every page, dialog and sheet at once, so a
 * journey that goes on in the same browser tab leaves nothing of the last page running.
 */
export function registerPageStackDevHook(): void {
  if (!import.meta.env.DEV) return;
  registerDevHooks({ emptyPageStack: () => pageStack.empty() });
}
