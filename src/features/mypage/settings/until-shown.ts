import { when } from 'mobx';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { pageStack } from '../../../ui/navigation/page-stack';

/**
 * Starts an opening whose promise lasts until its page closes, and settles once a new page is
 * on top or the opening has ended without one (a failed load): what a tap's button waits for.
 */
export function untilShown(open: () => Promise<unknown>): Promise<void> {
  const before = pageStack.topPage;
  const opening = open();
  runDetached(opening, reportUncaught);
  return Promise.race([when(() => pageStack.topPage !== before), opening.then(() => undefined)]);
}
