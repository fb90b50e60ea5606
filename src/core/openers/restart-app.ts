import { callOpener } from './opener-registry';
import './core-openers';

/** Starts the app over: the page stack is replaced by the splash page. */
export function restartApp(): Promise<void> {
  return callOpener('openSplashPage');
}
