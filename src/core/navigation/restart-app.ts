import { callOpener } from '../openers/opener-registry';
import '../openers/core-openers';

/** Starts the app over: the page stack is replaced by the splash page. */
export function restartApp(): void {
  callOpener('openSplashPage');
}
